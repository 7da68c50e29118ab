import { ChangeNotifier } from './ChangeNotifier';

/**
 * The state of one screen. It owns one cancellation, aborted when the screen goes: work that
 * finishes afterwards checks `signal.aborted` (or was handed the signal) and changes nothing.
 */
export class ScreenModel extends ChangeNotifier {
  private readonly lifetime = new AbortController();

  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Applies one change to the state and tells the listeners once. */
  protected change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  override dispose(): void {
    this.lifetime.abort();
    super.dispose();
  }
}
