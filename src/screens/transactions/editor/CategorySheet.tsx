import { IonIcon, IonModal } from '@ionic/react';
import { add, arrowDown, arrowUp, close, lockClosed } from 'ionicons/icons';
import { useState } from 'react';
import { useCategoryProvider } from '../../../state/bindings';
import { useTranslate } from '../../../i18n/useTranslate';
import { FW, size12, size16, size18 } from '../../../ui/textStyles';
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

/** The draggable category sheet: opens at 75 % of the height and moves between 50 % and 90 %. */
export function CategorySheet(props: CategorySheetProps) {
  const t = useTranslate();
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={() => {
        props.onClose();
        props.onDismissed();
      }}
      breakpoints={[0, 0.5, 0.75, 0.9]}
      initialBreakpoint={0.75}
      className="tx-category-sheet"
      aria-label={t('Select Category')}
    >
      {props.isOpen && <CategorySheetBody {...props} />}
    </IonModal>
  );
}

function CategorySheetBody({ isExpense, selected, onSelect, onAddNew, onClose }: CategorySheetProps) {
  const t = useTranslate();
  const categories = useCategoryProvider();
  // One opening shows the list as it was when it opened, and colours each name once.
  const [names] = useState(() => (isExpense ? categories.expenseCategories : categories.incomeCategories));
  const [colors] = useState(() => new CategoryColorCache());

  return (
    <div className="tx-category-body">
      <div className="sheet-header">
        <h2 style={size18({ fw: FW.semiBold })}>{t('Select Category')}</h2>
        <button type="button" className="tx-icon-button tx-dark" aria-label="Close" onClick={onClose}>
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
          <span style={size16({ color: '#757575' })}>
            {t(isExpense ? 'No Expense Categories' : 'No Income Categories')}
          </span>
        </div>
      ) : (
        <ul className="tx-category-list" aria-label={t('Select Category')}>
          {names.map((name, index) => {
            const color = colors.colorFor(name);
            const isSelected = name === selected;
            const icon = isExpense ? categories.getExpenseIcon(name) : categories.getIncomeIcon(name);
            const isDefault = isExpense
              ? categories.isDefaultExpenseCategory(name)
              : categories.isDefaultIncomeCategory(name);
            return (
              <li key={`${index}-${name}`}>
                <button
                  type="button"
                  className="tx-category-row"
                  aria-pressed={isSelected}
                  style={isSelected ? { borderColor: color, background: `${color}14` } : undefined}
                  onClick={() => onSelect(name)}
                >
                  <span
                    className="tx-category-icon"
                    style={{
                      background: isSelected ? color : `${color}1A`,
                      color: isSelected ? '#FFFFFF' : color,
                    }}
                  >
                    <IonIcon icon={icon} aria-hidden="true" />
                  </span>
                  <span
                    className="tx-category-name"
                    style={size16(isSelected ? { fw: FW.semiBold, color } : {})}
                  >
                    {name}
                  </span>
                  {isDefault && (
                    <span className="tx-default-badge" style={size12({ color: '#616161' })}>
                      <IonIcon icon={lockClosed} aria-hidden="true" />
                      Default
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
