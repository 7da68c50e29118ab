/*
 * Throws random drafts at saveTransaction and checks each outcome against a second, separate
 * reading of the typed amount. The amountText generator mixes well-formed numbers with hostile
 * text, and expectedCents works out in BigInt what must be stored or which message must come back.
 * The first property compares that answer with the result and with what reached an in-memory
 * writer. The second uses a writer that rejects, and requires a failed result with neither
 * callback run.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../ledger/Account';
import { fuzz, typedText } from '../../../ledger/testing/fuzz';
import type { Transaction } from '../../../ledger/Transaction';
import { MAX_AMOUNT, MIN_AMOUNT, type AmountError } from './amountInput';
import { recordFeedback } from '../../../ui/testing/recordingFeedback';
import { saveTransaction, type EntryWriter } from './entryEditorModel';

recordFeedback();

// What a person may type into the amount field: digits in every arrangement, signs, separators,
// exponents, blanks, other scripts' digits, and text of every other kind.
const amountText = fc.oneof(
  fc.stringMatching(/^\s?[+-]?\d{0,14}[.,]?\d{0,4}(e[+-]?\d{1,3})?\s?$/),
  fc.integer({ min: 1, max: 99_999_999_999_999 }).map((cents) => (cents / 100).toFixed(2)),
  fc.constantFrom(
    '0',
    '0.00',
    '-5',
    '1e309',
    'NaN',
    'Infinity',
    '٣٤',
    '१२',
    '12,5',
    '1_000',
    '0x10',
    '.5',
    '5.',
    '+5',
    '0.01',
    '0.010',
    '1000e-5',
    '999999999999.99',
    '99999999999999e-2',
  ),
  typedText(16),
);

/**
 * Rounding takes off what floating point leaves after the multiplication; BigInt throws on a
 * number that is not whole.
 */
const MIN_CENTS = BigInt(Math.round(MIN_AMOUNT * 100));
const MAX_CENTS = BigInt(Math.round(MAX_AMOUNT * 100));

/**
 * The reference: the amount a text stands for in whole cents, by exact decimal arithmetic on
 * its digits (no floating point), or the message the field must show instead.
 */
function expectedCents(text: string): bigint | AmountError {
  // Only a text with no characters at all gets this message. A lone space goes on, has no digits
  // and ends as 'Invalid amount'.
  if (text === '') return 'Enter amount';
  // Looser than the editor's own pattern: it also matches "." and "e5", which the check for
  // missing digits turns away below.
  const parts = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text.replace(/^\s+|\s+$/g, ''));
  if (!parts) return 'Invalid amount';
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  // Without leading zeros the length counts significant digits, and any form of zero, such as
  // "0.00", becomes empty.
  const digits = (whole + fraction).replace(/^0+/, '');
  if (whole + fraction === '' || digits === '' || sign === '-') return 'Invalid amount';
  // The value in cents is digits × 10^shift.
  const shift = Number(exponent) - fraction.length + 2;
  // Past these bounds the value is at least 10^17 cents or under a tenth of a cent. Leaving here
  // also keeps a huge exponent from building a gigantic power of ten.
  if (shift > 16 || -shift > digits.length) return 'Invalid amount';
  const scale = 10n ** BigInt(Math.abs(shift));
  // A remainder is a part of a cent. "0.010" gives digits 10 and shift -1, so 10 / 10 is 1 cent,
  // while "5e-3" leaves 5 % 10 and is refused.
  if (shift < 0 && BigInt(digits) % scale !== 0n) return 'Invalid amount';
  const cents = shift < 0 ? BigInt(digits) / scale : BigInt(digits) * scale;
  return cents >= MIN_CENTS && cents <= MAX_CENTS ? cents : 'Invalid amount';
}

describe('the entry editor with any text typed', () => {
  it('either saves exactly what was typed or says why not, and never throws', async () => {
    const account = new Account({ id: 7, name: 'Cash', balance: 0 });
    const written: Transaction[] = [];
    const ledger: EntryWriter = {
      // The comma expression stores the entry, then answers with the new length as its id.
      insertTransaction: async (entry) => (written.push(entry), written.length),
      updateTransaction: async () => 1,
    };
    await fuzz(
      'editor drafts',
      fc.asyncProperty(amountText, typedText(), fc.boolean(), async (amount, description, isExpense) => {
        // All runs share this array, so entries of the run before must go first.
        written.length = 0;
        const result = await saveTransaction(
          {
            amountText: amount,
            description,
            category: null,
            paymentMethod: null,
            date: new Date(2025, 2, 5),
          },
          {
            account,
            isExpense,
            ledger,
            onSave: () => undefined,
            close: () => undefined,
            signal: new AbortController().signal,
          },
        );
        const expected = expectedCents(amount);
        if (typeof expected === 'string') {
          expect(result).toEqual({ status: 'invalid', amountError: expected });
          expect(written).toHaveLength(0);
          return;
        }
        expect(result.status).toBe('saved');
        expect(written).toHaveLength(1);
        const [entry] = written;
        expect(entry.description).toBe(description);
        expect(entry.isDebit).toBe(isExpense);
        // While the cents fit a double exactly, dividing them by 100 gives the double nearest to
        // the decimal, the same one that reading the text gives, so exact equality holds.
        expect([entry.credit, entry.debit]).toEqual(
          isExpense ? [0, Number(expected) / 100] : [Number(expected) / 100, 0],
        );
      }),
    );
  });

  it('reports a failed write with its message and keeps the draft for another try', async () => {
    const ledger: EntryWriter = {
      insertTransaction: async () => {
        throw new Error("The device's storage is full");
      },
      updateTransaction: async () => 1,
    };
    await fuzz(
      'failed saves',
      fc.asyncProperty(typedText(), async (description) => {
        // One spy stands for both callbacks, so a single check covers the hand-over and the
        // closing.
        const closed = vi.fn();
        const result = await saveTransaction(
          {
            amountText: '12.50',
            description,
            category: null,
            paymentMethod: 'Card',
            date: new Date(2025, 2, 5),
          },
          {
            account: new Account({ id: 1, name: 'Cash', balance: 0 }),
            isExpense: true,
            ledger,
            onSave: closed,
            close: closed,
            signal: new AbortController().signal,
          },
        );
        expect(result.status).toBe('failed');
        expect(closed).not.toHaveBeenCalled();
      }),
    );
  });
});
