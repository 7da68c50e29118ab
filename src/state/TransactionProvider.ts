import type { ExportServices } from '../export/exportServices';
import { excelFileName, PDF_TEMP_FILE_NAME, pdfDownloadName, pdfShareName } from '../export/fileNames';
import type { Transaction } from '../ledger/Transaction';
import { feedback } from '../ui/feedback';
import { ChangeNotifier } from './ChangeNotifier';
import { failureText } from './failureText';

/** The view that starts an export: aborted once it has gone, and the currency it shows. */
export interface ExportCaller {
  readonly signal: AbortSignal;
  /** The chosen currency symbol; "$" is written while there is none. */
  readonly currencySymbol: string | null | undefined;
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PDF_TYPE = 'application/pdf';
/** The statement's pages are added one at a time, this long apart. */
export const PAGE_PAUSE_MS = 50;
const ROWS_PER_PAGE = 20;

// The export code and its writers load on the first export, never with the app.
const loadWebServices = () =>
  import('../export/webExportServices').then((module) => module.webExportServices);

/** Totals of the period the account screen shows, and the busy flags of the PDF exports. */
export class TransactionProvider extends ChangeNotifier {
  private exporting = false;
  private shareExporting = false;

  // Plain fields: the account screen writes them and shows them after its own rebuild.
  totalCredit = 0.0;
  totalDebit = 0.0;
  totalBalance = 0.0;

  constructor(
    private readonly loadServices: () => Promise<ExportServices> = loadWebServices,
    /** A line of the developers' debug log. */
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {
    super();
  }

  get isExporting(): boolean {
    return this.exporting;
  }

  set isExporting(value: boolean) {
    this.exporting = value;
    this.notifyListeners();
  }

  get isShareExporting(): boolean {
    return this.shareExporting;
  }

  set isShareExporting(value: boolean) {
    this.shareExporting = value;
    this.notifyListeners();
  }

  private totals() {
    return { totalCredit: this.totalCredit, totalDebit: this.totalDebit, totalBalance: this.totalBalance };
  }

  /**
   * Writes the list as a one-sheet workbook into the private documents folder (replacing that
   * day's file of the account) and offers it to the share sheet. Notifies at its start and end.
   */
  async exportToExcel(
    accountName: string,
    caller: ExportCaller,
    transactions: Promise<readonly Transaction[]>,
  ): Promise<void> {
    this.notifyListeners();
    try {
      const entries = await transactions;
      if (entries.length === 0) {
        if (!caller.signal.aborted) feedback().error('No transactions to export');
        return;
      }
      const services = await this.loadServices();
      const bytes = await services.encodeWorkbook(entries, this.totals());
      const name = excelFileName(accountName, services.now());
      await services.writeDocument(name, bytes);
      // The file stays; only the sheet needs the caller.
      if (caller.signal.aborted) return;
      this.notifyListeners();
      await services.shareFiles(
        [{ name, type: XLSX_TYPE, bytes }],
        'Transactions Export',
        `Transactions export from ${accountName}`,
      );
    } catch (error) {
      if (!caller.signal.aborted) feedback().error(`Failed to export Excel: ${failureText(error)}`);
    } finally {
      if (!caller.signal.aborted) this.notifyListeners();
    }
  }

  /**
   * Lays the list out as an A4 statement, then shares it (`share`) or saves it to the downloads.
   * Holds the busy flag of its path (`isShareExporting` or `isExporting`) until it ends.
   */
  async exportToPdf(
    accountName: string,
    caller: ExportCaller,
    share: boolean,
    transactions: Promise<readonly Transaction[]>,
  ): Promise<void> {
    const setBusy = (value: boolean) => {
      if (share) this.isShareExporting = value;
      else this.isExporting = value;
    };
    setBusy(true);
    try {
      const entries = await transactions;
      if (entries.length === 0) {
        if (!caller.signal.aborted) feedback().message('No transaction records available for export');
        setBusy(false);
        return;
      }
      const services = await this.loadServices();
      await services.loadStatementWriter();
      // The statement is laid out off the page's thread while its pages are added, one at a
      // time with a pause before each but the first, so the screen keeps drawing throughout.
      const encoding = services.encodeStatement({
        accountName,
        generatedAt: services.now(),
        totals: this.totals(),
        symbol: caller.currencySymbol ?? null,
        entries,
      });
      // Awaited below; a failure while the pauses run is not left unhandled meanwhile.
      encoding.catch(() => undefined);
      for (let start = ROWS_PER_PAGE; start < entries.length; start += ROWS_PER_PAGE) {
        await services.pause(PAGE_PAUSE_MS);
      }
      // Nothing is shared or saved for a caller that has gone.
      if (caller.signal.aborted) return;
      const bytes = await encoding;
      if (share) {
        await this.shareStatement(services, bytes, accountName);
      } else {
        this.isExporting = false;
        await this.savePdfToDevice(bytes, accountName);
      }
    } catch (error) {
      setBusy(false);
      if (!caller.signal.aborted) feedback().message(`Failed to generate PDF: ${failureText(error)}`);
      this.log(`PDF generation error: ${failureText(error)}`);
    } finally {
      setBusy(false);
    }
  }

  /** Through the temporary folder to the share sheet; the temporary file goes once it is done. */
  private async shareStatement(services: ExportServices, bytes: Uint8Array, accountName: string) {
    await services.writeTemporary(PDF_TEMP_FILE_NAME, bytes);
    try {
      const stored = await services.readTemporary(PDF_TEMP_FILE_NAME);
      this.isShareExporting = false;
      await services.shareFiles(
        [{ name: pdfShareName(accountName, services.now()), type: PDF_TYPE, bytes: stored }],
        '',
        '',
      );
    } finally {
      // Also after a failed share: a stale statement is not left behind.
      await services.deleteTemporary(PDF_TEMP_FILE_NAME).catch(() => undefined);
    }
  }

  /** Saves the statement to the downloads and opens it; false (after telling the user) when it fails. */
  async savePdfToDevice(bytes: Uint8Array, accountName: string): Promise<boolean> {
    try {
      const services = await this.loadServices();
      await services.requestStoragePermission().catch(() => undefined);
      const file = { name: pdfDownloadName(accountName, services.now()), type: PDF_TYPE, bytes };
      await services.saveDownload(file);
      services.openInViewer(file);
      return true;
    } catch (error) {
      this.log(`Error saving file: ${failureText(error)}`);
      feedback().message(`Failed to save PDF: ${failureText(error)}`);
      return false;
    }
  }
}
