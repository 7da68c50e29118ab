import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { fuzz, longText, typedText } from '../ledger/testing/fuzz';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { CategoryProvider, categoryExistsMessage } from './CategoryProvider';
import { DashboardProvider } from './DashboardProvider';
import { Account } from '../ledger/Account';

beforeEach(async () => {
  await SharedPrefs.init(new MemoryStorage());
});

describe('names of any text', () => {
  it('a new category comes back exactly as typed after a restart; a second one is refused', async () => {
    await fuzz(
      'category names',
      fc.asyncProperty(fc.oneof(typedText(), longText), fc.boolean(), async (name, isExpense) => {
        // `beforeEach` runs once per test, but the property body runs for many inputs. Without
        // fresh storage here, names from earlier runs would still be stored and break the final
        // comparison.
        await SharedPrefs.init(new MemoryStorage());
        const provider = new CategoryProvider();
        await provider.loaded;
        const known = isExpense ? provider.expenseCategories : provider.incomeCategories;
        // A generated name may happen to be a built-in one; it must be refused at once, and the
        // run ends there.
        if (known.includes(name)) {
          await expect(provider.addCategory(name, isExpense)).rejects.toThrow(categoryExistsMessage);
          return;
        }
        await provider.addCategory(name, isExpense);
        await expect(provider.addCategory(name, isExpense)).rejects.toThrow(categoryExistsMessage);
        // A second provider over the same preferences plays the restart: it can know the name only
        // from what was stored.
        const restarted = new CategoryProvider();
        await restarted.loaded;
        const list = isExpense ? restarted.userExpenseCategories : restarted.userIncomeCategories;
        // One entry exactly: the refused second add must not have been stored either.
        expect(list).toEqual([name]);
      }),
    );
  });

  it('the dashboard search takes any text and keeps exactly the accounts whose name holds it', async () => {
    // Names whose case mapping or encoding is awkward, such as a dotted capital İ, a ligature and
    // an e with a separate accent, next to markup and the wildcards % and _, which must match
    // literally.
    const names = ['Cash', 'BANK of İstanbul', 'ﬁle', 'Ωmega', '<b>x</b>', '100% _sure_', 'e\u0301'];
    const accounts = names.map((name, i) => new Account({ id: i + 1, name, balance: 0 }));
    // Only the two reads the refresh is given here are stubbed, hence the cast below.
    const ledger = { getAllAccounts: async () => accounts, getTotalsByAccount: async () => new Map() };
    const provider = new DashboardProvider(
      ledger as unknown as ConstructorParameters<typeof DashboardProvider>[0],
    );
    await provider.refreshAccounts();
    await fuzz(
      'dashboard search texts',
      fc.asyncProperty(
        fc.oneof(typedText(8), fc.constantFrom(...names.map((n) => n.slice(1, 3)))),
        async (text) => {
          // One provider serves all runs, so a search must start from the full list and not from
          // the previous result. Slices such as "as" from "Cash" make sure that some searches
          // match.
          provider.filterAccounts(text);
          const expected = accounts.filter(
            (a) => text === '' || a.name.toLowerCase().includes(text.toLowerCase()),
          );
          expect(provider.filteredAccounts.map((a) => a.id)).toEqual(expected.map((a) => a.id));
        },
      ),
    );
  });
});
