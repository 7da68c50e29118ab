/*
 * Drives DailySnapshots against a real ledger engine, in-memory folders and preferences, and a
 * clock the tests move by hand. Each test changes the ledger, calls takeToday and compares its
 * outcome with the files left in the folder. The helper, folders, clock and count of space
 * warnings are shared variables that beforeEach resets. The last table checks the space arithmetic
 * on its own, without a ledger.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../../ledger/testing/nodeLedgerEngine';
import { MemoryStorage } from '../../platform/testing/memoryStorage';
import { SharedPrefs } from '../../prefs/SharedPrefs';
import { memoryFolders } from '../testing/memoryFolders';
import { DailySnapshots, type SnapshotDeps } from './DailySnapshots';
import { snapshotFileName, SNAPSHOTS_FOLDER } from './snapshotFiles';
import { oldestToRemove } from './snapshotSpace';

let helper: DatabaseHelper;
let folders: ReturnType<typeof memoryFolders>;
let clock: Date;
let told: number;

/** Wednesday 4 March 2026, 09:00 local. */
const START = new Date(2026, 2, 4, 9, 0);
/**
 * Steps by calendar day and not by 24 hours, so it stays at 09:00 local across a clock change; a
 * day past the month's end rolls over.
 */
const nextDay = () => (clock = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() + 1, 9));

/**
 * Overrides are spread last and so win over these defaults. The clock and ledger are read through
 * functions, so an instance made earlier follows later changes.
 */
function snapshots(deps: SnapshotDeps = {}): DailySnapshots {
  return new DailySnapshots({
    ledgerOf: () => helper,
    folders,
    // A fifth of this quota is 200 million bytes, far above what these small ledgers need, so
    // nothing is removed for space by default.
    estimate: async () => ({ quota: 1e9, usage: 1e6 }),
    now: () => clock,
    tellSpaceShort: () => void told++,
    ...deps,
  });
}

const addAccount = (name: string) => helper.insertAccount(new Account({ name, balance: 0 }));
/**
 * Raw file names, not list(), so a leftover that list() would skip still shows up.
 */
const storedNames = () => [...(folders.files.get(SNAPSHOTS_FOLDER)?.keys() ?? [])].sort();

beforeEach(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  helper = DatabaseHelper.instance;
  // Fresh preferences clear both the last snapshot day and the flag that the space warning was
  // given.
  await SharedPrefs.init(new MemoryStorage());
  folders = memoryFolders();
  clock = START;
  told = 0;
});

describe('daily snapshots', () => {
  it('takes one a day, lists what it holds, and keeps no second copy of an unchanged ledger', async () => {
    await addAccount('Cash');
    const daily = snapshots();
    expect(await daily.takeToday()).toBe('taken');
    expect(await daily.takeToday()).toBe('alreadyTaken');
    nextDay();
    // The hash matches the newest snapshot's, so the day is marked as done but no file is written.
    expect(await daily.takeToday()).toBe('identical');
    expect(await daily.list()).toMatchObject([{ day: '20260304', accounts: 1, entries: 0 }]);

    nextDay();
    await addAccount('Bank');
    expect(await daily.takeToday()).toBe('taken');
    const [newest, older] = await daily.list();
    expect(newest).toMatchObject({ day: '20260306', accounts: 2 });
    // The kept bytes are the ledger of their day: a restore of the older one brings back one account.
    await helper.restoreFile(await daily.read(older!), async () => undefined);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
  });

  it('drops, and logs, a snapshot that fails its check', async () => {
    await addAccount('Cash');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const damaged = async () => {
      const bytes = new Uint8Array(await helper.exportFile());
      // Overwrites 4096 bytes in a copy of the export; the ledger itself stays intact.
      bytes.fill(0x5a, 4096, 8192);
      return bytes;
    };
    const daily = snapshots({
      // The check is the real one, so the damaged bytes are refused by the same code that passes
      // good ones.
      ledgerOf: () => ({ exportFile: damaged, checkSnapshot: (b) => helper.checkSnapshot(b) }),
    });
    expect(await daily.takeToday()).toBe('failedCheck');
    expect(storedNames()).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Snapshot of 20260304 dropped'));
    errors.mockRestore();
  });

  it('removes the oldest first to stay within a fifth of the quota, and says so once', async () => {
    await addAccount('Cash');
    const size = (await helper.exportFile()).byteLength;
    for (const [day, hash] of [
      ['20260301', 'a'],
      ['20260302', 'b'],
      ['20260303', 'c'],
    ] as const) {
      // The letters are valid hex digits, so the names parse as snapshots. The content can be
      // zeros because making room looks at sizes alone.
      await folders.write(
        SNAPSHOTS_FOLDER,
        snapshotFileName(day, 1, 0, hash.repeat(64)),
        new Uint8Array(size),
      );
    }
    // Room for three snapshots in the fifth: the new one and the two newest of the old.
    const quota = 3 * size * 5 + 10;
    // The budget is a fifth of 15 sizes + 10, so 3 sizes + 2 bytes. Three old snapshots and the
    // new one make 4 sizes; removing 1 March brings that to 3, which fits.
    const daily = snapshots({ estimate: async () => ({ quota, usage: 0 }) });
    expect(await daily.takeToday()).toBe('taken');
    expect((await daily.list()).map((s) => s.day)).toEqual(['20260304', '20260303', '20260302']);

    nextDay();
    await addAccount('Bank');
    expect(await daily.takeToday()).toBe('taken');
    expect((await daily.list()).map((s) => s.day)).toEqual(['20260305', '20260304', '20260303']);
    // Both days removed a snapshot, but the flag set on the first keeps the second quiet. It is
    // cleared by a snapshot stored without any removal.
    expect(told).toBe(1);
  });

  it('leaves the older snapshots and the ledger as they were when storage is full', async () => {
    await addAccount('Cash');
    const daily = snapshots();
    await daily.takeToday();
    const before = storedNames();
    nextDay();
    await addAccount('Bank');
    const write = folders.write;
    folders.write = async (folder, name, bytes) => {
      // Leaves a ten-byte piece behind before failing, so the names match the earlier ones just
      // when store deletes that piece.
      await write(folder, name, bytes.slice(0, 10));
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await snapshots({ folders }).takeToday()).toBe('storageFull');
    expect(storedNames()).toEqual(before);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank']);
    expect(told).toBe(1);
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['fits as it is', [10, 10], 10, { quota: 200, usage: 50 }, 0],
    ['the oldest goes for the share', [25, 10], 10, { quota: 200, usage: 50 }, 1],
    ['the site is nearly full', [10, 10], 10, { quota: 200, usage: 175 }, 1],
    ['too big even alone', [10], 50, { quota: 200, usage: 0 }, null],
    ['no quota known', [10], 50, {}, 0],
  ])('space: %s', (_case, sizes, incoming, figures, expected) => {
    // With a quota of 200 the budget is 40 and the reserve 20. Sizes 25 + 10 + 10 make 45, so the
    // 25 goes. At usage 175, 15 would stay free, and removing a 10 raises that to 25. An incoming
    // 50 exceeds 40 even alone, hence null.
    expect(oldestToRemove(sizes, incoming, figures)).toBe(expected);
  });
});
