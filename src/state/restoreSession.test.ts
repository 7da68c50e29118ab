/*
 * Checks how a restore and ordinary ledger writes keep out of each other's way: writes are refused
 * from `beginRestore` until the restore ends or is cancelled, then let in again. The setup leaves
 * Cash in the live ledger and Restored in the backup, so the account names alone tell which ledger
 * is in place. Two service builders hook into the restore, one at the swap and one before a copy
 * is written, letting a test write or cancel at a chosen moment. Where a test needs that control,
 * it opens the session itself and hands it to `service.restore`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../ledger/Account';
import { DatabaseHelper } from '../ledger/DatabaseHelper';
import {
  beginRestore,
  onLedgerReplaced,
  RESTORE_UNDER_WAY_MESSAGE,
  RestoreCancelledError,
} from '../ledger/restoreGate';
import { NodeLedgerEngine } from '../ledger/testing/nodeLedgerEngine';
import { Transaction } from '../ledger/Transaction';
import { DashboardProvider } from './DashboardProvider';
import { BackupService, type BackupLedger } from '../backup/BackupService';
import { KeptCopies } from '../backup/keptCopies';
import { memoryFolders } from '../backup/testing/memoryFolders';

/**
 * Fixed clock for the services and their kept copies; months count from zero, so 2 is March.
 */
const AT = new Date(2025, 2, 5, 14, 7, 12);

let helper: DatabaseHelper;
let backup: Uint8Array;

const names = async () => (await helper.getAllAccounts()).map((a) => a.name);
const entry = (accountId: number) =>
  new Transaction({
    accountId,
    description: 'Lunch',
    credit: 0,
    debit: 55,
    date: AT,
    isDebit: true,
    createdAt: 1,
    updatedAt: 1,
  });

/** A service whose ledger calls `atSwap` right after the restore has passed its last way back. */
function serviceWith(atSwap: () => Promise<void> | void = () => undefined): BackupService {
  // Arrow functions look `helper` up at call time, since `beforeEach` assigns it again for every
  // test.
  const ledger: BackupLedger = {
    exportFile: () => helper.exportFile(),
    storedFileBytes: () => helper.storedFileBytes(),
    startNewLedger: (keep) => helper.startNewLedger(keep),
    passesQuickCheck: () => helper.passesQuickCheck(),
    restoreFile: (bytes, keep, beforeSwap) =>
      helper.restoreFile(bytes, keep, () => {
        // Runs before `atSwap`, so a throw here would keep the hook from running at all.
        beforeSwap?.();
        // Not awaited, because this callback is synchronous: `atSwap` runs up to its first await
        // before the swap goes on.
        void atSwap();
      }),
  };
  return new BackupService(
    () => ledger,
    new KeptCopies(memoryFolders(), () => AT),
    undefined,
    () => AT,
  );
}

/** A service over the real ledger whose kept copies are each written only after `beforeWrite`. */
function serviceKeepingCopiesAfter(beforeWrite: () => Promise<void> | void): BackupService {
  const folders = memoryFolders();
  // Taken before the method is replaced below; calling `folders.write` inside the wrapper would
  // recurse endlessly.
  const write = folders.write.bind(folders);
  folders.write = async (...args) => {
    await beforeWrite();
    await write(...args);
  };
  return new BackupService(
    () => helper,
    new KeptCopies(folders, () => AT),
    undefined,
    () => AT,
  );
}

function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs synchronously, so `resolve` already holds the real function when it is
  // returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  helper = DatabaseHelper.instance;
  await helper.insertAccount(new Account({ name: 'Restored', balance: 0 }));
  backup = await helper.exportFile();
  // The backup is exported before this delete, so it holds Restored alone, while the live ledger
  // ends up with Cash alone, which the tests address as account 2.
  await helper.deleteAccount(1);
  await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
});

describe('writes during a restore', () => {
  it('are refused from its start to its end with the message, and go into the new ledger after', async () => {
    const service = serviceWith();
    const session = beginRestore();
    // While the picked file is still being read, and every kind of write.
    await expect(helper.insertTransaction(entry(2))).rejects.toThrow(RESTORE_UNDER_WAY_MESSAGE);
    await expect(helper.insertAccount(new Account({ name: 'Bank', balance: 0 }))).rejects.toThrow(
      RESTORE_UNDER_WAY_MESSAGE,
    );
    await expect(helper.deleteAccount(2)).rejects.toThrow(RESTORE_UNDER_WAY_MESSAGE);
    await service.restore(backup, session);
    expect(await names()).toEqual(['Restored']);
    const [kept] = await service.copies.list();
    const replaced = await service.copies.read(kept!);

    // Neither ledger got the refused writes; the next one lands in the restored ledger.
    await helper.insertTransaction(entry(3));
    expect(await helper.getTransactionsForAccount(3)).toHaveLength(1);
    // Going back to the kept copy shows that the ledger replaced first had not taken the refused
    // entry for account 2 either.
    await service.restore(replaced);
    expect(await names()).toEqual(['Cash']);
    expect(await helper.getTransactionsForAccount(2)).toEqual([]);
  });

  it('are refused while the swap runs, and the swap cannot be cancelled', async () => {
    const seen: { cancelled?: boolean; write?: unknown } = {};
    const service = serviceWith(async () => {
      // `session` is declared further down; that works because this hook runs only once `restore`
      // is called.
      seen.cancelled = session.cancel();
      // The rejection becomes its message, so an insert that went through would leave another
      // value and fail the comparison.
      seen.write = await helper.insertTransaction(entry(2)).catch((error: Error) => error.message);
    });
    const session = beginRestore();
    const replaced = replacements();
    await service.restore(backup, session);
    expect(seen).toEqual({ cancelled: false, write: RESTORE_UNDER_WAY_MESSAGE });
    expect(await names()).toEqual(['Restored']);
    expect(replaced.count).toBe(1);
    replaced.stop();
  });

  it('end with the dashboard reading the restored ledger without being asked', async () => {
    const provider = new DashboardProvider(helper);
    await provider.refreshAccounts();
    expect(provider.accounts.map((a) => a.name)).toEqual(['Cash']);
    await serviceWith().restore(backup);
    // The provider reads again on its own, asynchronously, so its accounts may still be the old
    // ones when `restore` resolves.
    await vi.waitFor(() => expect(provider.accounts.map((a) => a.name)).toEqual(['Restored']));
    provider.dispose();
  });
});

describe('a cancelled restore', () => {
  it.each([
    ['while the picked file is read', 'reading'],
    ['while the replaced ledger is being kept', 'keeping'],
  ] as const)('%s changes nothing and keeps no copy', async (_, when) => {
    const service = serviceKeepingCopiesAfter(() => {
      // The write still goes ahead after this cancel, so the empty list at the end shows that the
      // copy does not outlive it.
      if (when === 'keeping') session.cancel();
    });
    const before = await helper.exportFile();
    const session = beginRestore();
    if (when === 'reading') expect(session.cancel()).toBe(true);
    const replaced = replacements();
    await expect(service.restore(backup, session)).rejects.toBeInstanceOf(RestoreCancelledError);
    expect(await helper.exportFile()).toEqual(before);
    expect(await names()).toEqual(['Cash']);
    expect(await service.copies.list()).toEqual([]);
    expect(replaced.count).toBe(0);
    replaced.stop();
    // Writes are open again.
    await helper.insertTransaction(entry(2));
  });

  it('lets writes in again at once, while the called-off work is still winding down', async () => {
    const file = later<void>();
    // The copy of the replaced ledger is still being written when the user cancels.
    const service = serviceKeepingCopiesAfter(() => file.promise);
    const session = beginRestore();
    const restored = service.restore(backup, session);
    // Gives the restore time to reach the copy's write, where `file` holds it.
    await new Promise((r) => setTimeout(r, 20));
    session.cancel();
    // Must finish while `file` is unresolved: if writes waited for the restore to settle, this
    // line would never return.
    await helper.insertTransaction(entry(2));
    file.resolve();
    await expect(restored).rejects.toBeInstanceOf(RestoreCancelledError);
    expect(await helper.getTransactionsForAccount(2)).toHaveLength(1);
  });
});

/** Counts the ledger replacements it hears of. */
function replacements(): { count: number; stop: () => void } {
  const heard = { count: 0, stop: () => undefined as unknown };
  // Counts on the very object returned, so `replaced.count` stays current; a destructured `count`
  // would stay at 0.
  heard.stop = onLedgerReplaced(() => (heard.count += 1));
  return heard as { count: number; stop: () => void };
}
