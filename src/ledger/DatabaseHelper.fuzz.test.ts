/*
 * Feeds generated texts and amounts through a DatabaseHelper and checks that they come back
 * unchanged, that amounts out of range are refused, and that the search agrees with a LIKE written
 * in JavaScript. All tests share one ledger and one account, set up once before the first of them.
 * The storing tests delete each row after checking it; the search test adds six fixed entries and
 * from then on only reads.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { LARGEST_AMOUNT } from './entryAmounts';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { fuzz, longText, typedText } from './testing/fuzz';
import { Transaction } from './Transaction';

// One ledger for every case: the texts must come back exactly whatever the file already holds.
let ledger: DatabaseHelper;
/**
 * Set in beforeAll, so entryWith may be called only from inside a running test.
 */
let accountId: number;

beforeAll(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  ledger = DatabaseHelper.instance;
  accountId = await ledger.insertAccount(new Account({ name: 'Fuzz', balance: 0 }));
});

/**
 * About one text in ten is a long one.
 */
const text = fc.oneof({ weight: 9, arbitrary: typedText() }, { weight: 1, arbitrary: longText });

// Finite amounts of every size and sign the engine may be handed, cents and not.
const amount = fc.oneof(
  fc.double({ min: 0, max: LARGEST_AMOUNT, noNaN: true }),
  fc.integer({ min: 1, max: 99_999_999_999_999 }).map((cents) => cents / 100),
);

/**
 * isDebit follows from the debit, and NaN !== 0 is true, so the refused amounts further down also
 * count as debits.
 */
function entryWith(fields: { description: string; category: string; credit: number; debit: number }) {
  return new Transaction({
    accountId,
    paymentMethod: 'Cash',
    isDebit: fields.debit !== 0,
    date: new Date(2025, 2, 5, 14, 7),
    createdAt: 1741163820,
    updatedAt: 1741163820,
    ...fields,
  });
}

/**
 * SQLite's LIKE as the search uses it: % any run, _ one character, ASCII case ignored, and both
 * sides read as C text, so each ends at its first NUL character.
 */
function likeMatches(pattern: string, value: string): boolean {
  // Only A to Z are folded, so É and é stay different. A search for 'a\0b' arrives as '%a\0b%' and
  // is cut to '%a', which matches only values ending in a.
  const fold = (s: string) => s.split('\0')[0].replace(/[A-Z]/g, (c) => c.toLowerCase());
  // Spreading splits by code point, so an emoji outside the basic plane is one character for _. A
  // search for '100%' arrives as '%100%%' and becomes '.*100.*.*'.
  const source = [...fold(pattern)]
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')))
    .join('');
  // LIKE has to match the whole value, hence the anchors. The s flag lets the wildcards cross line
  // breaks, and u makes a dot take a whole code point.
  return new RegExp(`^${source}$`, 'su').test(fold(value));
}

describe('the ledger takes whatever people type', () => {
  it('stores account names exactly as typed', async () => {
    await fuzz(
      'account names',
      fc.asyncProperty(text, async (name) => {
        const id = await ledger.insertAccount(new Account({ name, balance: 0 }));
        // Looked up by id, so a row left behind by a failed case cannot be mistaken for this one.
        const stored = (await ledger.getAllAccounts()).find((a) => a.id === id);
        expect(stored?.name).toBe(name);
        await ledger.deleteAccount(id);
      }),
    );
  });

  it('stores descriptions, categories and amounts exactly, and refuses the others', async () => {
    await fuzz(
      'entries',
      fc.asyncProperty(text, text, amount, fc.boolean(), async (description, category, value, isDebit) => {
        const entry = entryWith({
          description,
          category,
          credit: isDebit ? 0 : value,
          debit: isDebit ? value : 0,
        });
        const id = await ledger.insertTransaction(entry);
        const [stored] = (await ledger.getTransactionsForAccount(accountId)).filter((t) => t.id === id);
        expect(stored.description).toBe(description);
        expect(stored.category).toBe(category);
        // Equal as numbers (SQLite keeps no negative zero; no amount is one).
        expect([stored.credit, stored.debit]).toEqual([entry.credit + 0, entry.debit + 0]);
        await ledger.deleteTransaction(id);
      }),
    );
    // 1e308 is finite but far above the largest amount, so a check for finiteness alone would let
    // it through. The pattern accepts either of the two messages.
    for (const bad of [Infinity, -Infinity, NaN, 1e308, -1]) {
      await expect(
        ledger.insertTransaction(entryWith({ description: 'x', category: 'Other', credit: 0, debit: bad })),
      ).rejects.toThrow(/Amounts must be (finite numbers|from 0 to)/);
    }
  });

  it('searches for any text without failing, finding what LIKE finds in the texts', async () => {
    // Literal wildcards, combining accents, an emoji, markup, a quote with a backslash, and an
    // empty text.
    const stored = ['Rent 100%', 'rent_share', 'Ca\u0301fe\u0301 ☕', 'x<b>y</b>', "O'Brien \\ co", ''].map(
      (description, i) => entryWith({ description, category: `Cat ${i}`, credit: 0, debit: 1 }),
    );
    await Promise.all(stored.map((e) => ledger.insertTransaction(e)));
    // Read once after all the inserts; the cases below change nothing, so the list stays valid for
    // each of them.
    const everything = await ledger.getTransactionsForAccount(accountId);
    await fuzz(
      'search texts',
      fc.asyncProperty(
        fc.oneof(typedText(12), fc.constantFrom('%', '_', 'rent', 'RENT', '\\', "'", '☕', 'e\u0301')),
        async (search) => {
          const found = await ledger.searchTransactions(accountId, null, search);
          const summary = await ledger.getFilteredSummary(accountId, null, search);
          // Each debit here is 1, so the sum is a whole number and can be compared exactly,
          // whatever the order of the rows.
          expect(summary.totalDebit).toBe(found.reduce((sum, t) => sum + t.debit, 0));
          if (search === '') return;
          // Where the text holds a character no amount's text has, only the texts can match.
          if (![...search].some((c) => !'0123456789.e+-%_'.includes(c))) return;
          // 'rent' should find 'Rent 100%' and 'rent_share'. Category and payment method count
          // too, so 'cash' finds all six entries by their method.
          const expected = everything.filter((t) =>
            [t.description, t.category ?? '', t.paymentMethod ?? ''].some((field) =>
              likeMatches(`%${search}%`, field),
            ),
          );
          // The default sort orders ids as text, which is enough because both sides are sorted the
          // same way.
          expect(found.map((t) => t.id).sort()).toEqual(expected.map((t) => t.id).sort());
        },
      ),
    );
  });
});
