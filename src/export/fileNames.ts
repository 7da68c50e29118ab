import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const at = (moment: Date, pattern: string) => format(moment, pattern, { locale: enUS });

/**
 * The account name as the start of a file name. A "/" or "\" would make the name a path into
 * another folder (and the private file system refuses it outright), so each becomes "_".
 */
export function fileNameStem(accountName: string): string {
  return accountName.replace(/[/\\]/g, '_');
}

/** One workbook a day per account: a second export that day replaces the first. */
export function excelFileName(accountName: string, now: Date): string {
  return `${fileNameStem(accountName)}_Transactions_${at(now, 'yyyyMMdd')}.xlsx`;
}

/** The statement's stopover in the temporary folder on its way to the share sheet. */
export const PDF_TEMP_FILE_NAME = 'temp_export.pdf';

/** The name the share sheet offers the statement under. */
export function pdfShareName(accountName: string, now: Date): string {
  return `${fileNameStem(accountName)}_statement_${at(now, 'yyyyMMdd_HHmmss')}.pdf`;
}

/** The downloaded statement's name: day and month, then the 12-hour time without AM/PM. */
export function pdfDownloadName(accountName: string, now: Date): string {
  return `${fileNameStem(accountName)}_statement_${at(now, 'dd_MM hhmmss')}.pdf`;
}
