/*
 * Shows the chosen date range, or a prompt when there is none, and opens a range dialog on tap.
 * The range belongs to the parent: a pick or a clear is only reported through the callbacks, and
 * the bar changes once a new range comes back as a prop. The one thing kept here is whether the
 * dialog is open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, close } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslate } from '../../../i18n/useTranslate';
import type { DateRange } from '../../../ledger/DateRange';
import { toolkitPickerLocale } from '../../../i18n/toolkitLocale';
import { RangePickerDialog } from '../../../ui/DayPickerDialog';
import { rangeCoveringDays, rangePickerInitial, rangeText } from './pickerDates';

/** The date range bar: pick a range, or clear the one chosen. */
export function DateRangeSelector({
  dateRange,
  onDateRangeSelected,
  onClear,
}: {
  dateRange: DateRange | null;
  onDateRangeSelected: (range: DateRange) => void;
  onClear: () => void;
}) {
  const t = useTranslate();
  const [picking, setPicking] = useState(false);
  return (
    <div className={dateRange ? 'tx-range-button tx-range-chosen' : 'tx-range-button'}>
      <button type="button" className="tx-range-open" onClick={() => setPicking(true)}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{dateRange ? rangeText(dateRange) : t('Select Date Range')}</span>
      </button>
      {dateRange && (
        <button type="button" className="tx-icon-button" aria-label={t('Clear date range')} onClick={onClear}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
      <RangePickerDialog
        locale={toolkitPickerLocale()}
        isOpen={picking}
        initial={rangePickerInitial(dateRange, new Date())}
        onPick={(firstDay, lastDay) => {
          // The dialog's visibility follows this state, so a pick has to close it here as well as
          // report the range; closing without a pick leaves the range as it was.
          setPicking(false);
          onDateRangeSelected(rangeCoveringDays(firstDay, lastDay));
        }}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
