import { SPLASH_CLOCK_MS } from './splashAnimation';

/** The wait after the clock completes before the dashboard replaces the splash. */
export const SPLASH_NAVIGATION_DELAY_MS = 500;

export type ClockStatus = 'forward' | 'completed';

/** What the splash starts; each one is injected so the order and timing can be tested. */
export interface SplashWork {
  /** Starts the catalogue load into its process-wide pending slot; never awaited here. */
  startCountryLoad(): void;
  /** May answer later (its data loads on demand); only the navigation waits for it. */
  detectCountryCode(): string | undefined | Promise<string | undefined>;
  /** Fetches the remote ad switches; never awaited here. */
  startAdSwitches(): Promise<void>;
  /** Permission request, then the reminder set-up; run on each status change of the clock. */
  setUpReminders(): Promise<void>;
  /** Loads and shows the app-open ad when its switch is on; never awaited here. */
  startAppOpenAd(): void;
  /** Replaces the whole stack with the dashboard. */
  showDashboard(countryCode: string | undefined): void;
  log(line: string): void;
}

/**
 * The splash's life: start-up work, then a 3 s clock whose two status changes each set up the
 * reminders, and whose completion opens the dashboard 500 ms later, unless the splash went away.
 */
export class SplashModel {
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Aborted when the splash goes: nothing it started may open the dashboard afterwards. */
  private readonly lifetime = new AbortController();
  private started = false;
  private detection: Promise<string | undefined> = Promise.resolve(undefined);
  countryCode: string | undefined;

  constructor(private readonly work: SplashWork) {}

  /**
   * `elapsedMs`: how long the user has already been looking at the logo when the app takes the
   * splash over (the page paints it before the app's code has loaded); the clock started then,
   * so the dashboard still comes 3.5 s after the logo first showed.
   */
  start(elapsedMs = 0): void {
    if (this.started) return;
    this.started = true;
    this.work.startCountryLoad();
    this.detection = this.detectCountry();
    this.work.startAdSwitches().catch((error: unknown) => this.work.log(`Ad switches: ${error}`));
    this.onClockStatus('forward');
    const elapsed = Math.max(0, elapsedMs);
    this.timers.push(
      setTimeout(() => this.onClockStatus('completed', elapsed), Math.max(0, SPLASH_CLOCK_MS - elapsed)),
    );
  }

  dispose(): void {
    this.lifetime.abort();
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private onClockStatus(status: ClockStatus, elapsedMs = 0): void {
    // Listener A: both status changes.
    this.work.setUpReminders().catch((error: unknown) => this.work.log(`Reminders: ${error}`));
    // Listener B: completion only. A clock that had already run out when the app took over
    // counts its overrun against the wait.
    if (status === 'completed') {
      this.work.startAppOpenAd();
      const overrun = Math.max(0, elapsedMs - SPLASH_CLOCK_MS);
      this.timers.push(
        setTimeout(() => void this.navigateToNextScreen(), Math.max(0, SPLASH_NAVIGATION_DELAY_MS - overrun)),
      );
    }
  }

  private async navigateToNextScreen(): Promise<void> {
    const countryCode = await this.detection;
    if (this.lifetime.signal.aborted) return;
    this.work.showDashboard(countryCode);
  }

  private async detectCountry(): Promise<string | undefined> {
    try {
      this.countryCode = await this.work.detectCountryCode();
    } catch (error) {
      this.work.log(`Error detecting country😥😥😥😥: ${error}`);
      this.countryCode = undefined;
    }
    return this.countryCode;
  }
}
