/*
 * Steps a period backwards or forwards, or jumps to the one holding a picked day. The tab index
 * decides which of the parent's dates is shown and how far a step goes, through the period
 * helpers. Every change leaves as a single date through the callback, and the bar redraws when the
 * parent passes new dates in.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { toolkitPickerLocale } from '../../../i18n/toolkitLocale';
import { DayPickerDialog } from '../../../ui/DayPickerDialog';
import { mountedOnceOpened } from '../../../ui/lazyParts';
import { periodDateOf, periodText, stepPeriod, TAB_MONTHLY, TAB_YEARLY, type PeriodDates } from './periods';
import { fillIn } from '../../../i18n/fillIn';
import { useTranslate } from '../../../i18n/useTranslate';
import { PlainIcon } from '../../../ui/PlainIcon';

// The picker always picks a day; its title says what the day stands for.
const PICKER_TITLES: Record<number, string> = { [TAB_MONTHLY]: 'Select month', [TAB_YEARLY]: 'Select year' };

// Made when first opened, not with every period bar the screen draws.
const PeriodPicker = mountedOnceOpened(DayPickerDialog, (props) => props.isOpen);

/** The period bar: previous period, the period (tap to pick a day), next period. */
export function DateSelector({
  tabIndex,
  dates,
  onDateChanged,
}: {
  tabIndex: number;
  dates: PeriodDates;
  onDateChanged: (date: Date) => void;
}) {
  const t = useTranslate();
  const [picking, setPicking] = useState(false);
  // Can be empty for a tab without a date of its own; the picker is then not rendered and tapping
  // the text does nothing.
  const current = periodDateOf(tabIndex, dates);
  // Takes -1 for the previous period and 1 for the next. When there is no period to step to, the
  // tap is ignored and the parent hears nothing.
  const step = (delta: -1 | 1) => {
    const next = stepPeriod(tabIndex, dates, delta);
    if (next) onDateChanged(next);
  };

  return (
    <div className="tx-period-bar">
      <button
        type="button"
        className="tx-icon-button"
        aria-label={t('Previous period')}
        onClick={() => step(-1)}
      >
        <PlainIcon icon={chevronBack} />
      </button>
      <button
        type="button"
        className="tx-period-text"
        aria-label={fillIn(t('{period}, pick a date'), { period: periodText(tabIndex, dates) })}
        onClick={() => current && setPicking(true)}
      >
        {periodText(tabIndex, dates)}
      </button>
      <button type="button" className="tx-icon-button" aria-label={t('Next period')} onClick={() => step(1)}>
        <PlainIcon icon={chevronForward} />
      </button>
      {current && (
        <PeriodPicker
          locale={toolkitPickerLocale()}
          isOpen={picking}
          initial={current}
          title={PICKER_TITLES[tabIndex]}
          onPick={(day) => {
            setPicking(false);
            // The day is passed on as picked, also on the monthly and yearly tabs, so the parent
            // has to accept any day of a period.
            onDateChanged(day);
          }}
          onClose={() => setPicking(false)}
        />
      )}
    </div>
  );
}
