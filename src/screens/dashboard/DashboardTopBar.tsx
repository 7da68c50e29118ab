/*
 * Draws the dashboard's app bar, which swaps its title for a search field while
 * `provider.isSearching` is true. That flag is read as a plain property with no subscription here,
 * so the bar changes only when it is rendered again from above. Typed text goes into the
 * provider's text holder and on to its account filter.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { useNotifier } from '../../state/useNotifier';
import { AppBarSearchField, SearchToggleButton } from '../../ui/AppBarSearch';
import { GradientAppBar } from '../../ui/GradientAppBar';

interface DashboardTopBarProps {
  provider: DashboardProvider;
}

interface TopBarProps extends DashboardTopBarProps {
  /** The menu button's tap: opens the drawer (or closes it). */
  onMenu: () => void;
}

function AccountSearchField({ provider }: DashboardTopBarProps) {
  const t = useTranslate();
  const field = useNotifier(provider.searchController);
  return (
    <AppBarSearchField
      label={t('Search Accounts')}
      value={field.text}
      onChange={(text) => {
        // The input shows the holder's text, so the holder has to take each edit; filtering alone
        // would leave the typed characters out of the field.
        field.setText(text);
        provider.filterAccounts(text);
      }}
      className="dashboard-search-field"
    />
  );
}

/** The menu button, the title or the account search, and the search toggle. */
export function DashboardTopBar({ provider, onMenu }: TopBarProps) {
  const t = useTranslate();
  // Read once per render, so the title and the toggle cannot disagree.
  const searching = provider.isSearching;
  return (
    <GradientAppBar
      leading={
        <IonButton aria-label={t('Open navigation menu')} title={t('Open navigation menu')} onClick={onMenu}>
          <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
        </IonButton>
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
