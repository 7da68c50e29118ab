/*
 * Shows a popover with an edit and a delete entry for one account. The parent owns the open state:
 * a non-null menu opens the popover, and the MenuEntry buttons only report a choice through
 * onChoose. The parent then closes it by passing null.
 */
import { IonIcon } from '@ionic/react';
import { IonPopover } from '../../ui/ionic/popover';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import { textClass } from '../../ui/textStyles';
import { displayAccountName } from './accountDisplay';

interface MenuEntryProps {
  icon: string;
  danger?: boolean;
  label: string;
  onChoose: () => void;
}

function MenuEntry({ icon, danger = false, label, onChoose }: MenuEntryProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={danger ? 'account-menu-entry account-menu-danger' : 'account-menu-entry'}
      onClick={onChoose}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span className={textClass(16)}>{label}</span>
    </button>
  );
}

export interface OpenMenu {
  account: Account;
  /**
   * The native event of the click, which the popover uses to place itself beside the button that
   * was pressed.
   */
  event: MouseEvent<HTMLElement>['nativeEvent'];
}

interface AccountMenuProps {
  menu: OpenMenu | null;
  onChoose: (action: 'edit' | 'delete') => void;
  onDismissed: () => void;
}

/** The card's menu: rename or delete the account it was opened on. */
export function AccountMenu({ menu, onChoose, onDismissed }: AccountMenuProps) {
  // A choice does not dismiss the popover from here. Once the parent sets menu to null,
  // onDidDismiss still fires, so onDismissed also runs after a choice and has to tolerate a menu
  // that is already cleared.
  const t = useTranslate();
  // A modal popover is a dialog to assistive technology, named after the account it acts on.
  return (
    <IonPopover
      isOpen={menu !== null}
      event={menu?.event}
      role="dialog"
      aria-label={menu ? displayAccountName(menu.account.name) : undefined}
      onDidDismiss={onDismissed}
    >
      <div role="menu" className="account-menu">
        <MenuEntry icon={createOutline} label={t('Edit Account')} onChoose={() => onChoose('edit')} />
        <MenuEntry
          icon={trashOutline}
          danger
          label={t('Delete Account')}
          onChoose={() => onChoose('delete')}
        />
      </div>
    </IonPopover>
  );
}
