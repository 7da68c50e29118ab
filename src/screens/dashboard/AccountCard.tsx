import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, ellipsisVertical, wallet } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { Account } from '../../ledger/Account';
import type { AccountTotals } from '../../ledger/DatabaseHelper';
import { getAccountColor } from '../../ui/accountColor';
import { AppColors, balanceColor } from '../../ui/colors';
import { formatAmount } from '../../ui/formatAmount';
import { FW, size12, size16, size18 } from '../../ui/textStyles';
import { avatarLetter, displayAccountName, formatLastUpdated } from './accountDisplay';
import { AccountStat } from './AmountTiles';

interface AccountCardProps {
  account: Account;
  /** Undefined while they load. */
  figures: AccountTotals | undefined;
  symbol: string | undefined;
  t: (key: string) => string;
  onOpen: (account: Account) => void;
  onMenu: (account: Account, event: MouseEvent<HTMLElement>) => void;
}

function Figures({ figures, symbol, t }: Pick<AccountCardProps, 'figures' | 'symbol' | 't'>) {
  if (!figures) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: 38 }}>
        <IonSpinner name="crescent" aria-label="Loading" style={{ width: 20, height: 20 }} />
      </div>
    );
  }
  const balance = figures.credit - figures.debit;
  return (
    <div style={{ display: 'flex', gap: 8 }}>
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
export function AccountCard({ account, figures, symbol, t, onOpen, onMenu }: AccountCardProps) {
  const name = displayAccountName(account.name);
  return (
    <article
      aria-label={name}
      onClick={() => onOpen(account)}
      style={{
        background: '#FFFFFF',
        borderRadius: 14,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: '10px 6px 12px 14px',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          aria-label={name}
          style={{
            all: 'unset',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            flex: 1,
            minWidth: 0,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              ...size18({ fw: FW.bold, color: '#FFFFFF' }),
              flexShrink: 0,
              width: 42,
              height: 42,
              borderRadius: '50%',
              background: getAccountColor(account.name),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {avatarLetter(account.name)}
          </span>
          <span style={{ minWidth: 0, display: 'grid' }}>
            <span
              style={{
                ...size16({ fw: FW.semiBold }),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            <span style={size12({ color: '#6B7280' })}>
              {`${t('Last updated')}: ${formatLastUpdated(account.lastUpdated)}`}
            </span>
          </span>
        </button>
        <IonButton
          fill="clear"
          color="medium"
          aria-label="Show menu"
          title="Show menu"
          aria-haspopup="menu"
          onClick={(event) => {
            event.stopPropagation();
            onMenu(account, event);
          }}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
        </IonButton>
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid #E5E7EB', margin: '8px 8px 10px 0' }} />
      <div style={{ paddingRight: 8 }}>
        <Figures figures={figures} symbol={symbol} t={t} />
      </div>
    </article>
  );
}
