/*
 * Runs the backup, restore and share-sheet flows against stub services and a fake dialog. Each
 * call is written as a line into one `events` array, so a single comparison checks what was called
 * and in which order. The translator hands every key back, so expected texts are the English keys
 * themselves. Tests of a failure silence `console.error` first, because the flows log a failure
 * before they toast it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackupOutcome } from '../../backup/BackupService';
import type { Translate } from '../../i18n/useTranslate';
import { runBackup, runRestore, runShareBackup, selectionOfFile, type DialogHost } from './backupDialogModel';

const t = ((key: string) => key) as Translate;

function host(): DialogHost & { events: string[] } {
  const events: string[] = [];
  const opening = new AbortController();
  return {
    events,
    signal: opening.signal,
    setBusy: (busy) => void events.push(`busy ${busy}`),
    // Closing aborts the signal, as the end of a real opening does. `runBusy` reads that signal in
    // its `finally` and skips `setBusy(false)` once it is aborted, so a success ends without a
    // 'busy false'.
    close: () => {
      opening.abort();
      events.push('close');
    },
    toast: (text, tone) => void events.push(`${tone}: ${text}`),
  };
}

describe('the dialog flows', () => {
  it('a backup: busy, the toast, closed, then the completion action', async () => {
    const dialog = host();
    const onCompleted = vi.fn(() => void dialog.events.push('completed'));
    await runBackup(
      dialog,
      { createBackup: async () => ({ name: 'x.db', damaged: false }) },
      'x',
      onCompleted,
      t,
    );
    expect(dialog.events).toEqual(['busy true', 'info: Backup created successfully!', 'close', 'completed']);
  });

  it('a failed backup: the red toast with "Exception: ", idle again, still open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialog = host();
    const failing = {
      createBackup: async (): Promise<BackupOutcome> => {
        throw new Error('Database file not found');
      },
    };
    await runBackup(dialog, failing, '', vi.fn(), t);
    // The catch path never closes the dialog, so the signal is still live and `finally` turns the
    // flag off after the toast.
    expect(dialog.events).toEqual([
      'busy true',
      'error: Backup failed: Exception: Database file not found',
      'busy false',
    ]);
  });

  it('a restore with nothing selected: the blue toast, the busy flag untouched', async () => {
    const dialog = host();
    const restore = vi.fn(async () => undefined);
    // `runRestore` returns on a null selection before it reaches `runBusy` or `beginRestore`, so
    // writes are not held up either.
    await runRestore(dialog, { restore }, null, vi.fn(), t);
    expect(dialog.events).toEqual(['info: Please select a backup file first']);
    expect(restore).not.toHaveBeenCalled();
  });

  it('a restore of a file removed since it was picked fails as missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 2048 bytes give the 2.00 KB below; the date is built from local parts, where month 2 is
    // March.
    const file = new File([new Uint8Array(2048)], 'old.db', {
      lastModified: new Date(2025, 2, 5, 9, 7).getTime(),
    });
    // `read` rewords only a `DOMException` named NotFoundError; an error of another kind would
    // pass through with its own message.
    vi.spyOn(file, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotFoundError'));
    const selection = selectionOfFile(file);
    expect(selection.text).toBe('File: old.db\nSize: 2.00 KB\nModified: 2025-03-05 09:07\n');
    const dialog = host();
    await runRestore(dialog, { restore: async () => undefined }, selection, vi.fn(), t);
    expect(dialog.events).toContain('error: Restore failed: Exception: Selected file does not exist');
    expect(dialog.events.at(-1)).toBe('busy false');
  });

  it('the share-sheet backup hides its progress before the sheet, and reports a failure once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: string[] = [];
    const progress = { show: () => void events.push('show'), hide: () => void events.push('hide') };
    const shareBackup = async (onPrepared?: () => void) => {
      onPrepared?.();
      events.push('share sheet');
      return { outcome: 'shared' as const, name: 'account_backup_20250305_140712.db', damaged: false };
    };
    const toast = (text: string, tone: string) => void events.push(`${tone}: ${text}`);
    await runShareBackup(progress, { shareBackup }, async () => void events.push('refresh'), toast, t);
    expect(events).toEqual(['show', 'hide', 'share sheet', 'refresh']);

    // Emptied in place, because the closures above keep pushing to this same array.
    events.length = 0;
    const failing = async (): Promise<never> => {
      throw new Error('Database file not found');
    };
    // This stub never calls `onPrepared`, so the one 'hide' expected comes from the catch block.
    await runShareBackup(progress, { shareBackup: failing }, async () => undefined, toast, t);
    expect(events).toEqual([
      'show',
      'hide',
      'error: Failed to create backup: Exception: Database file not found',
    ]);
  });

  it.each([
    [false, 'info: Saved to Downloads: account_backup_20250305_140712.db'],
    [
      true,
      'error: Backup created, but your ledger is damaged. The backup holds it as it is, damage included. Saved to Downloads: account_backup_20250305_140712.db',
    ],
  ])(
    'the share-sheet backup says where the file went when there was no sheet to take it (damaged: %s)',
    async (damaged, told) => {
      const events: string[] = [];
      const downloaded = async () => ({
        outcome: 'downloaded' as const,
        name: 'account_backup_20250305_140712.db',
        damaged,
      });
      await runShareBackup(
        { show: () => undefined, hide: () => undefined },
        { shareBackup: downloaded },
        async () => void events.push('refresh'),
        (text, tone) => void events.push(`${tone}: ${text}`),
        t,
      );
      // A damaged ledger changes the tone and puts its warning before the saved name, still in one
      // toast; the accounts are reloaded in both cases.
      expect(events).toEqual([told, 'refresh']);
    },
  );
});
