import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../ledger/Account';
import { fuzz, typedText } from '../../../ledger/testing/fuzz';
import type { Transaction } from '../../../ledger/Transaction';
import { MAX_AMOUNT, MIN_AMOUNT, parseAmount, validateAmount } from './amountInput';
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
  ),
  typedText(16),
);

describe('the entry editor with any text typed', () => {
  it('either saves exactly what was typed or says why not, and never throws', async () => {
    const account = new Account({ id: 7, name: 'Cash', balance: 0 });
    const written: Transaction[] = [];
    const ledger: EntryWriter = {
      insertTransaction: async (entry) => (written.push(entry), written.length),
      updateTransaction: async () => 1,
    };
    await fuzz(
      'editor drafts',
      fc.asyncProperty(amountText, typedText(), fc.boolean(), async (amount, description, isExpense) => {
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
            isShown: () => true,
          },
        );
        const message = validateAmount(amount);
        if (message) {
          expect(result).toEqual({ status: 'invalid', amountError: message });
          expect(written).toHaveLength(0);
          return;
        }
        const value = parseAmount(amount)!;
        expect(Number.isFinite(value) && value >= MIN_AMOUNT && value <= MAX_AMOUNT).toBe(true);
        expect(Math.round(value * 100) / 100).toBe(value);
        expect(result.status).toBe('saved');
        expect(written[0].description).toBe(description);
        expect(isExpense ? written[0].debit : written[0].credit).toBe(value);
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
            isShown: () => true,
          },
        );
        expect(result.status).toBe('failed');
        expect(closed).not.toHaveBeenCalled();
      }),
    );
  });
});
