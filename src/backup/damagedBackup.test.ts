/*
 * Runs one BackupService over a ledger with damaged entries, first as a download and then through
 * the share sheet. Both must still hand the file over and flag it as damaged. The platform is a
 * stub that collects downloads in an array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../ledger/DatabaseHelper';
import { currentLedgerProblem } from '../ledger/ledgerHealth';
import { ledgerWithDamagedEntries } from '../ledger/testing/damagedLedger';
import type { ShareFile } from '../platform/share';
import { BackupService } from './BackupService';
import { KeptCopies } from './keptCopies';
import { memoryFolders } from './testing/memoryFolders';

let helper: DatabaseHelper;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  DatabaseHelper.setEngine(await ledgerWithDamagedEntries());
  helper = DatabaseHelper.instance;
});

describe('a backup of a ledger with a damaged table', () => {
  it('is still backed up, as the best copy there is, with word that it is damaged', async () => {
    const downloads: ShareFile[] = [];
    const platform = {
      download: (file: ShareFile) => void downloads.push(file),
      share: async () => 'shared' as const,
      askPersistence: async () => false,
    };
    // The ledger is passed as a function, so the same service sees the new helper once it is
    // reassigned below.
    const service = new BackupService(
      () => helper,
      new KeptCopies(memoryFolders()),
      platform,
      () => new Date(),
      () => undefined,
    );
    // Exported before the backup, to compare the downloaded bytes with the ledger's own.
    const snapshot = await helper.exportFile();
    expect(await service.createBackup('')).toMatchObject({ damaged: true });
    expect(downloads.map((file) => file.bytes)).toEqual([snapshot]);
    // The same for the share sheet, on the ledger as it was before anyone noticed.
    DatabaseHelper.setEngine(await ledgerWithDamagedEntries());
    helper = DatabaseHelper.instance;
    expect(await service.shareBackup()).toMatchObject({ outcome: 'shared', damaged: true });
    // A missing problem gives undefined here, which fails the check as well.
    expect(currentLedgerProblem()?.kind).toBe('damaged');
  });
});
