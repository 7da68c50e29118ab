import { AnalyticsEvents, type AnalyticsEventName } from '../../analytics/events';
import type { Transaction } from '../../ledger/Transaction';
import type { ExportCaller, TransactionProvider } from '../../state/TransactionProvider';
import { oneAtATime } from '../../ui/oneAtATime';

export type ExportAction = 'downloadPdf' | 'sharePdf' | 'excel';

const EVENTS: Record<ExportAction, AnalyticsEventName> = {
  downloadPdf: AnalyticsEvents.downloadPdf,
  sharePdf: AnalyticsEvents.sharePdf,
  excel: AnalyticsEvents.exportExcel,
};

export interface ExportSheetDeps {
  exports: Pick<TransactionProvider, 'exportToPdf' | 'exportToExcel'>;
  sendEvent(name: AnalyticsEventName): void;
  /** The chosen currency symbol at the moment of asking. */
  currencySymbol(): string | null | undefined;
  /** Closes the sheet that was open when the export started. */
  close(): void;
}

/**
 * The export sheet's buttons: each sends its event, hands the shown list to its export and
 * closes the sheet once that export is done; an export that throws leaves the sheet open. A tap
 * on a button whose export still runs is ignored, so one tap is one file.
 */
export class ExportSheetModel {
  private readonly runs: Record<
    ExportAction,
    (accountName: string, shown: Promise<readonly Transaction[]>) => Promise<void>
  > = {
    downloadPdf: oneAtATime((name, shown) => this.export('downloadPdf', name, shown)),
    sharePdf: oneAtATime((name, shown) => this.export('sharePdf', name, shown)),
    excel: oneAtATime((name, shown) => this.export('excel', name, shown)),
  };
  /** Aborted when the sheet goes: each opening has its own, so a later one is not closed by it. */
  private opening = new AbortController();

  constructor(private readonly deps: ExportSheetDeps) {
    // Closed until first opened.
    this.opening.abort();
  }

  /** The sheet was opened (true) or has gone (false). */
  setOpen(open: boolean): void {
    if (!open) this.opening.abort();
    else if (this.opening.signal.aborted) this.opening = new AbortController();
  }

  /** The caller as the exports see it: shown while this opening of the sheet lasts. */
  private caller(): ExportCaller {
    const { deps } = this;
    return {
      signal: this.opening.signal,
      get currencySymbol() {
        return deps.currencySymbol();
      },
    };
  }

  run(action: ExportAction, accountName: string, shown: Promise<readonly Transaction[]>): Promise<void> {
    return this.runs[action](accountName, shown);
  }

  private async export(
    action: ExportAction,
    accountName: string,
    shown: Promise<readonly Transaction[]>,
  ): Promise<void> {
    const caller = this.caller();
    this.deps.sendEvent(EVENTS[action]);
    if (action === 'excel') await this.deps.exports.exportToExcel(accountName, caller, shown);
    else await this.deps.exports.exportToPdf(accountName, caller, action === 'sharePdf', shown);
    if (!caller.signal.aborted) this.deps.close();
  }
}
