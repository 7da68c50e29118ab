/*
 * Calls backupReminder with a fixed noon and rows of last backup, ledger size and expected result,
 * covering both the backup's age and the first entry's age.
 */
import { describe, expect, it } from 'vitest';
import { backupReminder } from './backupReminder';

const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Days of exactly 24 hours, the same measure backupReminder divides by, so a clock change cannot
 * push a row over a limit.
 */
const daysBefore = (days: number) => NOW.getTime() - days * 24 * 60 * 60 * 1000;
/**
 * firstCreatedAt is in seconds, unlike lastBackup; flooring can only make an entry older.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('the reminder to back up', () => {
  it.each([
    ['an empty ledger, never backed up', null, { entries: 0, firstCreatedAt: null }, null],
    [
      'first entry 6 days ago, never backed up',
      null,
      { entries: 3, firstCreatedAt: seconds(daysBefore(6)) },
      null,
    ],
    [
      'first entry 7 days ago, never backed up',
      null,
      { entries: 3, firstCreatedAt: seconds(daysBefore(7)) },
      'never',
    ],
    ['backed up 29 days ago', daysBefore(29.5), { entries: 3, firstCreatedAt: 0 }, null],
    ['backed up 45 days ago', daysBefore(45.2), { entries: 3, firstCreatedAt: 0 }, { lastBackupDays: 45 }],
    [
      'backed up long ago, but the ledger is empty now',
      daysBefore(90),
      { entries: 0, firstCreatedAt: null },
      null,
    ],
  ])('%s', (_case, lastBackup, ledger, expected) => {
    expect(backupReminder(NOW, lastBackup, ledger)).toEqual(expected);
  });
});
