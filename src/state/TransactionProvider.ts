import { ChangeNotifier } from './ChangeNotifier';

/** Totals of the period the account screen shows, and the busy flags of the PDF exports. */
export class TransactionProvider extends ChangeNotifier {
  private exporting = false;
  private shareExporting = false;

  // Plain fields: the account screen writes them and shows them after its own rebuild.
  totalCredit = 0.0;
  totalDebit = 0.0;
  totalBalance = 0.0;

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
}
