const GUARD = 'overlayBackGuard';
const KINDS = ['Modal', 'Popover', 'Alert', 'ActionSheet'];

/** An Ionic overlay element, as far as it is used here. */
type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

type HistoryState = Record<string, unknown> | null;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Back while something is open over the page closes that instead of leaving the page. The
 * browser has no "back pressed" event, so while an overlay is open the page keeps one extra
 * history entry (same address) above its own: back pops it, and the pop is taken before the
 * router's listener sees it. Once no overlay is open the entry is taken away again.
 *
 * One per window: its state must outlive a page that is mounted afresh (a language switch
 * rebuilds the app while the drop-down is still closing).
 */
export class OverlayBackKey {
  /** Presented overlays, in the order they came up: the last is on top. */
  private readonly presented: OverlayElement[] = [];
  private active = false;
  private guarded = false;
  /** Pops this object started itself, to be kept from the router. */
  private ownPops = 0;
  private listening = false;

  constructor(private readonly win: Window) {}

  /** The page using it is the one shown. */
  attach(): void {
    this.listen();
    this.active = true;
    this.reconcile();
  }

  /**
   * The page is covered or gone. A guard entry still in place is taken away when the page is
   * shown again: leaving by a push put another entry above it, which must not be undone.
   */
  detach(): void {
    this.active = false;
  }

  /** The overlay drawn on top of all others, or null when none is presented. */
  topOverlay(): OverlayElement | null {
    for (let i = this.presented.length - 1; i >= 0; i--) {
      if (this.presented[i].isConnected) return this.presented[i];
    }
    return null;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const doc = this.win.document;
    for (const kind of KINDS) {
      doc.addEventListener(`ion${kind}WillPresent`, this.onPresent, true);
      doc.addEventListener(`ion${kind}DidDismiss`, this.onDismiss, true);
    }
    // Capture on the window runs before the router's own popstate listener.
    this.win.addEventListener('popstate', this.onPop, { capture: true });
  }

  private reconcile(): void {
    if (!this.active) return;
    for (let i = this.presented.length - 1; i >= 0; i--) {
      if (!this.presented[i].isConnected) this.presented.splice(i, 1);
    }
    const open = this.presented.length > 0;
    const history = this.win.history;
    if (open && !this.guarded) {
      this.guarded = true;
      history.pushState({ ...((history.state as HistoryState) ?? {}), [GUARD]: true }, '');
    } else if (!open && this.guarded) {
      this.guarded = false;
      if (isGuardEntry(history.state)) {
        this.ownPops += 1;
        history.back();
      }
    }
  }

  private readonly onPresent = (event: Event): void => {
    const overlay = event.target as OverlayElement;
    if (!this.presented.includes(overlay)) this.presented.push(overlay);
    this.reconcile();
  };

  private readonly onDismiss = (event: Event): void => {
    const index = this.presented.indexOf(event.target as OverlayElement);
    if (index >= 0) this.presented.splice(index, 1);
    this.reconcile();
  };

  private readonly onPop = (event: PopStateEvent): void => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      event.stopImmediatePropagation();
      return;
    }
    // Arriving at a guard entry from a page above is the router's business; only popping the
    // guard off the shown page means "close what is open".
    if (!this.guarded || !this.active || isGuardEntry(event.state)) return;
    event.stopImmediatePropagation();
    this.guarded = false;
    const top = this.topOverlay();
    // Like a tap outside it: nothing chosen. Its dismissal puts a guard back if more are open.
    if (top !== null) void top.dismiss(undefined, 'backdrop');
  };
}

let shared: OverlayBackKey | null = null;

export function overlayBackKey(): OverlayBackKey {
  shared ??= new OverlayBackKey(window);
  return shared;
}
