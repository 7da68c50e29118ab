import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { RestoreSession } from '../../ledger/restoreGate';
import type { BackupSelection } from './backupDialogModel';

/**
 * The backup or restore dialog's state for one opening: the typed name, the picked file and the
 * busy flag. Each opening owns its cancellation, aborted when the dialog has gone, so a backup or
 * restore that ends later leaves the dialog as it is.
 */
export class BackupRestoreDialogModel extends ChangeNotifier {
  busy = false;
  selection: BackupSelection | null = null;
  name = '';
  /** The restore under way, which every way of closing the dialog asks first; null when none. */
  restoring: RestoreSession | null = null;
  private opening = new AbortController();

  constructor() {
    super();
    // Closed until first presented.
    this.opening.abort();
  }

  /** Aborted once the current opening has gone. */
  get signal(): AbortSignal {
    return this.opening.signal;
  }

  presented(): void {
    this.opening = new AbortController();
  }

  /** Every way out: the opening ends and the dialog starts afresh next time. */
  dismissed(): void {
    this.opening.abort();
    this.busy = false;
    this.selection = null;
    this.name = '';
    this.notifyListeners();
  }

  holdRestore(session: RestoreSession | null): void {
    this.restoring = session;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  select(selection: BackupSelection): void {
    this.selection = selection;
    this.notifyListeners();
  }

  typeName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  override dispose(): void {
    this.opening.abort();
    super.dispose();
  }
}
