/**
 * The language of the toolkit's own controls (the date pickers' captions, buttons, month and
 * weekday names). Unlike the app's texts, which follow the chosen language, these follow the
 * device: its first preferred language that is one of the four supported, else English.
 */
import { enUS, es, gu, hi } from 'react-day-picker/locale';
import type { PickerLocale, PickerTexts } from '../ui/DayPickerDialog';
import { languageTables, type LanguageCode } from './languages';

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

export function toolkitLanguage(preferred: readonly string[] = browserLanguages()): LanguageCode {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const table = languageTables.find((t) => t.languageCode === language);
    if (table) return table.languageCode;
  }
  return 'en';
}

const CALENDARS = { en: enUS, hi, gu, es } satisfies Record<LanguageCode, unknown>;

const texts: Record<LanguageCode, PickerTexts> = {
  en: {
    selectDate: 'Select date',
    selectRange: 'Select range',
    startDate: 'Start date',
    endDate: 'End date',
    cancel: 'Cancel',
    ok: 'OK',
  },
  hi: {
    selectDate: 'तारीख चुनें',
    selectRange: 'सीमा चुनें',
    startDate: 'शुरू होने की तारीख',
    endDate: 'खत्म होने की तारीख',
    cancel: 'रद्द करें',
    ok: 'ठीक है',
  },
  gu: {
    selectDate: 'તારીખ પસંદ કરો',
    selectRange: 'શ્રેણી પસંદ કરો',
    startDate: 'શરૂઆતની તારીખ',
    endDate: 'સમાપ્તિની તારીખ',
    cancel: 'રદ કરો',
    ok: 'ઓકે',
  },
  es: {
    selectDate: 'Seleccionar fecha',
    selectRange: 'Seleccionar intervalo',
    startDate: 'Fecha de inicio',
    endDate: 'Fecha de finalización',
    cancel: 'Cancelar',
    ok: 'Aceptar',
  },
};

/** What the date pickers are given to speak: the toolkit's language, not the app's. */
export function toolkitPickerLocale(language: LanguageCode = toolkitLanguage()): PickerLocale {
  return { calendar: CALENDARS[language], texts: texts[language] };
}
