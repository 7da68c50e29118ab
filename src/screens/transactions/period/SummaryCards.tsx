import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, trendingDown, trendingUp } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../../i18n/useTranslate';
import { AppColors, balanceColor } from '../../../ui/colors';
import { formatAmount, showsAsNegative } from '../../../ui/formatAmount';
import { FW, size13, size15 } from '../../../ui/textStyles';
import { FitText } from '../../../ui/FitText';
import { useElementWidth } from '../../../ui/useElementWidth';

/** Below this width the three rows stack; from it on the balance gets a column of its own. */
export const VERTICAL_BELOW_PX = 350;

interface SummaryProps {
  totalIncome: number;
  totalExpense: number;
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
      color={AppColors.income}
      amount={formatAmount(totalIncome, symbol)}
    />
  );
  const expense = (
    <AmountRow
      icon={arrowUp}
      label={t('Expense')}
      color={AppColors.expense}
      amount={formatAmount(totalExpense, symbol)}
    />
  );

  return (
    <section ref={box} className="tx-summary" aria-label="Summary">
      {vertical ? (
        <div className="tx-summary-rows">
          {income}
          {expense}
          {/* The stacked layout keeps the balance black even below zero. */}
          <AmountRow
            icon={balanceIcon}
            label={t('Balance')}
            color={AppColors.black}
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
            <span className="tx-summary-balance-head" style={size13({ fw: FW.medium })}>
              <IonIcon icon={balanceIcon} aria-hidden="true" />
              {t('Balance')}
            </span>
            <FitText
              text={formatAmount(totalBalance, symbol)}
              align="center"
              style={{ ...size15({ fw: FW.semiBold, color: balanceColor(totalBalance) }), fontSize: 15 }}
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
  color,
  amount,
}: {
  icon: string;
  label: string;
  color: string;
  amount: string;
}) {
  return (
    <div className="tx-amount-row">
      <span className="tx-amount-icon" style={{ background: `${color}1A`, color }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="tx-amount-label">
        <FitText text={label} style={{ ...size13({ fw: FW.medium }), fontSize: 13 }} />
      </span>
      <span className="tx-amount-value">
        <FitText
          text={amount}
          align="right"
          style={{ ...size15({ fw: FW.semiBold, color }), fontSize: 15 }}
        />
      </span>
    </div>
  );
}
