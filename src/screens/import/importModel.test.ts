/*
 * Runs the import model against a real DatabaseHelper on a Node engine, with a direct reader in
 * place of the worker one. The remaining services are small fakes that record their calls. The
 * tests follow a file from picking through planning to the stored entries and the undo, and then
 * cover repeated imports, a failed safety copy and refused files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../../ledger/testing/nodeLedgerEngine';
import { ImportModel, type ImportServices } from './importModel';
import { directReader } from './reading/directReader';
import { recordFeedback, type ShownMessage } from '../../ui/testing/recordingFeedback';

/**
 * The heading is row 1, so the entries are rows 2 to 6. Row 5 has no readable date, row 6 repeats
 * row 4, and "Hobbies" is in neither of the fake category lists.
 */
const STATEMENT = [
  'Txn Date,Description,Debit,Credit,Category',
  '02/03/2025,Bus,40.00,,Transport',
  '03/03/2025,Pay,,900.00,Salary',
  '04/03/2025,Paint,12.00,,Hobbies',
  'not a date,Opening,1.00,,',
  '04/03/2025,Paint,12.00,,Hobbies',
].join('\n');

const file = (text: string, name = 'March.csv') => ({
  name,
  size: text.length,
  // The size above counts characters, which equals the number of encoded bytes as long as the text
  // is plain ASCII.
  bytes: async () => new TextEncoder().encode(text),
});

describe('ImportModel', () => {
  let ledger: DatabaseHelper;
  let services: ImportServices;
  let added: [string, boolean][];
  let shown: ShownMessage[];

  beforeEach(() => {
    // The engine is replaced before the instance is taken, so a test starts with an empty ledger
    // and sees no accounts from the one before.
    DatabaseHelper.setEngine(new NodeLedgerEngine());
    ledger = DatabaseHelper.instance;
    added = [];
    shown = recordFeedback();
    services = {
      reader: directReader(),
      ledger,
      categories: {
        expenseCategories: ['Transport', 'Other'],
        incomeCategories: ['Salary', 'Other'],
        addCategory: async (name, isExpense) => void added.push([name, isExpense]),
      },
      keepLedger: vi.fn(async () => undefined),
      showAccount: vi.fn(),
      changed: vi.fn(),
      texts: { imported: (n) => `${n} entries imported`, undo: 'Undo' },
    };
  });

  it('plans, imports into a new account after keeping the ledger, and names the new categories', async () => {
    // Without an account id the target is a new account, which the file name "March.csv" then
    // names "March".
    const model = new ImportModel(services);
    await model.loadAccounts();
    await model.pickFile(file(STATEMENT));
    expect(model.newAccountName).toBe('March');
    expect(model.plan?.fresh.map((e) => [e.description, e.category, e.isDebit, e.amount])).toEqual([
      ['Bus', 'Transport', true, 40],
      ['Pay', 'Salary', false, 900],
      ['Paint', 'Hobbies', true, 12],
    ]);
    expect(model.plan?.skipped).toEqual([{ rowNumber: 5, reason: 'noDate' }]);
    // The first "Paint" row counts as fresh and its repeat as the duplicate, even though the new
    // account holds no entries yet.
    expect(model.plan?.duplicates.map((e) => e.rowNumber)).toEqual([6]);
    expect(model.plan?.newCategories).toEqual([{ name: 'Hobbies', isExpense: true }]);

    await model.importEntries();
    expect(services.keepLedger).toHaveBeenCalledTimes(1);
    const [account] = await ledger.getAllAccounts();
    expect(account.name).toBe('March');
    expect(services.showAccount).toHaveBeenCalledWith(expect.objectContaining({ id: account.id }));
    // Of five rows three are stored: one was skipped for its date and one left out as a duplicate.
    expect((await ledger.getTransactionsForAccount(account.id!)).length).toBe(3);
    expect(added).toEqual([['Hobbies', true]]);

    // The one message offers the undo, which takes the entries and the made account back.
    expect(shown.map((m) => [m.kind, m.text, m.action?.label])).toEqual([
      ['undo', '3 entries imported', 'Undo'],
    ]);
    shown[0]!.action!.run();
    // The undo's run returns nothing to await, so the test polls. The first call to changed came
    // from the import and the second follows the removal.
    await vi.waitFor(() => expect(services.changed).toHaveBeenCalledTimes(2));
    expect(await ledger.getAllAccounts()).toEqual([]);
  });

  it('finds the stored entries of the chosen account as duplicates', async () => {
    const id = await ledger.insertAccount(new Account({ name: 'Bank', balance: 0 }));
    const first = new ImportModel(services, id);
    await first.loadAccounts();
    await first.pickFile(file(STATEMENT));
    await first.importEntries();
    // A second model stands for a later visit to the screen, so it has to find the entries in the
    // ledger and not in the first model's state.
    const again = new ImportModel(services, id);
    await again.loadAccounts();
    await again.pickFile(file(STATEMENT));
    expect(again.plan?.fresh).toEqual([]);
    // Rows 2, 3 and 4 match stored entries, and row 6 equals row 4, which makes four duplicates
    // and leaves nothing fresh.
    expect(again.plan?.duplicates).toHaveLength(4);
    expect(again.canImport).toBe(false);
    again.setImportDuplicates(true);
    // Switching duplicates on needs no new reading; the same plan now yields its four duplicates.
    expect(again.toImport).toHaveLength(4);
  });

  it('writes nothing when the ledger cannot be kept first', async () => {
    services.keepLedger = async () => {
      throw new Error('The disk is full');
    };
    const model = new ImportModel(services);
    await model.pickFile(file(STATEMENT));
    await model.importEntries();
    expect(model.failure).toBe('The disk is full');
    // The new account is written together with the entries, so its absence shows that the write
    // was not reached.
    expect(await ledger.getAllAccounts()).toEqual([]);
  });

  it('says why a file is refused, and refuses one over the size limit unread', async () => {
    const model = new ImportModel(services);
    await model.pickFile(file('Date,Description,Amount\n'));
    expect(model.refusal).toBe('headerOnly');
    // A spy without a result is enough, because the size alone must settle the refusal.
    const bytes = vi.fn();
    await model.pickFile({ name: 'huge.csv', size: 60 * 1024 * 1024, bytes });
    expect(model.refusal).toBe('tooLarge');
    expect(bytes).not.toHaveBeenCalled();
  });
});
