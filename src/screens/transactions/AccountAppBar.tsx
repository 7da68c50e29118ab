import { IonBackButton, IonButton, IonIcon } from '@ionic/react';
import { close, ellipsisVertical, search } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { TAB_LABELS } from './periods';

interface AccountAppBarProps {
  accountName: string;
  isSearching: boolean;
  searchText: string;
  tabIndex: number;
  showMenu: boolean;
  onToggleSearch: () => void;
  onSearchText: (text: string) => void;
  onMenu: () => void;
  onTab: (index: number) => void;
}

/** The account's name (or the search field), the search and menu buttons, and the four tabs. */
export function AccountAppBar(props: AccountAppBarProps) {
  const t = useTranslate();
  const { isSearching, tabIndex } = props;
  const title = isSearching ? (
    <label className="tx-search-field">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="search"
        autoFocus
        enterKeyHint="done"
        aria-label={t('Search Transactions')}
        placeholder={t('Search Transactions')}
        value={props.searchText}
        onChange={(event) => props.onSearchText(event.target.value)}
        onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
      />
    </label>
  ) : (
    props.accountName
  );

  return (
    <>
      <GradientAppBar
        leading={<IonBackButton defaultHref="/home" color="light" />}
        title={title}
        actions={
          <>
            <IonButton
              color="light"
              aria-label={isSearching ? t('Cancel search') : t('Search')}
              title={isSearching ? t('Cancel search') : t('Search')}
              onClick={props.onToggleSearch}
            >
              <IonIcon slot="icon-only" icon={isSearching ? close : search} aria-hidden="true" />
            </IonButton>
            {props.showMenu && (
              <IonButton color="light" aria-label="Show menu" title="Show menu" onClick={props.onMenu}>
                <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
              </IonButton>
            )}
          </>
        }
      />
      <div role="tablist" className="tx-tabs">
        {TAB_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className="tx-tab"
            onClick={() => props.onTab(index)}
          >
            {t(label)}
          </button>
        ))}
      </div>
    </>
  );
}
