import { IonButton, IonIcon, IonMenuToggle } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { useNotifier } from '../../state/useNotifier';
import { AppBarSearchField, SearchToggleButton } from '../../ui/AppBarSearch';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { DASHBOARD_DRAWER_ID } from '../drawer/DashboardDrawer';

interface DashboardTopBarProps {
  provider: DashboardProvider;
}

function AccountSearchField({ provider }: DashboardTopBarProps) {
  const t = useTranslate();
  const field = useNotifier(provider.searchController);
  return (
    <AppBarSearchField
      label={t('Search Accounts')}
      value={field.text}
      onChange={(text) => {
        field.setText(text);
        provider.filterAccounts(text);
      }}
      className="dashboard-search-field"
    />
  );
}

/** The menu button, the title or the account search, and the search toggle. */
export function DashboardTopBar({ provider }: DashboardTopBarProps) {
  const t = useTranslate();
  const searching = provider.isSearching;
  return (
    <GradientAppBar
      leading={
        <IonMenuToggle menu={DASHBOARD_DRAWER_ID} autoHide={false}>
          <IonButton aria-label={t('Open navigation menu')} title={t('Open navigation menu')}>
            <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
          </IonButton>
        </IonMenuToggle>
      }
      title={searching ? <AccountSearchField provider={provider} /> : t('Finance Dashboard')}
      actions={
        <SearchToggleButton
          searching={searching}
          searchLabel={t('Search')}
          cancelLabel={t('Cancel search')}
          onToggle={() => provider.toggleSearch()}
        />
      }
    />
  );
}
