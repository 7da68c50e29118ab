/*
 * Drives the model behind the options sheet by calling its event methods by hand, in the order a
 * screen would. `choose` only records the option and closes the sheet; `sheetDismissed` then opens
 * a dialog or starts the share backup, which is a mock here.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackupOptionsModel } from './backupOptionsModel';

function options() {
  const shareBackup = vi.fn();
  return { model: new BackupOptionsModel(shareBackup), shareBackup };
}

describe('the backup options', () => {
  it.each([
    ['localBackup', 'backup'],
    ['restore', 'restore'],
  ] as const)('opens the %s dialog only once the sheet has gone', (option, mode) => {
    const { model, shareBackup } = options();
    model.open();
    model.choose(option);
    expect([model.sheetOpen, model.dialogOpen]).toEqual([false, false]);
    model.sheetDismissed();
    expect([model.dialogOpen, model.dialogMode]).toEqual([true, mode]);
    model.dialogClosed();
    expect([model.dialogOpen, model.dialogMode]).toEqual([false, mode]);
    expect(shareBackup).not.toHaveBeenCalled();
  });

  it('runs nothing for a sheet dismissed without a choice, nor for one chosen at an earlier opening', () => {
    const { model, shareBackup } = options();
    // Chosen before `open`, which clears the recorded option, so the dismissal below finds nothing
    // to run.
    model.choose('driveBackup');
    model.open();
    model.sheetDismissed();
    expect([model.dialogOpen, shareBackup.mock.calls.length]).toEqual([false, 0]);
  });

  it('takes the progress dialog down only once it is fully up', async () => {
    const { model, shareBackup } = options();
    model.open();
    model.choose('driveBackup');
    model.sheetDismissed();
    expect(shareBackup).toHaveBeenCalledWith(model.progress);
    model.progress.show();
    model.progress.hide();
    // `hide` waits on a promise that only `progressPresented` resolves, so letting microtasks run
    // must leave `preparing` true.
    await Promise.resolve();
    expect(model.preparing).toBe(true);
    model.progressPresented();
    await vi.waitFor(() => expect(model.preparing).toBe(false));
  });
});
