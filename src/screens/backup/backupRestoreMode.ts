/** Which of its two jobs the backup dialog does. Apart from the dialog's work: the drawer needs only this. */
export const BackupRestoreMode = { backup: 'backup', restore: 'restore' } as const;
export type BackupRestoreMode = (typeof BackupRestoreMode)[keyof typeof BackupRestoreMode];
