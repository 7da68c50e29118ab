import { IonIcon } from '@ionic/react';
import { trendingDown, trendingUp } from 'ionicons/icons';
import { formatAmount, showsAsNegative } from '../../ui/formatAmount';
import { FitText } from '../../ui/FitText';

/** The three figures, or null when they could not be read (shown as a dash, never as $0.00). */
export interface SummaryFigures {
  totalIncome: number;
  totalExpense: number;
  netBalance: number;
}

function SummaryItem({
  label,
  amount,
  tone,
  icon,
}: {
  label: string;
  amount: string;
  tone: 'income' | 'expense';
  icon?: string;
}) {
  return (
    <div role="group" aria-label={label} className={`reports-summary-item reports-tone-${tone}`}>
      {icon && (
        <span className="reports-summary-icon" aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
      )}
      <div className="reports-summary-text">
        <span className="reports-summary-label">{label}</span>
        <FitText text={amount} className="reports-summary-amount" />
      </div>
    </div>
  );
}

/** "Total Income" and "Total Expenses" side by side, "Net Balance" with its trend under them. */
export function SummaryCard({ figures, symbol }: { figures: SummaryFigures | null; symbol?: string }) {
  const shown = (amount: number) => (figures === null ? '—' : formatAmount(amount, symbol));
  // Dust of adding decimals (-0.000001) reads $0.00: that is a balance of 0, not a fall.
  const negative = figures !== null && showsAsNegative(figures.netBalance);
  return (
    <section className="reports-summary" aria-label="Summary">
      <div className="reports-summary-row">
        <SummaryItem label="Total Income" amount={shown(figures?.totalIncome ?? 0)} tone="income" />
        <SummaryItem label="Total Expenses" amount={shown(figures?.totalExpense ?? 0)} tone="expense" />
      </div>
      <SummaryItem
        label="Net Balance"
        amount={shown(figures?.netBalance ?? 0)}
        tone={negative ? 'expense' : 'income'}
        icon={negative ? trendingDown : trendingUp}
      />
    </section>
  );
}
