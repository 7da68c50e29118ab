/*
 * Checks how the dialog's state follows its openings: `presented` makes a fresh abort signal,
 * `dismissed` aborts it and clears the fields. The second test runs a real `runBackup` against the
 * model, to show that a late failure leaves the busy flag alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackupOutcome } from '../../backup/BackupService';
import { runBackup } from './backupDialogModel';
import { BackupRestoreDialogModel } from './backupRestoreDialogModel';
import type { Translate } from '../../i18n/useTranslate';

const t = ((key: string) => key) as Translate;

function hostOf(dialog: BackupRestoreDialogModel, toasts: string[]) {
  return {
    setBusy: (busy: boolean) => dialog.setBusy(busy),
    // A getter, because `presented` replaces the controller; a signal copied earlier could belong
    // to a past opening.
    get signal() {
      return dialog.signal;
    },
    close: () => dialog.dismissed(),
    toast: (text: string) => void toasts.push(text),
  };
}

describe('the backup and restore dialog model', () => {
  it('starts each opening afresh', () => {
    const dialog = new BackupRestoreDialogModel();
    expect(dialog.signal.aborted).toBe(true);
    dialog.presented();
    dialog.typeName('before-trip');
    dialog.select({ text: 'File: a.db', read: async () => new Uint8Array() });
    dialog.setBusy(true);
    const first = dialog.signal;
    dialog.dismissed();
    expect([first.aborted, dialog.busy, dialog.selection, dialog.name]).toEqual([true, false, null, '']);
    dialog.presented();
    expect(dialog.signal.aborted).toBe(false);
  });

  it('leaves a dialog that has gone as it is when its backup fails later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialog = new BackupRestoreDialogModel();
    const toasts: string[] = [];
    dialog.presented();
    // Set by the time `runBackup` returns, as it calls `createBackup` before its first await.
    let fail!: (error: Error) => void;
    const running = runBackup(
      hostOf(dialog, toasts),
      { createBackup: () => new Promise<BackupOutcome>((_, reject) => (fail = reject)) },
      '',
      () => undefined,
      t,
    );
    // `dispose` aborts without resetting `busy`, whereas `dismissed` would clear it and hide
    // whether the flow had touched it.
    dialog.dispose();
    fail(new Error('disk full'));
    await running.catch(() => undefined);
    expect(dialog.busy).toBe(true);
  });
});
