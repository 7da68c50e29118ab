import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { IonInput } from '../../../ui/ionic/input';
import { IonTextarea } from '../../../ui/ionic/textarea';
import { calendarOutline, caretDown, close } from 'ionicons/icons';
import { memo, useEffect, type MouseEvent } from 'react';
import { AdManager } from '../../../ads/AdManager';
import { CustomNativeAd } from '../../../ads/CustomNativeAd';
import { AnalyticsEvents } from '../../../analytics/events';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { useCategoryProvider, useDashboardProvider } from '../../../state/bindings';
import { useScreenModel } from '../../../state/useScreenModel';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Account } from '../../../ledger/Account';
import type { Transaction } from '../../../ledger/Transaction';
import { FW, textClass } from '../../../ui/textStyles';
import { CategorySheet } from './CategorySheet';
import { toolkitPickerLocale } from '../../../i18n/toolkitLocale';
import { DayPickerDialog } from '../../../ui/DayPickerDialog';
import { EntryEditorModel, type EntryWriter } from './entryEditorModel';
import { paymentMethodsFor } from './entryEditor';
import { formatUS } from '../period/periods';

export interface AddTransactionScreenProps {
  account: Account;
  /** The entry being edited; absent when adding. */
  transaction?: Transaction;
  /** Where the entry is written (the screen's writer, which also reads what it shows next). */
  ledger: EntryWriter;
  onSave: () => void;
  initialDate: Date;
  isExpense: boolean;
  /** Closes the sheet holding the editor. */
  onClose: () => void;
  /** Opens category management; the editor comes back, as it was, when that page closes. */
  onManageCategories: () => void;
}

/**
 * Lists native and Ionic elements alike. `closest` also matches from inside them, so a tap on the
 * calendar icon counts as its button, while a tap on the title matches nothing and hides the
 * keyboard.
 */
const FIELDS_AND_CONTROLS = 'input, textarea, button, ion-input, ion-textarea';

/**
 * The form that adds an income or expense entry to an account, or changes one. Drawn again only
 * when its own inputs or state change, not with each update of the screen below (the closing of
 * its sheet after a save comes in the same update as the reloaded list).
 */
export const AddTransactionScreen = memo(function AddTransactionScreen(props: AddTransactionScreenProps) {
  const { transaction, isExpense, onClose } = props;
  const t = useTranslate();
  const categories = useCategoryProvider();
  const symbol = useDashboardProvider().selectCurrency ?? '$';
  const editing = transaction !== undefined;

  const editor = useScreenModel(() => new EntryEditorModel(props, categories));
  const { amountText, amountError, description, selectedDate, paymentMethod, category, saving } = editor;

  useEffect(() => {
    if (!editor.start()) return undefined;
    AnalyticsService.sendAnalyticsData(isExpense ? AnalyticsEvents.addExpense : AnalyticsEvents.addIncome);
    if (!transaction) return undefined;
    // May add a deleted category back, so it runs once, right after the first frame.
    const frame = requestAnimationFrame(() => editor.restoreCategory(categories));
    return () => cancelAnimationFrame(frame);
  }, [editor, transaction, isExpense, categories]);

  // A tap on a field arrives twice: from the native input and again from the Ionic field around
  // it, which re-sends it to its own element. Both count as the field, or the tap would blur it.
  const hideKeyboard = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest(FIELDS_AND_CONTROLS)) (document.activeElement as HTMLElement | null)?.blur();
  };

  const title = editing ? t('Edit Transaction') : t(isExpense ? 'Add Expense' : 'Add Income');
  const saveLabel = editing ? t('Save Changes') : t(isExpense ? 'Add Expense' : 'Add Income');

  return (
    <div className="tx-editor" role="form" aria-label={title} onClick={hideKeyboard}>
      <div className="sheet-drag-handle" aria-hidden="true" />
      <div className="sheet-header">
        <h2 className={`tx-sheet-title ${textClass(18, FW.semiBold)}`}>{title}</h2>
        <button type="button" className="tx-icon-button tx-dark" aria-label={t('Close')} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>

      <IonInput
        className={amountError ? 'tx-field ion-invalid ion-touched' : 'tx-field'}
        label={t('Amount')}
        labelPlacement="floating"
        fill="outline"
        placeholder="0.00"
        inputmode="decimal"
        value={amountText}
        errorText={amountError && t(amountError)}
        onIonInput={(event) => editor.typeAmount(String(event.detail.value ?? ''))}
      >
        <span slot="start" className={`tx-amount-prefix ${textClass(16)}`}>{`${symbol} `}</span>
      </IonInput>

      <button type="button" className="tx-box" onClick={() => editor.setPickingDate(true)}>
        <span className={textClass(16)}>{`${t('Date')}: ${formatUS(selectedDate, 'dd/MM/yyyy')}`}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>

      <button type="button" className="tx-box" onClick={() => editor.setPickingCategory(true)}>
        <span className="tx-box-texts">
          <span className={`tx-box-caption ${textClass(12)}`}>{t('Category')}</span>
          <span className={textClass(16)} dir="auto">
            {category ?? t('Select a category')}
          </span>
        </span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>

      <div role="group" aria-labelledby="tx-payment-caption" className="tx-payment">
        <span id="tx-payment-caption" className={textClass(14, FW.medium)}>
          {t('Payment Method')}
        </span>
        <div className="tx-chips">
          {paymentMethodsFor(isExpense).map((method) => (
            <button
              key={method}
              type="button"
              className="tx-chip"
              aria-pressed={paymentMethod === method}
              onClick={() => editor.tapPaymentMethod(method)}
            >
              {method}
            </button>
          ))}
        </div>
      </div>

      <IonTextarea
        className="tx-field tx-description"
        label={t('Description (optional)')}
        labelPlacement="floating"
        fill="outline"
        rows={2}
        enterkeyhint="done"
        value={description}
        onIonInput={(event) => editor.typeDescription(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          (event.target as HTMLElement).blur();
        }}
      />

      <IonButton expand="block" className="tx-save" disabled={saving} onClick={() => void editor.save()}>
        {saving ? <IonSpinner name="circular" aria-label={saveLabel} /> : saveLabel}
      </IonButton>

      {AdManager.instance.addTransactionNativeAd && <CustomNativeAd height={120} />}

      <DayPickerDialog
        locale={toolkitPickerLocale()}
        isOpen={editor.pickingDate}
        initial={selectedDate}
        onPick={(day) => editor.pickDay(day)}
        onClose={() => editor.setPickingDate(false)}
      />
      <CategorySheet
        isOpen={editor.pickingCategory}
        isExpense={isExpense}
        selected={category}
        onSelect={(name) => editor.selectCategory(name)}
        onAddNew={() => editor.addNewCategory()}
        onClose={() => editor.setPickingCategory(false)}
        onDismissed={() => editor.categorySheetDismissed()}
      />
    </div>
  );
});
