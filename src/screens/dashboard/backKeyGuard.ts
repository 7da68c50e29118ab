const GUARD = 'bottomPageBackGuard';

type HistoryState = Record<string, unknown> | null;

/**
 * The browser (and Android's back key in it) has no "back pressed" event for the bottom page, so
 * the bottom page keeps one extra history entry above its own. Going back pops that entry: the
 * guard takes the popstate before the router sees it and lets the page decide. The page then
 * either stays (`rearm`) or leaves the app (`leave`).
 */
export class BackKeyGuard {
  private armed = false;
  private listening = false;

  constructor(
    private readonly onBack: (guard: BackKeyGuard) => void,
    private readonly win: Window = window,
  ) {}

  /** Called while the page is the one shown: back now reaches `onBack`. */
  arm(): void {
    this.armed = true;
    if (!this.listening) {
      // Capture on the window runs before the router's own popstate listener.
      this.win.addEventListener('popstate', this.handlePop, { capture: true });
      this.listening = true;
    }
    if (!this.isGuardEntry(this.win.history.state as HistoryState)) {
      const state = (this.win.history.state as HistoryState) ?? {};
      this.win.history.pushState({ ...state, [GUARD]: true }, '');
    }
  }

  /** Another page covers this one: back belongs to the router again. */
  disarm(): void {
    this.armed = false;
  }

  /** After `onBack` decided to stay: the next back press reaches `onBack` again. */
  rearm(): void {
    if (this.armed) this.arm();
  }

  /**
   * Leaves the app by going back past the page's own entry. Where there is nothing to go back to
   * (an installed app opened on this page), the page is still shown afterwards and keeps its guard.
   */
  leave(retryAfterMs = 500): void {
    this.armed = false;
    this.win.history.back();
    setTimeout(() => {
      if (this.listening && this.win.document.visibilityState === 'visible') this.arm();
    }, retryAfterMs);
  }

  dispose(): void {
    this.armed = false;
    if (this.listening) this.win.removeEventListener('popstate', this.handlePop, { capture: true });
    this.listening = false;
  }

  private isGuardEntry(state: HistoryState): boolean {
    return state !== null && typeof state === 'object' && state[GUARD] === true;
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    if (!this.armed || this.isGuardEntry(event.state as HistoryState)) return;
    event.stopImmediatePropagation();
    this.onBack(this);
  };
}
