import { IonIcon, IonPopover } from '@ionic/react';
import { createOutline, search, trashOutline } from 'ionicons/icons';
import { useMemo, useState, type MouseEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdManager } from '../../ads/AdManager';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import type { Account } from '../../ledger/Account';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { assetUtils } from '../../ui/assets';
import { AppColors } from '../../ui/colors';
import { FW, size14, size16, size18 } from '../../ui/textStyles';
import { buildAccountListEntries, type AccountListEntry } from './accountListModel';
import { AccountCard } from './AccountCard';

/** Enough rows to fill a phone's screen before the list has measured anything. */
const FIRST_SCREENFUL = 8;

// Kept outside the component: new component types on every render would remount the edges.
const LIST_EDGES = {
  Header: () => <div style={{ height: 8 }} />,
  Footer: () => <div style={{ height: 96 }} />,
};

interface AccountListProps {
  provider: DashboardProvider;
  t: (key: string) => string;
  onOpen: (account: Account) => void;
  onEdit: (account: Account) => void;
  onDelete: (account: Account) => void;
}

const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  textAlign: 'center',
} as const;

// Dark enough for small text on the page's tinted background.
const HINT_COLOR = '#5F6775';

function NoAccounts({ t }: { t: AccountListProps['t'] }) {
  return (
    <div style={centred}>
      {assetUtils(AppColors.brand, 180, 150)}
      <h2 style={{ ...size18({ fw: FW.bold }), margin: 0 }}>{t('No accounts yet')}</h2>
      <p style={{ ...size14({ color: HINT_COLOR }), margin: 0 }}>
        {t('Let’s get started! Tap + to add your account.')}
      </p>
    </div>
  );
}

function NoMatches({ t }: { t: AccountListProps['t'] }) {
  return (
    <div style={centred}>
      <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block' }}>
        <IonIcon icon={search} style={{ fontSize: 56, color: '#9CA3AF' }} />
        {/* The crossed-out search glyph: a bar drawn over the plain one. */}
        <span
          style={{
            position: 'absolute',
            left: -4,
            right: -4,
            top: '50%',
            height: 4,
            borderRadius: 2,
            background: '#9CA3AF',
            transform: 'rotate(-45deg)',
          }}
        />
      </span>
      <p style={{ ...size16({ color: HINT_COLOR }), margin: 0 }}>{t('No matching accounts found')}</p>
    </div>
  );
}

interface MenuEntryProps {
  icon: string;
  iconColor?: string;
  label: string;
  onChoose: () => void;
}

function MenuEntry({ icon, iconColor = '#4B5563', label, onChoose }: MenuEntryProps) {
  return (
    <button type="button" role="menuitem" className="account-menu-entry" onClick={onChoose}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor, fontSize: 22 }} />
      <span style={size16()}>{label}</span>
    </button>
  );
}

interface OpenMenu {
  account: Account;
  event: MouseEvent<HTMLElement>['nativeEvent'];
}

/** The accounts, each run of up to five led by an ad slot, or the empty states. */
export function AccountList({ provider, t, onOpen, onEdit, onDelete }: AccountListProps) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const shown = provider.isSearching ? provider.filteredAccounts : provider.accounts;
  const entries = useMemo(() => buildAccountListEntries(shown), [shown]);
  const symbol = provider.selectCurrency;

  if (provider.accounts.length === 0) return <NoAccounts t={t} />;
  if (provider.isSearching && provider.filteredAccounts.length === 0) return <NoMatches t={t} />;

  const choose = (action: (account: Account) => void) => {
    const account = menu?.account;
    setMenu(null);
    if (account) action(account);
  };

  const renderEntry = (_index: number, entry: AccountListEntry<Account>) =>
    entry.kind === 'slot' ? (
      // The list needs every row to take some height, even a slot whose ad has not loaded.
      <div style={{ padding: '0 12px', minHeight: 4 }}>
        {AdManager.instance.dashboardNativeAd ? <CustomNativeAd height={110} /> : <div aria-hidden="true" />}
      </div>
    ) : (
      <div style={{ padding: '5px 12px' }}>
        <AccountCard
          account={entry.account}
          figures={provider.totalsOf(entry.account)}
          symbol={symbol}
          t={t}
          onOpen={onOpen}
          onMenu={(account, event) => setMenu({ account, event: event.nativeEvent })}
        />
      </div>
    );

  return (
    <>
      <Virtuoso
        style={{ height: '100%' }}
        data={entries}
        computeItemKey={(index, entry) =>
          entry.kind === 'slot' ? entry.key : `account-${entry.account.id ?? index}`
        }
        itemContent={renderEntry}
        // The first screenful is drawn on the first pass instead of after a measuring pass.
        initialItemCount={Math.min(entries.length, FIRST_SCREENFUL)}
        components={LIST_EDGES}
      />
      <IonPopover isOpen={menu !== null} event={menu?.event} onDidDismiss={() => setMenu(null)}>
        <div role="menu" style={{ padding: '6px 0' }}>
          <MenuEntry icon={createOutline} label={t('Edit Account')} onChoose={() => choose(onEdit)} />
          <MenuEntry
            icon={trashOutline}
            iconColor={AppColors.expense}
            label={t('Delete Account')}
            onChoose={() => choose(onDelete)}
          />
        </div>
      </IonPopover>
    </>
  );
}
