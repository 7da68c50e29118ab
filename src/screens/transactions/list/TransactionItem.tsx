import { memo } from 'react';
import type { Transaction } from '../../../ledger/Transaction';
import { AppColors } from '../../../ui/colors';
import { formatAmount } from '../../../ui/formatAmount';
import { FW, size12, size14 } from '../../../ui/textStyles';
import { entryLines } from './entryLines';
import { formatUS } from '../period/periods';
import { FitText } from '../../../ui/FitText';

const MUTED = '#757575';

/** One entry row: its texts, its date and its signed amount; a tap opens its options. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
  symbol,
  onTap,
}: {
  transaction: Transaction;
  symbol: string | undefined;
  onTap: (transaction: Transaction) => void;
}) {
  const { first, second } = entryLines(transaction);
  const amount = transaction.isDebit
    ? `-${formatAmount(transaction.debit, symbol)}`
    : `+${formatAmount(transaction.credit, symbol)}`;
  const color = transaction.isDebit ? AppColors.expense : AppColors.income;
  return (
    <button type="button" className="tx-row" onClick={() => onTap(transaction)}>
      <span className="tx-col" style={{ flex: 3 }}>
        <span className="tx-ellipsis" dir="auto" style={size14()}>
          {first}
        </span>
        <span className="tx-ellipsis" dir="auto" style={size12({ color: MUTED })}>
          {second}
        </span>
      </span>
      <span className="tx-col" style={{ flex: 2, ...size12({ color: MUTED }) }}>
        {formatUS(transaction.date, 'dd/MM/yyyy')}
      </span>
      <span className="tx-col" style={{ flex: 3 }}>
        <FitText
          text={amount}
          align="right"
          style={{ ...size14({ fw: FW.semiBold, color }), fontSize: 14 }}
        />
      </span>
    </button>
  );
});
