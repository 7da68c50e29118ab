/*
 * Draws the top of an account's screen from its props alone: an app bar and, under it, a row of
 * tabs. It keeps no state, so a tap or a keystroke only calls back to the owner, and the picture
 * changes once new props come down. While `isSearching` is set, the search field takes the place
 * of the account name; the buttons and tabs stay as they are.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import { AppBarSearchField, SearchToggleButton } from '../../ui/AppBarSearch';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { visibleControls } from '../../ui/visibleControls';
import { TAB_LABELS } from './period/periods';
import { BackButton } from '../../ui/BackButton';
import { AppBarIconButton } from '../../ui/AppBarIconButton';

interface AccountAppBarProps {
  accountName: string;
  isSearching: boolean;
  searchText: string;
  /**
   * An index into `TAB_LABELS`. A value that matches no label leaves every tab unselected.
   */
  tabIndex: number;
  onToggleSearch: () => void;
  onSearchText: (text: string) => void;
  onMenu: () => void;
  /**
   * Called for a tap on the selected tab too, as no button compares its index with `tabIndex`
   * first.
   */
  onTab: (index: number) => void;
}

/** The account's name (or the search field), the search and menu buttons, and the four tabs. */
export function AccountAppBar(props: AccountAppBarProps) {
  const t = useTranslate();
  // The other props are read through `props` where they are used.
  const { isSearching, tabIndex } = props;
  const title = isSearching ? (
    <AppBarSearchField
      label={t('Search Transactions')}
      value={props.searchText}
      onChange={props.onSearchText}
      className="tx-search-field"
    />
  ) : (
    visibleControls(props.accountName)
  );

  return (
    <>
      <GradientAppBar
        plainControls
        leading={<BackButton defaultHref="/home" color="light" />}
        title={title}
        actions={
          <>
            <SearchToggleButton
              color="light"
              searching={isSearching}
              searchLabel={t('Search')}
              cancelLabel={t('Cancel search')}
              onToggle={props.onToggleSearch}
            />
            <AppBarIconButton
              icon={ellipsisVertical}
              label={t('Show menu')}
              color="light"
              onClick={props.onMenu}
            />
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
