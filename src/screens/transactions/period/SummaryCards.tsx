import { arrowDown, arrowUp, trendingDown, trendingUp } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../../i18n/useTranslate';
import { formatAmount, showsAsNegative } from '../../../ui/formatAmount';
import { FW, textClass } from '../../../ui/textStyles';
import { FitText } from '../../../ui/FitText';
import { useElementWidth } from '../../../ui/useElementWidth';
import { PlainIcon } from '../../../ui/PlainIcon';

/** Below this width the three rows stack; from it on the balance gets a column of its own. */
export const VERTICAL_BELOW_PX = 350;

/** The colour of an amount row: its circle, icon and figure (see transactions.css). */
type RowTone = 'tx-income' | 'tx-expense' | 'tx-plain';

interface SummaryProps {
  totalIncome: number;
  totalExpense: number;
  /**
   * Taken as given: nothing here derives it from income minus expense.
   */
  totalBalance: number;
  symbol: string | undefined;
}

/** Income, expense and balance of what the account screen shows. */
export function SummaryCards({ totalIncome, totalExpense, totalBalance, symbol }: SummaryProps) {
  const t = useTranslate();
  const box = useRef<HTMLElement>(null);
  const width = useElementWidth(box);
  const vertical = width !== undefined && width < VERTICAL_BELOW_PX;
  const balanceIcon = showsAsNegative(totalBalance) ? trendingDown : trendingUp;
  const income = (
    <AmountRow
      icon={arrowDown}
      label={t('Income')}
      tone="tx-income"
      amount={formatAmount(totalIncome, symbol)}
    />
  );
  const expense = (
    <AmountRow
      icon={arrowUp}
      label={t('Expense')}
      tone="tx-expense"
      amount={formatAmount(totalExpense, symbol)}
    />
  );

  return (
    <section ref={box} className="tx-summary" aria-label={t('Summary')}>
      {vertical ? (
        <div className="tx-summary-rows">
          {income}
          {expense}
          {/* The stacked layout keeps the balance black even below zero. */}
          <AmountRow
            icon={balanceIcon}
            label={t('Balance')}
            tone="tx-plain"
            amount={formatAmount(totalBalance, symbol)}
          />
        </div>
      ) : (
        <div className="tx-summary-wide">
          <div className="tx-summary-rows">
            {income}
            {expense}
          </div>
          <div className="tx-summary-balance">
            <span className={`tx-summary-balance-head ${textClass(13, FW.medium)}`}>
              <PlainIcon icon={balanceIcon} />
              {t('Balance')}
            </span>
            <FitText
              text={formatAmount(totalBalance, symbol)}
              align="center"
              className={`${showsAsNegative(totalBalance) ? 'tx-negative-balance' : 'tx-plain'} ${textClass(15, FW.semiBold)}`}
            />
          </div>
        </div>
      )}
    </section>
  );
}

function AmountRow({
  icon,
  label,
  tone,
  amount,
}: {
  icon: string;
  label: string;
  tone: RowTone;
  amount: string;
}) {
  return (
    <div className={`tx-amount-row ${tone}`}>
      <span className="tx-amount-icon">
        <PlainIcon icon={icon} />
      </span>
      <span className="tx-amount-label">
        <FitText text={label} className={textClass(13, FW.medium)} />
      </span>
      <span className="tx-amount-value">
        <FitText text={amount} align="right" className={textClass(15, FW.semiBold)} />
      </span>
    </div>
  );
}
