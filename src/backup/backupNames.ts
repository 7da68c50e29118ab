import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The local time of an operation as it goes into file names, e.g. 20250305_140712. */
export function backupStamp(at: Date): string {
  return format(at, 'yyyyMMdd_HHmmss', { locale: enUS });
}

/**
 * The name of a backup made from the backup dialog. The typed name keeps the letters, combining
 * marks and digits of every script, "_", white space and "-" (the rest is removed after trimming,
 * so a space freed at either end still becomes "_"); each run of white space becomes one "_";
 * then it is lower-cased. Empty: the stamp-only name.
 */
export function backupFileName(typedName: string, at: Date): string {
  const stamp = backupStamp(at);
  const trimmed = typedName.trim();
  if (trimmed === '') return `account_backup_${stamp}.db`;
  // Letters with their marks, not only ASCII: a Hindi name without its vowel signs is not the
  // name typed, and "Año" keeps its "ñ". Separators, dots and symbols still go, with the marks
  // that belonged to them (the emoji selector after "☀").
  const kept = trimmed
    .replace(/[^\p{L}\p{M}\p{N}_\s-]\p{M}*/gu, '')
    .replace(/\s+/g, '_')
    .toLowerCase();
  return `${kept}_${stamp}.db`;
}

/** The share-sheet backup is named after the stamp alone. */
export function shareBackupFileName(stamp: string): string {
  return `account_backup_${stamp}.db`;
}

export function preRestoreFileName(stamp: string): string {
  return `pre_restore_${stamp}.db`;
}

/** A ledger file SQLite could not read, kept aside when a new one was started or restored. */
export function unreadableFileName(stamp: string): string {
  return `unreadable_ledger_${stamp}.db`;
}
