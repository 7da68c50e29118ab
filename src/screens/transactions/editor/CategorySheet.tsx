import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ui/ionic/modal';
import { add, arrowDown, arrowUp, close, lockClosed } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useCategoryProvider } from '../../../state/bindings';
import { useTranslate } from '../../../i18n/useTranslate';
import { FW, textClass } from '../../../ui/textStyles';
import { CategoryColorCache } from './CategoryColorCache';
import '../sheets.css';

interface CategorySheetProps {
  isOpen: boolean;
  isExpense: boolean;
  selected: string | null;
  onSelect: (name: string) => void;
  onAddNew: () => void;
  onClose: () => void;
  /** After the sheet has slid away. */
  onDismissed: () => void;
}

const HEIGHTS = [0, 0.5, 0.75, 0.9];

/** The draggable category sheet: opens at 75 % of the height and moves between 50 % and 90 %. */
export function CategorySheet(props: CategorySheetProps) {
  const t = useTranslate();
  const list = useRef<HTMLUListElement>(null);
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidPresent={() => scrollChosenIntoSight(list.current)}
      onDidDismiss={() => {
        props.onClose();
        props.onDismissed();
      }}
      breakpoints={HEIGHTS}
      initialBreakpoint={0.75}
      // The sheet's content is cut to the height the sheet shows, so the list ends on screen and
      // scrolls at every height, not only when fully dragged up.
      expandToScroll={false}
      className="tx-category-sheet"
      aria-label={t('Select Category')}
    >
      {props.isOpen && <CategorySheetBody {...props} list={list} />}
    </IonModal>
  );
}

/** Brings the chosen row into the list's sight, moving only the list. */
function scrollChosenIntoSight(list: HTMLUListElement | null): void {
  const row = list?.querySelector<HTMLElement>('[aria-pressed="true"]');
  if (!list || !row) return;
  const rowBox = row.getBoundingClientRect();
  const listBox = list.getBoundingClientRect();
  if (rowBox.top >= listBox.top && rowBox.bottom <= listBox.bottom) return;
  list.scrollTop += rowBox.top - listBox.top - (listBox.height - rowBox.height) / 2;
}

function CategorySheetBody({
  isExpense,
  selected,
  onSelect,
  onAddNew,
  onClose,
  list,
}: CategorySheetProps & { list: RefObject<HTMLUListElement | null> }) {
  const t = useTranslate();
  const categories = useCategoryProvider();
  // One opening shows the list as it was when it opened, and colours each name once.
  const [names] = useState(() => (isExpense ? categories.expenseCategories : categories.incomeCategories));
  const [colors] = useState(() => new CategoryColorCache());

  return (
    <div className="tx-category-body">
      <div className="sheet-header">
        <h2 className={`tx-sheet-title ${textClass(18, FW.semiBold)}`}>{t('Select Category')}</h2>
        <button type="button" className="tx-icon-button tx-dark" aria-label={t('Close')} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <button type="button" className="tx-add-category" onClick={onAddNew}>
        <IonIcon icon={add} aria-hidden="true" />
        {t('Add New Category')}
      </button>
      {names.length === 0 ? (
        <div className="tx-category-empty">
          <IonIcon icon={isExpense ? arrowUp : arrowDown} aria-hidden="true" />
          <span className={textClass(16)}>
            {t(isExpense ? 'No Expense Categories' : 'No Income Categories')}
          </span>
        </div>
      ) : (
        // The scroll host class lets the sheet's drag gesture leave a scrolled list alone.
        <ul ref={list} className="tx-category-list ion-content-scroll-host" aria-label={t('Select Category')}>
          {names.map((name, index) => (
            <li key={`${index}-${name}`}>
              <CategoryRow
                name={name}
                color={colors.colorFor(name)}
                icon={categories.getCategoryIcon(name, isExpense)}
                isDefault={categories.isDefaultCategory(name, isExpense)}
                isSelected={name === selected}
                onSelect={onSelect}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function CategoryRow({
  name,
  color,
  icon,
  isDefault,
  isSelected,
  onSelect,
}: {
  name: string;
  color: string;
  icon: string;
  isDefault: boolean;
  isSelected: boolean;
  onSelect: (name: string) => void;
}) {
  // The colour comes from the name at run time; the style sheet derives every tint from it.
  const tint = { '--category-color': color } as CSSProperties;
  return (
    <button
      type="button"
      className="tx-category-row"
      aria-pressed={isSelected}
      style={tint}
      onClick={() => onSelect(name)}
    >
      <span className="tx-category-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={`tx-category-name ${textClass(16)}`} dir="auto">
        {name}
      </span>
      {isDefault && (
        <span className={`tx-default-badge ${textClass(12)}`}>
          <IonIcon icon={lockClosed} aria-hidden="true" />
          Default
        </span>
      )}
    </button>
  );
}
