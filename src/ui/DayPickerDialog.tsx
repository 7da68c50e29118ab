import { IonButton } from '@ionic/react';
import { IonModal } from './ionic/modal';
import { useState } from 'react';
import { format } from 'date-fns';
import { DayPicker, type DateRange as PickedRange, type DayPickerLocale } from 'react-day-picker';
import 'react-day-picker/style.css';
import './overlays.css';
import './dayPickerDialog.css';
import { PICKER_FIRST_DAY, PICKER_LAST_DAY, pickerInitialDay } from './dayPickerSpan';

/** The days a range picker opens on, both ends counting. */
interface DateRange {
  start: Date;
  end: Date;
}

const SPAN = { startMonth: PICKER_FIRST_DAY, endMonth: PICKER_LAST_DAY };
const OUTSIDE_SPAN = [{ before: PICKER_FIRST_DAY }, { after: PICKER_LAST_DAY }];

/** The pickers' own texts. */
export interface PickerTexts {
  selectDate: string;
  selectRange: string;
  startDate: string;
  endDate: string;
  cancel: string;
  ok: string;
}

/** The language a picker speaks, chosen by its caller: month and weekday names, and its texts. */
export interface PickerLocale {
  calendar: DayPickerLocale;
  texts: PickerTexts;
}

interface DialogFrame {
  isOpen: boolean;
  locale: PickerLocale;
  onClose: () => void;
}

/**
 * The day picker of the account screen: a calendar from 1 January 2000 to 1 January 2100 in the
 * app's light colours. It hands back the picked day at 00:00.
 */
export function DayPickerDialog({
  isOpen,
  locale,
  initial,
  title = locale.texts.selectDate,
  onPick,
  onClose,
}: DialogFrame & { initial: Date; title?: string; onPick: (day: Date) => void }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="fit-content day-picker-dialog"
      aria-label={title}
    >
      {isOpen && (
        <SingleDayBody
          locale={locale}
          initial={pickerInitialDay(initial)}
          title={title}
          onPick={onPick}
          onClose={onClose}
        />
      )}
    </IonModal>
  );
}

function SingleDayBody({
  locale: { calendar, texts },
  initial,
  title,
  onPick,
  onClose,
}: {
  locale: PickerLocale;
  initial: Date;
  title: string;
  onPick: (day: Date) => void;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState(initial);
  const [month, setMonth] = useState(initial);
  // Named for the content: the modal's own dialog role sits in its shadow tree, around a slot.
  return (
    <div className="day-picker" role="group" aria-label={title}>
      <PickerHeader caption={title} headline={format(selected, 'EEE, MMM d', { locale: calendar })} />
      <DayPicker
        locale={calendar}
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        month={month}
        onMonthChange={setMonth}
        captionLayout="dropdown"
        disabled={OUTSIDE_SPAN}
        {...SPAN}
      />
      <PickerButtons texts={texts} onClose={onClose} onConfirm={() => onPick(selected)} />
    </div>
  );
}

/** The range picker: same look, the span between the two picked days shaded. */
export function RangePickerDialog({
  isOpen,
  locale,
  initial,
  onPick,
  onClose,
}: DialogFrame & { initial: DateRange; onPick: (firstDay: Date, lastDay: Date) => void }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="fit-content day-picker-dialog"
      aria-label={locale.texts.selectRange}
    >
      {isOpen && <RangeBody locale={locale} initial={initial} onPick={onPick} onClose={onClose} />}
    </IonModal>
  );
}

function RangeBody({
  locale: { calendar, texts },
  initial,
  onPick,
  onClose,
}: {
  locale: PickerLocale;
  initial: DateRange;
  onPick: (firstDay: Date, lastDay: Date) => void;
  onClose: () => void;
}) {
  const [range, setRange] = useState<PickedRange>({
    from: pickerInitialDay(initial.start),
    to: pickerInitialDay(initial.end),
  });
  const [month, setMonth] = useState(range.from ?? initial.start);
  const { from, to } = range;
  // A tap after a complete range starts a new one; a tap before the start moves the start.
  const tapDay = (day: Date) => {
    if (!from || to || day < from) setRange({ from: day, to: undefined });
    else setRange({ from, to: day });
  };
  const day = (date: Date) => format(date, 'MMM d', { locale: calendar });
  const headline = from ? `${day(from)} – ${to ? day(to) : texts.endDate}` : texts.startDate;
  return (
    <div className="day-picker" role="group" aria-label={texts.selectRange}>
      <PickerHeader caption={texts.selectRange} headline={headline} />
      <DayPicker
        locale={calendar}
        mode="range"
        selected={range}
        onSelect={(_, day) => tapDay(day)}
        month={month}
        onMonthChange={setMonth}
        captionLayout="dropdown"
        disabled={OUTSIDE_SPAN}
        {...SPAN}
      />
      <PickerButtons
        texts={texts}
        onClose={onClose}
        onConfirm={from ? () => onPick(from, to ?? from) : undefined}
      />
    </div>
  );
}

function PickerHeader({ caption, headline }: { caption: string; headline: string }) {
  return (
    <div className="day-picker-head">
      <span className="day-picker-caption">{caption}</span>
      <span className="day-picker-headline">{headline}</span>
    </div>
  );
}

function PickerButtons({
  texts,
  onClose,
  onConfirm,
}: {
  texts: PickerTexts;
  onClose: () => void;
  onConfirm?: () => void;
}) {
  return (
    <div className="dialog-actions">
      <IonButton fill="clear" onClick={onClose}>
        {texts.cancel}
      </IonButton>
      <IonButton fill="clear" disabled={!onConfirm} onClick={onConfirm}>
        {texts.ok}
      </IonButton>
    </div>
  );
}
