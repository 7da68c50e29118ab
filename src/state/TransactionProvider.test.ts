/*
 * Drives the Excel and PDF exports of TransactionProvider with in-memory services that record what
 * was written, shared, downloaded or opened. `setup` joins a provider, those services, the
 * recorded toasts, the log and a caller whose signal a test can abort through `leave`. An export
 * is given its entries as a promise, so a test can hold it at that point and let the caller close
 * or a second export run meanwhile. The checks cover file names, the order of steps, the two busy
 * flags, and what remains after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExportFile, ExportServices } from '../export/exportServices';
import type { StatementInput } from '../export/statementDocument';
import { entry } from '../export/testEntries';
import type { Transaction } from '../ledger/Transaction';
import { recordFeedback } from '../ui/testing/recordingFeedback';
import { TransactionProvider, type ExportCaller } from './TransactionProvider';

/**
 * Months count from 0, so this is 5 March 2025, 14:07:12 local time. The expected file names
 * derive from it: `20250305`, `20250305_140712`, and `05_03 020712` with the hour on a twelve-hour
 * clock.
 */
const NOW = new Date(2025, 2, 5, 14, 7, 12);

/** Services that record what the exports did; `hold` keeps the named step waiting. */
function fakeServices() {
  // One shared log for the steps whose order matters. Writing, reading and deleting files leave no
  // mark in it; their effect is read from the maps below.
  const calls: string[] = [];
  const documents = new Map<string, Uint8Array>();
  const temporary = new Map<string, Uint8Array>();
  const shared: { files: ExportFile[]; subject: string; text: string }[] = [];
  const downloads: ExportFile[] = [];
  const statements: StatementInput[] = [];
  const services: ExportServices = {
    now: () => NOW,
    pause: vi.fn(async () => void calls.push('pause')),
    encodeWorkbook: vi.fn(async (entries: readonly Transaction[]) => new Uint8Array([entries.length])),
    loadStatementWriter: vi.fn(async () => void calls.push('fonts')),
    encodeStatement: vi.fn(async (input: StatementInput) => {
      // The whole input is kept, so a test can check the symbol, date and totals that reached the
      // statement.
      statements.push(input);
      calls.push('encode');
      return new Uint8Array([37, 80, 68, 70]);
    }),
    writeDocument: vi.fn(async (name: string, bytes: Uint8Array) => void documents.set(name, bytes)),
    writeTemporary: vi.fn(async (name: string, bytes: Uint8Array) => void temporary.set(name, bytes)),
    readTemporary: vi.fn(async (name: string) => temporary.get(name)!),
    deleteTemporary: vi.fn(async (name: string) => void temporary.delete(name)),
    shareFiles: vi.fn(async (files: ExportFile[], subject: string, text: string) => {
      calls.push('share');
      shared.push({ files, subject, text });
    }),
    saveDownload: vi.fn(async (file: ExportFile) => void downloads.push(file)),
    openInViewer: vi.fn(() => void calls.push('open')),
    requestStoragePermission: vi.fn(async () => {}),
  };
  return { services, calls, documents, temporary, shared, downloads, statements };
}

function setup() {
  const fake = fakeServices();
  const toasts = recordFeedback();
  const log: string[] = [];
  const provider = new TransactionProvider(
    async () => fake.services,
    (line) => log.push(line),
  );
  // Set before the listener is added, so the notification count starts with the export. The values
  // are fixed and unrelated to the entries a test passes, which shows whose totals an export uses.
  provider.totalCredit = 900;
  provider.totalDebit = 1150;
  provider.totalBalance = -250;
  const shown = new AbortController();
  const caller: ExportCaller = { signal: shown.signal, currencySymbol: '₹' };
  const flags: string[] = [];
  let notified = 0;
  provider.addListener(() => {
    notified += 1;
    // One snapshot per notification: `D-` while a download is busy, `-S` while a share is, `--`
    // when neither is.
    flags.push(`${provider.isExporting ? 'D' : '-'}${provider.isShareExporting ? 'S' : '-'}`);
  });
  return {
    ...fake,
    provider,
    caller,
    toasts,
    log,
    flags,
    // A function, because a plain number would be copied when `setup` returns and stay at 0.
    notified: () => notified,
    leave: () => shown.abort(),
  };
}

/**
 * Credits run from 1 to `count`, and a count of 0 gives the empty list. The promise is already
 * resolved, so the export does not have to wait for it.
 */
const list = (count: number) =>
  Promise.resolve(Array.from({ length: count }, (_, i) => entry({ credit: i + 1 })));

describe('the Excel export', () => {
  it('writes the day’s file of the account and shares it, notifying at start, before sharing and at the end', async () => {
    const t = setup();
    await t.provider.exportToExcel('Bank/Card', t.caller, list(3));
    // The slash in the account name becomes an underscore in the file name, while the share text
    // below keeps the name as it is.
    expect([...t.documents.keys()]).toEqual(['Bank_Card_Transactions_20250305.xlsx']);
    // The provider's own totals are expected here, not the sum of the three entries, which would
    // be 1 + 2 + 3 = 6.
    expect(t.services.encodeWorkbook).toHaveBeenCalledWith(expect.any(Array), {
      totalCredit: 900,
      totalDebit: 1150,
      totalBalance: -250,
    });
    // The fake workbook is a single byte holding the number of entries, so `[3]` proves that the
    // whole list was encoded and that those same bytes were shared.
    expect(t.shared).toEqual([
      {
        files: [
          {
            name: 'Bank_Card_Transactions_20250305.xlsx',
            type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
            bytes: new Uint8Array([3]),
          },
        ],
        subject: 'Transactions Export',
        text: 'Transactions export from Bank/Card',
      },
    ]);
    expect(t.notified()).toBe(3);
    // The two busy flags belong to the PDF exports; an Excel export must not raise either.
    expect(t.flags.every((flag) => flag === '--')).toBe(true);
    expect(t.toasts).toEqual([]);
  });

  it('tells of an empty list and writes nothing', async () => {
    const t = setup();
    await t.provider.exportToExcel('Cash', t.caller, list(0));
    expect(t.toasts).toEqual([{ kind: 'error', text: 'No transactions to export' }]);
    expect(t.documents.size).toBe(0);
  });

  it('keeps the file but opens no share sheet once the caller has closed', async () => {
    const t = setup();
    let release!: (entries: Transaction[]) => void;
    // The export starts while its list is still pending, so the caller is sure to have closed
    // before any entries arrive. The promise runs its callback at once, which is why `release` is
    // already set when it is called.
    const running = t.provider.exportToExcel('Cash', t.caller, new Promise((resolve) => (release = resolve)));
    t.leave();
    release([entry({ credit: 5 })]);
    await running;
    expect(t.documents.size).toBe(1);
    expect(t.shared).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['the list', () => Promise.reject(new Error('no such table')) as never],
    [
      'the writing',
      (t: ReturnType<typeof setup>) => {
        vi.mocked(t.services.writeDocument).mockRejectedValue(new Error('quota exceeded'));
        return list(1);
      },
    ],
  ])('reports a failure of %s in white on red', async (_step, arrange) => {
    const t = setup();
    // Must come before the export starts, since for the writing case it replaces a service method
    // the export is going to call.
    const shown = arrange(t);
    await t.provider.exportToExcel('Cash', t.caller, shown);
    expect(t.toasts).toHaveLength(1);
    expect(t.toasts[0].kind).toBe('error');
    expect(t.toasts[0].text).toMatch(/^Failed to export Excel: (no such table|quota exceeded)$/);
    expect(t.shared).toEqual([]);
  });
});

describe('the PDF export', () => {
  it('shares through the temporary file, its flag alone busy until the share sheet opens', async () => {
    const t = setup();
    vi.mocked(t.services.shareFiles).mockImplementation(async (files) => {
      // Records the state at the very moment of sharing. The expected `share:false:1` means that
      // the busy flag is already down while the temporary file still exists, as the share needs
      // it.
      t.calls.push(`share:${t.provider.isShareExporting}:${t.temporary.size}`);
      t.shared.push({ files, subject: '', text: '' });
    });
    await t.provider.exportToPdf('Cash', t.caller, true, list(45));
    // The fonts first; the layout runs while the two pauses of three pages pass.
    expect(t.calls).toEqual(['fonts', 'encode', 'pause', 'pause', 'share:false:1']);
    expect(t.shared[0].files[0]).toMatchObject({
      name: 'Cash_statement_20250305_140712.pdf',
      type: 'application/pdf',
    });
    // The temporary file has to be gone by the time the export resolves.
    expect(t.temporary.size).toBe(0);
    expect(t.flags[0]).toBe('-S');
    // The first character belongs to the download flag, which a share must leave alone in every
    // notification.
    expect(t.flags.every((flag) => flag[0] === '-')).toBe(true);
    expect(t.provider.isShareExporting).toBe(false);
    expect(t.statements[0]).toMatchObject({
      accountName: 'Cash',
      generatedAt: NOW,
      symbol: '₹',
      totals: { totalCredit: 900, totalDebit: 1150, totalBalance: -250 },
    });
  });

  it('saves to the downloads under the day-and-month name and opens the file', async () => {
    const t = setup();
    await t.provider.exportToPdf('a/b', t.caller, false, list(20));
    // Twenty entries cause no pause, unlike the 45 of the share test. The viewer opens last.
    expect(t.calls).toEqual(['fonts', 'encode', 'open']);
    expect(t.downloads.map((file) => file.name)).toEqual(['a_b_statement_05_03 020712.pdf']);
    expect(t.flags[0]).toBe('D-');
    expect(t.flags.every((flag) => flag[1] === '-')).toBe(true);
    expect(t.provider.isExporting).toBe(false);
  });

  it('keeps each busy flag to its own export when a share and a download overlap', async () => {
    const t = setup();
    let release!: (entries: Transaction[]) => void;
    // Held on its pending list, so the share stays busy while the download runs from start to end.
    const shared = t.provider.exportToPdf(
      'Cash',
      t.caller,
      true,
      new Promise((resolve) => (release = resolve)),
    );
    const saved = t.provider.exportToPdf('Cash', t.caller, false, list(1));
    // Read with no await after the calls, so each export has to raise its flag before it first
    // waits.
    expect([t.provider.isShareExporting, t.provider.isExporting]).toEqual([true, true]);
    await saved;
    expect([t.provider.isShareExporting, t.provider.isExporting]).toEqual([true, false]);
    release([entry({})]);
    await shared;
    expect([t.provider.isShareExporting, t.provider.isExporting]).toEqual([false, false]);
  });

  it('tells of an empty list and clears its flag', async () => {
    const t = setup();
    await t.provider.exportToPdf('Cash', t.caller, false, list(0));
    expect(t.toasts).toEqual([{ kind: 'message', text: 'No transaction records available for export' }]);
    // An empty list ends the export before the statement writer, with its fonts, is even loaded.
    expect(t.calls).toEqual([]);
    expect(t.provider.isExporting).toBe(false);
  });

  it.each([true, false])(
    'shares or saves nothing once the caller has closed (share %s), and clears the flag',
    async (share) => {
      const t = setup();
      // Makes the caller close in the middle of building. This relies on 30 entries being enough
      // for at least one pause; with a shorter list the caller might never leave.
      vi.mocked(t.services.pause).mockImplementation(async () => void t.leave());
      await t.provider.exportToPdf('Cash', t.caller, share, list(30));
      expect(t.shared).toEqual([]);
      expect(t.downloads).toEqual([]);
      expect(t.temporary.size).toBe(0);
      expect([t.provider.isShareExporting, t.provider.isExporting]).toEqual([false, false]);
    },
  );

  it('reports a failure to build, and leaves no temporary file after a failed share', async () => {
    const t = setup();
    vi.mocked(t.services.loadStatementWriter).mockRejectedValue(
      new Error('The font Roboto-Bold.ttf could not be loaded (404)'),
    );
    await t.provider.exportToPdf('Cash', t.caller, false, list(3));
    expect(t.toasts).toEqual([
      { kind: 'message', text: 'Failed to generate PDF: The font Roboto-Bold.ttf could not be loaded (404)' },
    ]);
    // The log and the toast carry the same cause behind different prefixes.
    expect(t.log).toEqual(['PDF generation error: The font Roboto-Bold.ttf could not be loaded (404)']);
    expect(t.provider.isExporting).toBe(false);

    // A layout that fails while the pauses run is reported once they are over.
    const u = setup();
    vi.mocked(u.services.encodeStatement).mockRejectedValue(new Error('layout failed'));
    // Long enough for pauses, so the layout has already been rejected while the export is still
    // waiting. The failure must still end in a single toast.
    await u.provider.exportToPdf('Cash', u.caller, false, list(45));
    expect(u.toasts).toEqual([{ kind: 'message', text: 'Failed to generate PDF: layout failed' }]);
    expect(u.downloads).toEqual([]);

    const s = setup();
    // Fails after the temporary file was written, so the check on `temporary` shows that the
    // clean-up also happens on the failing path.
    vi.mocked(s.services.shareFiles).mockRejectedValue(new Error('share failed'));
    await s.provider.exportToPdf('Cash', s.caller, true, list(3));
    expect(s.toasts).toEqual([{ kind: 'message', text: 'Failed to generate PDF: share failed' }]);
    expect(s.temporary.size).toBe(0);
    expect(s.provider.isShareExporting).toBe(false);
  });

  it('reports a failed save as such, not as a failed statement', async () => {
    const t = setup();
    vi.mocked(t.services.saveDownload).mockRejectedValue(new Error('disk full'));
    await t.provider.exportToPdf('Cash', t.caller, false, list(2));
    expect(t.toasts).toEqual([{ kind: 'message', text: 'Failed to save PDF: disk full' }]);
    expect(t.log).toEqual(['Error saving file: disk full']);
    // A file that was not saved must not be opened.
    expect(t.services.openInViewer).not.toHaveBeenCalled();
    // Called directly, with the save still failing: the method answers false and does not reject,
    // so a caller has to look at the result.
    expect(await t.provider.savePdfToDevice(new Uint8Array(), 'Cash')).toBe(false);
  });
});
