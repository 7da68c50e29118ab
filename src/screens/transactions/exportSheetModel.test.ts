/*
 * Drives the export sheet model with fake exports whose promises the tests settle by hand, so the
 * sheet can be checked both while an export runs and after it ends. The setup records the caller
 * and list each export receives and hands back the switches that finish or fail it. Each test
 * starts a run, looks at what was passed on, then settles it and checks whether the sheet was
 * closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../ledger/Transaction';
import type { ExportCaller } from '../../state/TransactionProvider';
import { ExportSheetModel } from './exportSheetModel';

function setup() {
  let finish: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const callers: ExportCaller[] = [];
  const lists: Promise<readonly Transaction[]>[] = [];
  // Each export that starts overwrites both settlers, so they act on the latest one only; an
  // earlier export stays pending.
  const pending = () =>
    new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  const exports = {
    exportToPdf: vi.fn(
      (_name: string, caller: ExportCaller, _share: boolean, list: Promise<readonly Transaction[]>) => {
        callers.push(caller);
        lists.push(list);
        return pending();
      },
    ),
    exportToExcel: vi.fn((_name: string, caller: ExportCaller, list: Promise<readonly Transaction[]>) => {
      callers.push(caller);
      lists.push(list);
      return pending();
    }),
  };
  const deps = { exports, sendEvent: vi.fn(), currencySymbol: vi.fn(() => '₹'), close: vi.fn() };
  const model = new ExportSheetModel(deps);
  // A new model counts as closed and its signal is already aborted, so without this step no
  // finished export would call close.
  model.setOpen(true);
  return {
    model,
    deps,
    exports,
    callers,
    lists,
    // Wrapped so the settler is looked up when called: it is still undefined when setup returns,
    // because no export has started.
    finish: () => finish!(),
    fail: (error: Error) => fail!(error),
  };
}

const shown = Promise.resolve([] as Transaction[]);

describe('the export sheet', () => {
  it.each([
    ['downloadPdf', 'DownloadPDF'],
    ['sharePdf', 'SharePDF'],
    ['excel', 'ExportExcel'],
  ] as const)(
    '%s sends %s, hands on the shown list and closes when the export is done',
    async (action, event) => {
      const { model, deps, exports, callers, lists, finish } = setup();
      const running = model.run(action, 'Cash', shown);
      expect(deps.sendEvent).toHaveBeenCalledWith(event);
      expect(lists).toEqual([shown]);
      if (action === 'excel') expect(exports.exportToExcel).toHaveBeenCalledWith('Cash', callers[0], shown);
      else expect(exports.exportToPdf).toHaveBeenCalledWith('Cash', callers[0], action === 'sharePdf', shown);
      expect(callers[0].currencySymbol).toBe('₹');
      expect(deps.close).not.toHaveBeenCalled();
      finish();
      await running;
      expect(deps.close).toHaveBeenCalledTimes(1);
    },
  );

  it('stays open when the export ends in an error', async () => {
    const { model, deps, fail } = setup();
    const running = model.run('excel', 'Cash', shown);
    fail(new Error('boom'));
    // The failure must also reach whoever called run, not just keep the sheet open.
    await expect(running).rejects.toThrow('boom');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('ignores a second tap on a button whose export runs, but not the other buttons', async () => {
    const { model, exports, finish } = setup();
    void model.run('downloadPdf', 'Cash', shown);
    void model.run('downloadPdf', 'Cash', shown);
    void model.run('sharePdf', 'Cash', shown);
    // Three taps give two calls: the repeated download is dropped, while sharing has its own guard
    // and goes through.
    expect(exports.exportToPdf).toHaveBeenCalledTimes(2);
    finish();
  });

  it('tells the export once the sheet has gone, and a later opening is not closed by it', async () => {
    const { model, deps, callers, finish } = setup();
    const running = model.run('downloadPdf', 'Cash', shown);
    expect(callers[0].signal.aborted).toBe(false);
    model.setOpen(false);
    expect(callers[0].signal.aborted).toBe(true);
    model.setOpen(true);
    // Reopening makes a new signal instead of reviving the old one, so the first export still sees
    // its own opening as gone.
    expect(callers[0].signal.aborted).toBe(true);
    finish();
    await running;
    expect(deps.close).not.toHaveBeenCalled();
  });
});
