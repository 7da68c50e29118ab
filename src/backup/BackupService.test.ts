/*
 * Runs the backup service against a real `DatabaseHelper` on a Node engine, with kept copies in
 * memory folders and a recorded platform. Each test makes a backup, a share or a restore, then
 * reads what reached `downloads`, the mocks or the list of copies. The service and its copies
 * share one fixed clock, so every file name can be written out in full.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../ledger/Account';
import { DatabaseHelper } from '../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../ledger/testing/nodeLedgerEngine';
import type { ShareFile } from '../platform/share';
import { BackupService, type BackupPlatform } from './BackupService';
import { KeptCopies } from './keptCopies';
import { memoryFolders } from './testing/memoryFolders';

const AT = new Date(2025, 2, 5, 14, 7, 12);

let downloads: ShareFile[];
let platform: BackupPlatform & { share: ReturnType<typeof vi.fn>; askPersistence: ReturnType<typeof vi.fn> };
let service: BackupService;
let helper: DatabaseHelper;
let backedUp: ReturnType<typeof vi.fn<(at: Date) => void>>;

const names = async () => (await helper.getAllAccounts()).map((a) => a.name);

beforeEach(() => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  helper = DatabaseHelper.instance;
  downloads = [];
  platform = {
    download: (file) => void downloads.push(file),
    share: vi.fn(async () => 'shared' as const),
    askPersistence: vi.fn(async () => false),
  };
  backedUp = vi.fn<(at: Date) => void>();
  // The arguments follow the constructor's order: ledger, copies, platform, clock, and the
  // callback told of each backup made.
  service = new BackupService(
    () => helper,
    new KeptCopies(memoryFolders(), () => AT),
    platform,
    () => AT,
    backedUp,
  );
});

describe('backups', () => {
  it('download a snapshot of the ledger under the typed name, and ask again to keep the storage', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    // The typed name is trimmed, loses "!!", has its space turned into "_" and is lower-cased,
    // which gives "tax_2024" before the stamp.
    expect(await service.createBackup(' Tax 2024!! ')).toEqual({
      name: 'tax_2024_20250305_140712.db',
      damaged: false,
    });
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({
      name: 'tax_2024_20250305_140712.db',
      type: 'application/vnd.sqlite3',
    });
    // Nothing is written between the backup and this second export, so the two must match byte for
    // byte.
    expect(downloads[0].bytes).toEqual(await helper.exportFile());
    expect(platform.askPersistence).toHaveBeenCalledTimes(1);
  });

  it('hand the share sheet the stamped file with its subject and text', async () => {
    await service.shareBackup();
    const [[files, subject, text]] = platform.share.mock.calls as [[ShareFile[], string, string]];
    expect(files.map((f) => f.name)).toEqual(['account_backup_20250305_140712.db']);
    expect(subject).toBe('Account Database Backup');
    expect(text).toBe('Account Backup - 20250305_140712');
  });

  it('note the time of each backup that was made, for the reminder, and of none that was not', async () => {
    await service.createBackup('');
    await service.shareBackup();
    // Applies to the next share alone, which then ends as dismissed and is not noted. The empty
    // export after it fails before anything is downloaded, so four attempts leave two noted times.
    platform.share.mockResolvedValueOnce('dismissed');
    await service.shareBackup();
    vi.spyOn(helper, 'exportFile').mockResolvedValue(new Uint8Array());
    await expect(service.createBackup('')).rejects.toThrow();
    expect(backedUp.mock.calls).toEqual([[AT], [AT]]);
  });

  it('fail with "Database file not found" when the engine hands over nothing', async () => {
    vi.spyOn(helper, 'exportFile').mockResolvedValue(new Uint8Array());
    await expect(service.createBackup('')).rejects.toThrow('Database file not found');
    await expect(service.shareBackup()).rejects.toThrow('Database file not found');
    expect(downloads).toEqual([]);
    expect(platform.share).not.toHaveBeenCalled();
  });
});

describe('a restore', () => {
  it('keeps the replaced ledger, from which the user can bring it back', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    await service.createBackup('');
    // This backup holds only "Cash". "Added later" exists in the live ledger alone, so the names
    // show which of the two is in place after each restore.
    const backup = downloads[0].bytes;
    await helper.insertAccount(new Account({ name: 'Added later', balance: 0 }));

    // A refused file keeps nothing.
    await expect(service.restore(new TextEncoder().encode('not a ledger'))).rejects.toThrow(
      'not an SQLite database',
    );
    expect(await service.copies.list()).toEqual([]);

    await service.restore(backup);
    expect(await names()).toEqual(['Cash']);

    const [kept] = await service.copies.list();
    expect(kept).toMatchObject({ kind: 'preRestore', name: 'pre_restore_20250305_140712.db' });
    // Restoring the kept copy goes through the same steps as any restore, so the ledger holding
    // only "Cash" is kept in its turn. The clock has not moved, so that copy's name would repeat
    // the first one's and gets "_2".
    await service.restore(await service.copies.read(kept));
    expect(await names()).toEqual(['Cash', 'Added later']);
    // That restore kept the ledger it replaced too.
    expect((await service.copies.list()).map((c) => c.name)).toEqual([
      'pre_restore_20250305_140712_2.db',
      'pre_restore_20250305_140712.db',
    ]);
  });
});
