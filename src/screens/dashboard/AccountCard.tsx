/*
 * Draws one account as a card that opens on a tap anywhere except its menu button. The card keeps
 * no state: the account, its totals and the currency symbol come in as props, and presses, taps
 * and menu requests go back out through callbacks with the account attached. The name and menu can
 * be used while the totals are still loading, since only the lower part waits for them.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, ellipsisVertical, wallet } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import type { AccountTotals } from '../../ledger/DatabaseHelper';
import { getAccountColor } from '../../ui/accountColor';
import { AppColors, balanceColor } from '../../ui/colors';
import { formatAmount } from '../../ui/formatAmount';
import { FW, textClass } from '../../ui/textStyles';
import { avatarLetter, displayAccountName, formatLastUpdated } from './accountDisplay';
import { AccountStat } from './AmountTiles';

interface AccountCardProps {
  account: Account;
  /** Undefined while they load. */
  figures: AccountTotals | undefined;
  /**
   * Passed on to formatAmount as it is, also when undefined.
   */
  symbol: string | undefined;
  onOpen: (account: Account) => void;
  /** A finger or button down on the card, before its tap (or a scroll). */
  onPress: (account: Account) => void;
  /**
   * The click event goes along because the account list stores its native event with the account
   * for the menu it opens.
   */
  onMenu: (account: Account, event: MouseEvent<HTMLElement>) => void;
}

function Figures({ figures, symbol }: Pick<AccountCardProps, 'figures' | 'symbol'>) {
  const t = useTranslate();
  // Tests for the totals object, not its numbers, so an account with no income and no expense
  // shows zero figures rather than a spinner.
  if (!figures) {
    return (
      <div className="account-figures-loading">
        <IonSpinner name="crescent" aria-label={t('Loading')} />
      </div>
    );
  }
  // Not stored but worked out on each render: a credit of 500 and a debit of 800 give -300, and
  // that signed value picks the colour as well as the text.
  const balance = figures.credit - figures.debit;
  return (
    <div className="account-figures">
      <AccountStat
        color={AppColors.income}
        icon={arrowUp}
        label={t('Income')}
        amount={formatAmount(figures.credit, symbol)}
      />
      <AccountStat
        color={AppColors.expense}
        icon={arrowDown}
        label={t('Expense')}
        amount={formatAmount(figures.debit, symbol)}
      />
      <AccountStat
        color={balanceColor(balance)}
        icon={wallet}
        label={t('Balance')}
        amount={formatAmount(balance, symbol)}
      />
    </div>
  );
}

/** One account: avatar, name and last change, its menu, and its own three figures. */
export function AccountCard({ account, figures, symbol, onOpen, onPress, onMenu }: AccountCardProps) {
  const t = useTranslate();
  // For display and labels only. The avatar's letter and colour are taken from the stored
  // `account.name`, so a change to the display form does not alter them.
  const name = displayAccountName(account.name);
  // The click handler sits on the article, and the inner name button has none: its click, from the
  // keyboard too, bubbles up to here. A second handler on that button would open the account
  // twice.
  return (
    <article
      aria-label={name}
      className="account-card"
      onPointerDown={() => onPress(account)}
      onClick={() => onOpen(account)}
    >
      <div className="account-card-head">
        <button type="button" aria-label={name} className="account-card-open">
          {/* The avatar colour comes from the name. */}
          <span
            aria-hidden="true"
            className={`account-avatar ${textClass(18, FW.bold)}`}
            style={{ background: getAccountColor(account.name) }}
          >
            {avatarLetter(account.name)}
          </span>
          <span className="account-card-text">
            {/* Its own direction, so a name written right to left (or holding an override) stays in its box. */}
            <span dir="auto" className={`account-card-name ${textClass(16, FW.semiBold)}`}>
              {name}
            </span>
            <span className={`account-card-updated ${textClass(12)}`}>
              {`${t('Last updated')}: ${formatLastUpdated(account.lastUpdated)}`}
            </span>
          </span>
        </button>
        <IonButton
          fill="clear"
          color="medium"
          aria-label={t('Show menu')}
          title={t('Show menu')}
          aria-haspopup="menu"
          onClick={(event) => {
            // Without this the click would bubble to the article and open the account along with
            // the menu. The pointer press is not stopped, so `onPress` still runs when the menu
            // button is pressed.
            event.stopPropagation();
            onMenu(account, event);
          }}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
        </IonButton>
      </div>
      <hr className="account-card-divider" />
      <Figures figures={figures} symbol={symbol} />
    </article>
  );
}
