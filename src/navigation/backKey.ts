/**
 * The back key, for every page. A browser (and Android's back key inside it) has no "back
 * pressed" event, only the history: so every page keeps two entries, a mark and above it its own
 * entry. Back pops to the mark; the dispatcher takes that popstate before the router sees it, puts
 * the page's entry back at once (a second press meets the same guard) and decides: close the top
 * overlay, let the page answer (the dashboard's search and rating), or leave the page by going
 * back past both entries, where the router takes over. A page without an answer of its own is
 * left once nothing is open over it, so a new screen gets the right back key without a line.
 *
 * A mark left below by a page that was replaced (the splash, or a back button with nothing below
 * it) belongs to no page any more: a back press that lands there keeps on going back.
 */

/** What a page answers when back reaches it with nothing open over it. */
export type BackAnswer = 'stay' | 'leave';

export type BackHandler = () => BackAnswer;

/** Closes the topmost overlay; false when nothing is open. */
export type OverlayCloser = () => Promise<boolean>;

const leavePage: BackHandler = () => 'leave';

const MARK = 'backKeyMark';
const TOP = 'backKeyTop';

type HistoryState = Record<string, unknown> | null;

interface Registration {
  path: string;
  onBack: BackHandler;
}

function plain(state: unknown): Record<string, unknown> {
  const copy = { ...((state as HistoryState) ?? {}) };
  delete copy[MARK];
  delete copy[TOP];
  return copy;
}

function markOf(state: unknown): string | undefined {
  const value = (state as HistoryState)?.[MARK];
  return typeof value === 'string' ? value : undefined;
}

export class BackKeyDispatcher {
  private readonly pages: Registration[] = [];
  private path: string;
  /** Set once the router tells the address: before that (or with no router at all) back is the browser's. */
  private routed = false;
  private busy = false;
  private listening = false;

  constructor(
    private readonly closeTopOverlay: OverlayCloser,
    private readonly win: Window = window,
  ) {
    this.path = win.location.pathname;
  }

  /** The router's current address; the page registered for it, if any, gets the back key. */
  setPath(path: string): void {
    this.path = path;
    this.routed = true;
    this.update();
  }

  /**
   * Gives the page shown at `path` an answer of its own: `onBack` is asked once nothing is open
   * over the page. Answers the function that takes it away.
   */
  register(path: string, onBack: BackHandler): () => void {
    const registration: Registration = { path, onBack };
    this.pages.push(registration);
    this.update();
    return () => {
      const index = this.pages.indexOf(registration);
      if (index >= 0) this.pages.splice(index, 1);
    };
  }

  /**
   * Leaves the current page as the back key does: back past its mark to the page below, or out
   * of the app from the bottom page. Where there is nothing below (an installed app opened on
   * this page) nothing happens and the page keeps its guard.
   */
  leave(): void {
    if (this.current() && this.isTop(this.win.history.state)) this.win.history.go(-2);
    else this.win.history.back();
  }

  /** Runs one back press from another source (Android's back key in the packaged app). */
  async press(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.closeTopOverlay()) return;
      const answer = this.current()?.onBack() ?? 'leave';
      if (answer === 'leave') this.leave();
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    if (this.listening) this.win.removeEventListener('popstate', this.handlePop, { capture: true });
    this.listening = false;
  }

  private current(): Registration | undefined {
    if (!this.routed) return undefined;
    for (let i = this.pages.length - 1; i >= 0; i--) {
      if (this.pages[i].path === this.path) return this.pages[i];
    }
    return { path: this.path, onBack: leavePage };
  }

  private isTop(state: unknown): boolean {
    return (state as HistoryState)?.[TOP] === true;
  }

  /** Puts the mark and the page's entry in place for the current page, once per entry. */
  private update(): void {
    if (!this.listening) {
      // Capture on the window runs before the router's own popstate listener.
      this.win.addEventListener('popstate', this.handlePop, { capture: true });
      this.listening = true;
    }
    const state = this.win.history.state as HistoryState;
    if (!this.current() || this.isTop(state) || markOf(state) !== undefined) return;
    const base = plain(state);
    this.win.history.replaceState({ ...base, [MARK]: this.path }, '');
    this.win.history.pushState({ ...base, [TOP]: true }, '');
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    if (mark === undefined) return;
    // A mark is never a place of its own: the router must not see it.
    event.stopImmediatePropagation();
    if (mark !== this.path || !this.current()) {
      this.win.history.back();
      return;
    }
    this.win.history.pushState({ ...plain(event.state), [TOP]: true }, '');
    void this.press();
  };
}
