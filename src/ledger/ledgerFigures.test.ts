/*
 * Checks the figures a restore compares: account and entry counts, the newest entry and the totals
 * in whole cents. One fixture with known sums serves both the open ledger and a backup exported
 * from it, so the two ways of reading must agree. It also holds rows that must not count, and a
 * file that is no database must be refused before any figures come back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { epochSeconds } from './epochSeconds';
import { clearLedgerProblem } from './ledgerHealth';
import { LedgerFileRejectedError } from './ledgerFileCheck';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { Transaction } from './Transaction';

let engine: NodeLedgerEngine;
let helper: DatabaseHelper;

/**
 * Months count from 0, so this is 5 March 2026, later than the default entry date of 9 January
 * 2025.
 */
const NEWEST = new Date(2026, 2, 5, 18, 30, 0);

const entry = (accountId: number, credit: number, debit: number, date = new Date(2025, 0, 9)) =>
  new Transaction({
    accountId,
    description: '',
    category: 'Food',
    paymentMethod: null,
    credit,
    debit,
    date,
    isDebit: debit > 0,
    createdAt: 1,
    updatedAt: 1,
  });

/** Two accounts; 1,001 entries in all whose amounts are no whole doubles (0.1, 0.2, 19.99). */
async function fillFixture(): Promise<void> {
  await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
  await helper.insertAccount(new Account({ name: 'Bank', balance: 0 }));
  // Even `n` goes to account 1 and odd `n` to account 2, 500 entries each; this relies on the two
  // inserts above receiving ids 1 and 2 in a new ledger.
  for (let n = 0; n < 1000; n++) await helper.insertTransaction(entry(1 + (n % 2), 0.1, 0.2));
  await helper.insertTransaction(entry(2, 0, 19.99, NEWEST));
  // An amount no entry can hold counts nowhere, as on the dashboard.
  await engine
    .sql()
    .run(
      "INSERT INTO transactions (accountId, description, category, credit, debit, day, month, year, timestamp, isDebit, createdAt, updatedAt) VALUES (1, '', 'Food', 1e308, 0, 1, 1, 2030, 1900000000, 0, 1, 1)",
    );
  // An entry of an account deleted by another program counts nowhere, as on the dashboard.
  await engine
    .sql()
    .run(
      "INSERT INTO transactions (accountId, description, category, credit, debit, day, month, year, timestamp, isDebit, createdAt, updatedAt) VALUES (9, '', 'Food', 500, 500, 1, 1, 2030, 1900000000, 1, 1, 1)",
    );
}

beforeEach(() => {
  engine = new NodeLedgerEngine();
  // The recorded problem lives outside the helper, so a new engine alone would not clear one left
  // by an earlier test.
  clearLedgerProblem();
  DatabaseHelper.setEngine(engine);
  helper = DatabaseHelper.instance;
});

/**
 * Both uncounted rows carry timestamp 1900000000, which is later than NEWEST, so wrongly including
 * either would change the newest entry as well as the count and the sums.
 */
const FIXTURE_FIGURES = {
  accounts: 2,
  entries: 1001,
  newestTimestamp: epochSeconds(NEWEST),
  // 1,000 × 0.1 and 1,000 × 0.2 + 19.99, to the cent: summed as doubles they drift.
  creditCents: 10000,
  debitCents: 21999,
};

describe('the figures of a ledger', () => {
  it('counts accounts and entries, finds the newest entry and sums the amounts in exact cents', async () => {
    await fillFixture();
    expect(await helper.getLedgerFigures()).toEqual(FIXTURE_FIGURES);
  });

  // MAX over no rows is NULL in SQL, which must stay null here instead of becoming 0, a real
  // moment in 1970.
  it('are zeros with no newest entry for an empty ledger', async () => {
    expect(await helper.getLedgerFigures()).toEqual({
      accounts: 0,
      entries: 0,
      newestTimestamp: null,
      creditCents: 0,
      debitCents: 0,
    });
  });

  it('of a backup are read from its bytes once they pass the checks, leaving the ledger alone', async () => {
    await fillFixture();
    // A restore refuses rows the app cannot read, which the fixture's odd ones are.
    await engine.sql().run('DELETE FROM transactions WHERE accountId = 9 OR credit > 1e12');
    const backup = await helper.exportFile();
    // Deleting an account after the export makes the ledger differ from the backup, so the
    // preview's two accounts can only come from the given bytes, and the ledger's one account
    // shows the preview replaced nothing.
    await helper.deleteAccount(1);
    expect(await helper.previewBackupFile(backup)).toEqual(FIXTURE_FIGURES);
    expect((await helper.getLedgerFigures()).accounts).toBe(1);
  });

  it('of a file that may not replace the ledger are refused with the reason the checks give', async () => {
    const notABackup = new TextEncoder().encode('a shopping list, not a ledger');
    await expect(helper.previewBackupFile(notABackup)).rejects.toMatchObject({
      name: LedgerFileRejectedError.name,
    });
    await expect(helper.previewBackupFile(notABackup)).rejects.toThrow('not an SQLite database');
  });
});
