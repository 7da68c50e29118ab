import { ScreenModel } from '../../state/ScreenModel';
import type { BackupOption } from './BackupOptionsSheet';
import { BackupRestoreMode } from './backupRestoreMode';

/** The share-sheet backup's progress dialog, as the backup flow drives it. */
export interface BackupProgress {
  show(): void;
  hide(): void;
}

/**
 * The backup options sheet and what it leads to: the chosen option runs once the sheet has gone,
 * either one of the two dialogs or the share-sheet backup with its progress dialog.
 */
export class BackupOptionsModel extends ScreenModel {
  sheetOpen = false;
  // The mode outlives the dialog's closing, so it keeps its words while it fades out.
  dialogMode: BackupRestoreMode = BackupRestoreMode.backup;
  dialogOpen = false;
  preparing = false;
  private chosen: BackupOption | null = null;
  private presented: { done: Promise<void>; mark: () => void } | null = null;

  // The progress dialog is taken down only once it is fully up: a file made quicker than the
  // dialog comes in would otherwise leave it on screen for good.
  readonly progress: BackupProgress = {
    show: () => {
      let mark = () => {};
      const done = new Promise<void>((resolve) => (mark = resolve));
      this.presented = { done, mark };
      this.change(() => (this.preparing = true));
    },
    hide: () => {
      const shown = this.presented;
      if (shown) void shown.done.then(() => this.change(() => (this.preparing = false)));
      else this.change(() => (this.preparing = false));
    },
  };

  constructor(private readonly shareBackup: (progress: BackupProgress) => void) {
    super();
  }

  open(): void {
    this.chosen = null;
    this.change(() => (this.sheetOpen = true));
  }

  choose(option: BackupOption | null): void {
    this.chosen = option;
    this.change(() => (this.sheetOpen = false));
  }

  sheetDismissed(): void {
    this.change(() => (this.sheetOpen = false));
    const option = this.chosen;
    this.chosen = null;
    if (option === 'localBackup' || option === 'restore') {
      this.change(() => {
        this.dialogMode = option === 'restore' ? BackupRestoreMode.restore : BackupRestoreMode.backup;
        this.dialogOpen = true;
      });
    } else if (option === 'driveBackup') {
      this.shareBackup(this.progress);
    }
  }

  dialogClosed(): void {
    this.change(() => (this.dialogOpen = false));
  }

  progressPresented(): void {
    this.presented?.mark();
  }
}
