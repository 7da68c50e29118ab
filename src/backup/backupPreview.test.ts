/*
 * Checks which cautions a backup's figures raise beside the ledger's own, and that counts grouped
 * by hand read as the en-US formatter writes them.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationKey } from '../i18n/translator';
import type { LedgerFigures } from '../ledger/DatabaseHelper';
import { groupedCount, previewCautions } from './backupPreview';

/**
 * In seconds, as `entryDate` expects. Built from local time, so it formats as Mar 5 in whatever
 * zone the tests run.
 */
const MARCH_5_2025 = new Date(2025, 2, 5, 12).getTime() / 1000;
/**
 * Only the entry count and the newest timestamp vary, the two figures `previewCautions` compares.
 */
const figures = (entries: number, newestTimestamp: number | null): LedgerFigures => ({
  accounts: 1,
  entries,
  newestTimestamp,
  creditCents: 0,
  debitCents: 0,
});
/**
 * Hands back the key itself, so the expected texts are the English keys with their placeholders
 * filled in.
 */
const english = (key: TranslationKey) => key;

describe('what a preview points out', () => {
  // 1300 less 60 gives 1,240, while a difference of exactly 1 takes the singular text. An empty
  // backup has a null newest timestamp, which skips the date comparison.
  it.each([
    ['nothing for a backup as large and as new', figures(10, MARCH_5_2025), figures(10, MARCH_5_2025), []],
    ['nothing for a larger, newer backup', figures(11, MARCH_5_2025 + 1), figures(10, MARCH_5_2025), []],
    [
      'fewer entries, grouped',
      figures(60, MARCH_5_2025),
      figures(1300, MARCH_5_2025),
      ['This backup has 1,240 fewer entries than your ledger now'],
    ],
    [
      'one fewer entry',
      figures(9, MARCH_5_2025),
      figures(10, MARCH_5_2025),
      ['This backup has 1 fewer entry than your ledger now'],
    ],
    [
      'an older newest entry, with its date',
      figures(10, MARCH_5_2025),
      figures(10, MARCH_5_2025 + 86_400),
      ['This backup is older than your ledger now: its newest entry is from Mar 5, 2025'],
    ],
    [
      'an empty backup as smaller only',
      figures(0, null),
      figures(2, MARCH_5_2025),
      ['This backup has 2 fewer entries than your ledger now'],
    ],
  ])('%s', (_case, backup, current, cautions) => {
    expect(previewCautions({ backup, current }, english)).toEqual(cautions);
  });
});

describe('a count as the preview shows it', () => {
  // 999 and 1000 lie either side of the first comma.
  it.each([0, 7, 999, 1000, 1240, 100_000, 1_234_567, 1e12])(
    'groups %d as the en-US number formatter does',
    (count) => {
      expect(groupedCount(count)).toBe(new Intl.NumberFormat('en-US').format(count));
    },
  );
});
