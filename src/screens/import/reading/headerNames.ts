/*
 * Maps a column heading found in a file to the import field it stands for, or to nothing when it
 * is unknown. The wording lists are turned once, at load, into a lookup table keyed by the
 * normalised heading. A heading from a file goes through the same normalisation before it is
 * looked up, so both sides must keep using one function. The match is on the whole heading, never
 * on a part of it.
 */
import type { ImportField } from './table';

/**
 * Column headings as banks, money apps and spreadsheets write them, in English, Hindi, Gujarati
 * and Spanish, compared after `headingKey`. A heading not here is still offered for mapping.
 */
export const HEADER_NAMES: Record<ImportField, readonly string[]> = {
  date: [
    'date',
    'txn date',
    'tran date',
    'transaction date',
    'posting date',
    'booking date',
    'trans date',
    'fecha',
    'fecha operacion',
    'fecha de operacion',
    // The usual headings of German, French and Dutch bank exports.
    'datum',
    'buchungstag',
    'buchungsdatum',
    'date operation',
    'तारीख',
    'दिनांक',
    'તારીખ',
  ],
  description: [
    'description',
    'narration',
    'particulars',
    'details',
    'transaction details',
    'remarks',
    'note',
    'notes',
    'memo',
    'payee',
    'descripcion',
    'concepto',
    'nota',
    'detalle',
    'verwendungszweck',
    'buchungstext',
    'libelle',
    'omschrijving',
    'विवरण',
    'टिप्पणी',
    'વિગત',
    'વર્ણન',
    'નોંધ',
  ],
  amount: [
    'amount',
    'amt',
    'transaction amount',
    'importe',
    'monto',
    'cantidad',
    'betrag',
    'montant',
    'bedrag',
    'राशि',
    'रकम',
    'રકમ',
  ],
  credit: [
    'credit',
    'credit (+)',
    'credits',
    'credit amount',
    'deposit',
    'deposits',
    'deposit amt',
    'deposit amount',
    'money in',
    'paid in',
    'abono',
    'abonos',
    'haber',
    'ingresos',
    'जमा',
    'જમા',
  ],
  debit: [
    'debit',
    'debit (-)',
    'debits',
    'debit amount',
    'withdrawal',
    'withdrawals',
    'withdrawal amt',
    'withdrawal amount',
    'money out',
    'paid out',
    'cargo',
    'cargos',
    'debe',
    'gastos',
    'नामे',
    'निकासी',
    'ઉધાર',
    'ઉપાડ',
  ],
  type: [
    'type',
    'dr/cr',
    'cr/dr',
    'dr / cr',
    'transaction type',
    'txn type',
    'income/expense',
    'tipo',
    'प्रकार',
    'પ્રકાર',
  ],
  category: ['category', 'categoria', 'श्रेणी', 'શ્રેણી'],
  paymentMode: [
    'payment mode',
    'payment method',
    'payment',
    'mode',
    'metodo de pago',
    'forma de pago',
    'भुगतान का तरीका',
    'भुगतान विधि',
    'ચુકવણી પદ્ધતિ',
    'ચુકવણીની રીત',
  ],
};

/** Lower case, accents off, a trailing dot or colon and a currency in brackets dropped. */
export function headingKey(text: string): string {
  // The order matters: lower-casing comes before the currency pattern, which lists only small
  // letters, and the currency goes before the trailing dot it may hide. "Withdrawal Amt. (INR)"
  // becomes "withdrawal amt. (inr)", then "withdrawal amt.", then "withdrawal amt". Other brackets
  // stay, so "credit (+)" keeps its sign.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/\s*\((inr|rs\.?|usd|eur|₹|\$|€)\)$/, '')
    .replace(/[.:]+$/, '')
    .replace(/\.(?=\s|$)/g, '')
    .trim();
}

/**
 * The listed names are normalised too, so an entry written with an accent or a dot still matches.
 * A name listed under two fields would go to the later one.
 */
const LOOKUP = new Map<string, ImportField>(
  (Object.entries(HEADER_NAMES) as [ImportField, readonly string[]][]).flatMap(([field, names]) =>
    names.map((name) => [headingKey(name), field] as const),
  ),
);

export const fieldOfHeading = (text: string): ImportField | undefined => LOOKUP.get(headingKey(text));
