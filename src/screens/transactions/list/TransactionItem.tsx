/*
 * Draws one ledger entry as a single button with three columns: two text lines chosen by
 * `entryLines`, the date, and the amount. `isDebit` alone decides the amount's sign, which of the
 * two amount fields is read, and the colour class. The row is memoised, so it is drawn again only
 * when a prop changes identity.
 */
import { memo } from 'react';
import type { Transaction } from '../../../ledger/Transaction';
import { formatAmount } from '../../../ui/formatAmount';
import { FW, textClass } from '../../../ui/textStyles';
import { entryLines } from './entryLines';
import { formatUS } from '../period/periods';
import { FitText } from '../../../ui/FitText';

/** One entry row: its texts, its date and its signed amount; a tap opens its options. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
  symbol,
  onTap,
}: {
  transaction: Transaction;
  symbol: string | undefined;
  /**
   * Pass a stable function here: a new one on every parent render would defeat the memo and redraw
   * each visible row.
   */
  onTap: (transaction: Transaction) => void;
}) {
  const { first, second } = entryLines(transaction);
  // The sign is put in front of the formatted text, so a debit of 250 reads as a minus followed by
  // whatever `formatAmount` gives for 250.
  const amount = transaction.isDebit
    ? `-${formatAmount(transaction.debit, symbol)}`
    : `+${formatAmount(transaction.credit, symbol)}`;
  const kind = transaction.isDebit ? 'tx-expense' : 'tx-income';
  return (
    <button type="button" className="tx-row" onClick={() => onTap(transaction)}>
      <span className="tx-col tx-col-texts">
        <span className={`tx-ellipsis ${textClass(14)}`} dir="auto">
          {first}
        </span>
        <span className={`tx-ellipsis tx-muted ${textClass(12)}`} dir="auto">
          {second}
        </span>
      </span>
      <span className={`tx-col tx-col-date tx-muted ${textClass(12)}`}>
        {formatUS(transaction.date, 'dd/MM/yyyy')}
      </span>
      <span className="tx-col tx-col-amount">
        <FitText text={amount} align="right" className={`${kind} ${textClass(14, FW.semiBold)}`} />
      </span>
    </button>
  );
});
