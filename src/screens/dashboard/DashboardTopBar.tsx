import { IonButton, IonIcon, IonMenuToggle } from '@ionic/react';
import { close, menu, search } from 'ionicons/icons';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { useNotifier } from '../../state/useNotifier';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { size16 } from '../../ui/textStyles';
import { DASHBOARD_DRAWER_ID } from './DashboardDrawer';

interface DashboardTopBarProps {
  provider: DashboardProvider;
  t: (key: string) => string;
}

function AccountSearchField({ provider, t }: DashboardTopBarProps) {
  const field = useNotifier(provider.searchController);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 20, flexShrink: 0 }} />
      <input
        type="search"
        autoFocus
        enterKeyHint="done"
        aria-label={t('Search Accounts')}
        placeholder={t('Search Accounts')}
        value={field.text}
        onChange={(event) => {
          field.setText(event.target.value);
          provider.filterAccounts(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        className="dashboard-search-input"
        style={{
          ...size16({ color: '#FFFFFF' }),
          flex: 1,
          minWidth: 0,
          background: 'transparent',
          border: 'none',
          outline: 'none',
          caretColor: '#FFFFFF',
        }}
      />
    </label>
  );
}

/** The menu button, the title or the account search, and the search toggle. */
export function DashboardTopBar({ provider, t }: DashboardTopBarProps) {
  const searching = provider.isSearching;
  const toggleLabel = searching ? t('Cancel search') : t('Search');
  return (
    <GradientAppBar
      leading={
        <IonMenuToggle menu={DASHBOARD_DRAWER_ID} autoHide={false}>
          <IonButton aria-label="Open navigation menu" title="Open navigation menu">
            <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
          </IonButton>
        </IonMenuToggle>
      }
      title={searching ? <AccountSearchField provider={provider} t={t} /> : t('Finance Dashboard')}
      actions={
        <IonButton aria-label={toggleLabel} title={toggleLabel} onClick={() => provider.toggleSearch()}>
          <IonIcon slot="icon-only" icon={searching ? close : search} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}
