import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdManager } from '../../ads/AdManager';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { assetUtils } from '../../ui/assets';
import { AppColors } from '../../ui/colors';
import { FW, textClass } from '../../ui/textStyles';
import { buildAccountListEntries, type AccountListEntry } from './accountListModel';
import { AccountCard } from './AccountCard';
import type { OpenMenu } from './AccountMenu';
import { ACCOUNTS_LIST } from '../../ledger/unreadableRows';
import { UnreadableRowsNotice } from '../unreadable/UnreadableRowsNotice';
import { lazyOverlay } from '../../ui/lazyParts';

// The card's menu loads when first opened, or ahead while the app is idle.
const AccountMenu = lazyOverlay(
  () => import('./AccountMenu').then((m) => m.AccountMenu),
  (props) => props.menu !== null,
);

/** Enough rows to fill a phone's screen before the list has measured anything. */
const FIRST_SCREENFUL = 8;

// Kept outside the component: new component types on every render would remount the edges.
const LIST_EDGES = {
  Header: () => <div className="account-list-top" />,
  Footer: () => <div className="account-list-end" />,
};

interface AccountListProps {
  provider: DashboardProvider;
  onOpen: (account: Account) => void;
  onPress: (account: Account) => void;
  onEdit: (account: Account) => void;
  onDelete: (account: Account) => void;
}

function NoAccounts() {
  const t = useTranslate();
  return (
    <div className="dash-empty">
      {assetUtils(AppColors.brand, 180, 150)}
      <h2 className={textClass(18, FW.bold)}>{t('No accounts yet')}</h2>
      <p className={textClass(14)}>{t('Let’s get started! Tap + to add your account.')}</p>
    </div>
  );
}

function NoMatches() {
  const t = useTranslate();
  return (
    <div className="dash-empty">
      <span aria-hidden="true" className="dash-no-match-icon">
        <IonIcon icon={search} />
      </span>
      <p className={textClass(16)}>{t('No matching accounts found')}</p>
    </div>
  );
}

/** The accounts, each run of up to five led by an ad slot, or the empty states. */
export function AccountList({ provider, onOpen, onPress, onEdit, onDelete }: AccountListProps) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const shown = provider.isSearching ? provider.filteredAccounts : provider.accounts;
  const entries = useMemo(() => buildAccountListEntries(shown), [shown]);
  const symbol = provider.selectCurrency;

  // Accounts the app could not read are named where the list is, also when none could be read.
  const unreadable = <UnreadableRowsNotice list={ACCOUNTS_LIST} kind="accounts" />;
  if (provider.accounts.length === 0) {
    return (
      <>
        {unreadable}
        <NoAccounts />
      </>
    );
  }
  if (provider.isSearching && provider.filteredAccounts.length === 0) return <NoMatches />;

  const choose = (action: (account: Account) => void) => {
    const account = menu?.account;
    setMenu(null);
    if (account) action(account);
  };

  const renderEntry = (_index: number, entry: AccountListEntry<Account>) =>
    entry.kind === 'slot' ? (
      <div className="account-slot">
        {AdManager.instance.dashboardNativeAd ? <CustomNativeAd height={110} /> : <div aria-hidden="true" />}
      </div>
    ) : (
      <div className="account-row">
        <AccountCard
          account={entry.account}
          figures={provider.totalsOf(entry.account)}
          symbol={symbol}
          onOpen={onOpen}
          onPress={onPress}
          onMenu={(account, event) => setMenu({ account, event: event.nativeEvent })}
        />
      </div>
    );

  return (
    <>
      {unreadable}
      <Virtuoso
        className="account-list"
        data={entries}
        computeItemKey={(index, entry) =>
          entry.kind === 'slot' ? entry.key : `account-${entry.account.id ?? index}`
        }
        itemContent={renderEntry}
        // The first screenful is drawn on the first pass instead of after a measuring pass.
        initialItemCount={Math.min(entries.length, FIRST_SCREENFUL)}
        components={LIST_EDGES}
      />
      <AccountMenu
        menu={menu}
        onChoose={(chosen) => choose(chosen === 'edit' ? onEdit : onDelete)}
        onDismissed={() => setMenu(null)}
      />
    </>
  );
}
