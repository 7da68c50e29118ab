import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { IonInput } from '../../../ui/ionic/input';
import { IonTextarea } from '../../../ui/ionic/textarea';
import { calendarOutline, caretDown, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AdManager } from '../../../ads/AdManager';
import { CustomNativeAd } from '../../../ads/CustomNativeAd';
import { AnalyticsEvents } from '../../../analytics/events';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { useCategoryProvider, useDashboardProvider } from '../../../state/bindings';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Account } from '../../../ledger/Account';
import { DatabaseHelper } from '../../../ledger/DatabaseHelper';
import type { Transaction } from '../../../ledger/Transaction';
import { FW, textClass } from '../../../ui/textStyles';
import { plainDecimal } from '../../../ledger/plainDecimal';
import type { AmountError } from './amountInput';
import { CategorySheet } from './CategorySheet';
import { toolkitPickerLocale } from '../../../i18n/toolkitLocale';
import { DayPickerDialog } from '../../../ui/DayPickerDialog';
import { saveTransaction } from './entryEditorModel';
import {
  entryAmount,
  handleMissingCategory,
  initialCategoryForNew,
  paymentMethodsFor,
  togglePaymentMethod,
} from './entryEditor';
import { formatUS } from '../period/periods';
import { pickedEntryDate } from '../period/pickerDates';

export interface AddTransactionScreenProps {
  account: Account;
  /** The entry being edited; absent when adding. */
  transaction?: Transaction;
  onSave: () => void;
  initialDate: Date;
  isExpense: boolean;
  /** Closes the sheet holding the editor. */
  onClose: () => void;
  /** Opens category management; the editor comes back, as it was, when that page closes. */
  onManageCategories: () => void;
}

const FIELDS_AND_CONTROLS = 'input, textarea, button, ion-input, ion-textarea';

/** The form that adds an income or expense entry to an account, or changes one. */
export function AddTransactionScreen(props: AddTransactionScreenProps) {
  const { account, transaction, onSave, initialDate, isExpense, onClose, onManageCategories } = props;
  const t = useTranslate();
  const categories = useCategoryProvider();
  const symbol = useDashboardProvider().selectCurrency ?? '$';
  const editing = transaction !== undefined;

  const [amountText, setAmountText] = useState(() =>
    transaction ? plainDecimal(entryAmount(transaction)) : '',
  );
  const [amountError, setAmountError] = useState<AmountError>();
  const [description, setDescription] = useState(transaction?.description ?? '');
  const [selectedDate, setSelectedDate] = useState(() => transaction?.date ?? initialDate);
  const [paymentMethod, setPaymentMethod] = useState<string | null>(transaction?.paymentMethod ?? null);
  const [category, setCategory] = useState<string | null>(() =>
    editing ? null : initialCategoryForNew(categories, isExpense),
  );
  const [pickingDate, setPickingDate] = useState(false);
  const [pickingCategory, setPickingCategory] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const started = useRef(false);
  const leaveForCategories = useRef(false);
  const inFlight = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    AnalyticsService.sendAnalyticsData(isExpense ? AnalyticsEvents.addExpense : AnalyticsEvents.addIncome);
    if (!transaction) return undefined;
    // May add a deleted category back, so it runs once, right after the first frame.
    const frame = requestAnimationFrame(() =>
      setCategory(handleMissingCategory(transaction.category, isExpense, categories)),
    );
    return () => cancelAnimationFrame(frame);
  }, [transaction, isExpense, categories]);

  const save = async () => {
    // A second tap before the busy look shows must not write the entry twice.
    if (inFlight.current) return;
    inFlight.current = true;
    const result = await saveTransaction(
      { amountText, description, category, paymentMethod, date: selectedDate },
      {
        account,
        existing: transaction,
        isExpense,
        ledger: DatabaseHelper.instance,
        onSave,
        close: onClose,
        isShown: () => mounted.current,
        writing: setSaving,
      },
    );
    inFlight.current = false;
    if (mounted.current && result.status === 'invalid') setAmountError(result.amountError);
  };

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
        onIonInput={(event) => {
          setAmountText(String(event.detail.value ?? ''));
          // The message was about the text as it was; a changed text is judged again on saving.
          setAmountError(undefined);
        }}
      >
        <span slot="start" className={`tx-amount-prefix ${textClass(16)}`}>{`${symbol} `}</span>
      </IonInput>

      <button type="button" className="tx-box" onClick={() => setPickingDate(true)}>
        <span className={textClass(16)}>{`${t('Date')}: ${formatUS(selectedDate, 'dd/MM/yyyy')}`}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>

      <button type="button" className="tx-box" onClick={() => setPickingCategory(true)}>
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
              onClick={() => setPaymentMethod((current) => togglePaymentMethod(current, method))}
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
        onIonInput={(event) => setDescription(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          (event.target as HTMLElement).blur();
        }}
      />

      <IonButton expand="block" className="tx-save" disabled={saving} onClick={() => void save()}>
        {saving ? <IonSpinner name="circular" aria-label={saveLabel} /> : saveLabel}
      </IonButton>

      {AdManager.instance.addTransactionNativeAd && <CustomNativeAd height={120} />}

      <DayPickerDialog
        locale={toolkitPickerLocale()}
        isOpen={pickingDate}
        initial={selectedDate}
        onPick={(day) => {
          setPickingDate(false);
          const next = pickedEntryDate(selectedDate, day);
          if (next) setSelectedDate(next);
        }}
        onClose={() => setPickingDate(false)}
      />
      <CategorySheet
        isOpen={pickingCategory}
        isExpense={isExpense}
        selected={category}
        onSelect={(name) => {
          setCategory(name);
          setPickingCategory(false);
        }}
        onAddNew={() => {
          leaveForCategories.current = true;
          setPickingCategory(false);
        }}
        onClose={() => setPickingCategory(false)}
        onDismissed={() => {
          // One overlay at a time: Ionic hides the page from assistive technology while any is
          // presented, and two closing together can leave it hidden.
          if (!leaveForCategories.current) return;
          leaveForCategories.current = false;
          onManageCategories();
        }}
      />
    </div>
  );
}
