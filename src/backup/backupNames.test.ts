/*
 * Pins the exact file names made from a fixed local time: the stamp, the cleaned typed name in
 * several scripts, and the names built from the stamp alone.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, backupStamp, preRestoreFileName, shareBackupFileName } from './backupNames';

// 14:07:12 on 5 March 2025, local time.
const AT = new Date(2025, 2, 5, 14, 7, 12);
const STAMP = '20250305_140712';

describe('backup file names', () => {
  it('stamp the local time as yyyyMMdd_HHmmss, zero-padded', () => {
    expect(backupStamp(AT)).toBe(STAMP);
    // Month 0 is January, and every field after the year has a single digit, so each one shows its
    // padding.
    expect(backupStamp(new Date(2025, 0, 2, 3, 4, 5))).toBe('20250102_030405');
  });

  // Trimming comes before symbols are removed. In "a !" the space is then last and becomes "_",
  // which with the stamp's own "_" gives "a__". "!!!" is not blank when trimmed, so it does not
  // fall back to "account_backup" and leaves only "_" and the stamp.
  it.each([
    ['', `account_backup_${STAMP}.db`],
    ['   ', `account_backup_${STAMP}.db`],
    ['\t\n', `account_backup_${STAMP}.db`],
    ['My Backup #1', `my_backup_1_${STAMP}.db`],
    ['Tax 2024!!', `tax_2024_${STAMP}.db`],
    ['a !', `a__${STAMP}.db`],
    ['Ahorro Año', `ahorro_año_${STAMP}.db`],
    ['Copia Año Nuevo', `copia_año_nuevo_${STAMP}.db`],
    ['मेरा बैकअप', `मेरा_बैकअप_${STAMP}.db`],
    ['મારો બેકઅપ!', `મારો_બેકઅપ_${STAMP}.db`],
    ['क्षत्रिय/२०२५', `क्षत्रिय२०२५_${STAMP}.db`],
    ['!!!', `_${STAMP}.db`],
    ['# start', `_start_${STAMP}.db`],
    ['keep-dashes and_underscores', `keep-dashes_and_underscores_${STAMP}.db`],
    ['many    spaces', `many_spaces_${STAMP}.db`],
    ['../../etc/passwd', `etcpasswd_${STAMP}.db`],
    ['बचत 2025', `बचत_2025_${STAMP}.db`],
    ['Año ☀️ 2025', `año_2025_${STAMP}.db`],
  ])('%j gives %s', (typed, expected) => {
    expect(backupFileName(typed, AT)).toBe(expected);
  });

  it('name the share-sheet backup and the pre-restore copy after the stamp alone', () => {
    expect(shareBackupFileName(STAMP)).toBe(`account_backup_${STAMP}.db`);
    expect(preRestoreFileName(STAMP)).toBe(`pre_restore_${STAMP}.db`);
  });
});
