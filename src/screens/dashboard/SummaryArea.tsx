/*
 * Shows income and expense side by side with the net balance below, reading the totals from the
 * provider and formatting them with its currency symbol. It does no sums and keeps no state, so it
 * depends on being rendered again when the provider changes.
 */
import { arrowDown, arrowUp, wallet } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { AppColors, balanceColor } from '../../ui/colors';
import { formatAmount } from '../../ui/formatAmount';
import { IncomeCard, SummaryCard } from './AmountTiles';

interface SummaryAreaProps {
  provider: DashboardProvider;
}

/** The totals across all accounts, on the brand gradient under the top bar. */
export function SummaryArea({ provider }: SummaryAreaProps) {
  const t = useTranslate();
  const symbol = provider.selectCurrency;
  // The balance comes ready from the provider, unlike on an account card, where it is subtracted
  // on the spot. The same value picks the colour and the text, so the two agree.
  return (
    <section className="dash-summary">
      <div className="dash-summary-row">
        <IncomeCard
          color={AppColors.income}
          icon={arrowUp}
          label={t('Income')}
          amount={formatAmount(provider.totalCredit, symbol)}
        />
        <IncomeCard
          color={AppColors.expense}
          icon={arrowDown}
          label={t('Expense')}
          amount={formatAmount(provider.totalDebit, symbol)}
        />
      </div>
      <SummaryCard
        color={balanceColor(provider.totalBalance)}
        icon={wallet}
        label={t('Net Balance')}
        amount={formatAmount(provider.totalBalance, symbol)}
      />
    </section>
  );
}
