import { IonButton } from '@ionic/react';
import { IonModal } from './ionic/modal';
import { useState } from 'react';
import { format } from 'date-fns';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import { enUS, es, gu, hi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './overlays.css';
import './dayPickerDialog.css';
import type { LanguageCode } from '../i18n/languages';
import { toolkitLanguage, toolkitTexts } from '../i18n/toolkitLocale';
import { PICKER_FIRST_DAY, PICKER_LAST_DAY, pickerInitialDay } from './dayPickerSpan';

/** The days a range picker opens on, both ends counting. */
interface DateRange {
  start: Date;
  end: Date;
}

const SPAN = { startMonth: PICKER_FIRST_DAY, endMonth: PICKER_LAST_DAY };
const OUTSIDE_SPAN = [{ before: PICKER_FIRST_DAY }, { after: PICKER_LAST_DAY }];

// The calendar is a toolkit control: its names, captions and buttons follow the device's
// language (when it is one of the app's four), not the language chosen in the app.
const CALENDAR_LOCALES = { en: enUS, hi, gu, es } satisfies Record<LanguageCode, unknown>;

function calendarLocale() {
  const language = toolkitLanguage();
  return { locale: CALENDAR_LOCALES[language], texts: toolkitTexts(language) };
}

interface DialogFrame {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The day picker of the account screen: a calendar from 1 January 2000 to 1 January 2100 in the
 * app's light colours. It hands back the picked day at 00:00.
 */
export function DayPickerDialog({
  isOpen,
  initial,
  title = toolkitTexts().selectDate,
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
        <SingleDayBody initial={pickerInitialDay(initial)} title={title} onPick={onPick} onClose={onClose} />
      )}
    </IonModal>
  );
}

function SingleDayBody({
  initial,
  title,
  onPick,
  onClose,
}: {
  initial: Date;
  title: string;
  onPick: (day: Date) => void;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState(initial);
  const [month, setMonth] = useState(initial);
  const { locale } = calendarLocale();
  // Named for the content: the modal's own dialog role sits in its shadow tree, around a slot.
  return (
    <div className="day-picker" role="group" aria-label={title}>
      <PickerHeader caption={title} headline={format(selected, 'EEE, MMM d', { locale })} />
      <DayPicker
        locale={locale}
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
      <PickerButtons onClose={onClose} onConfirm={() => onPick(selected)} />
    </div>
  );
}

/** The range picker: same look, the span between the two picked days shaded. */
export function RangePickerDialog({
  isOpen,
  initial,
  onPick,
  onClose,
}: DialogFrame & { initial: DateRange; onPick: (firstDay: Date, lastDay: Date) => void }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="fit-content day-picker-dialog"
      aria-label={toolkitTexts().selectRange}
    >
      {isOpen && <RangeBody initial={initial} onPick={onPick} onClose={onClose} />}
    </IonModal>
  );
}

function RangeBody({
  initial,
  onPick,
  onClose,
}: {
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
  const { locale, texts } = calendarLocale();
  // A tap after a complete range starts a new one; a tap before the start moves the start.
  const tapDay = (day: Date) => {
    if (!from || to || day < from) setRange({ from: day, to: undefined });
    else setRange({ from, to: day });
  };
  const day = (date: Date) => format(date, 'MMM d', { locale });
  const headline = from ? `${day(from)} – ${to ? day(to) : texts.endDate}` : texts.startDate;
  return (
    <div className="day-picker" role="group" aria-label={texts.selectRange}>
      <PickerHeader caption={texts.selectRange} headline={headline} />
      <DayPicker
        locale={locale}
        mode="range"
        selected={range}
        onSelect={(_, day) => tapDay(day)}
        month={month}
        onMonthChange={setMonth}
        captionLayout="dropdown"
        disabled={OUTSIDE_SPAN}
        {...SPAN}
      />
      <PickerButtons onClose={onClose} onConfirm={from ? () => onPick(from, to ?? from) : undefined} />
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

function PickerButtons({ onClose, onConfirm }: { onClose: () => void; onConfirm?: () => void }) {
  const texts = toolkitTexts();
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
