import { SPLASH_CLOCK_MS } from './splashAnimation';

/** The wait after the clock completes before the dashboard replaces the splash. */
export const SPLASH_NAVIGATION_DELAY_MS = 500;

export type ClockStatus = 'forward' | 'completed';

/** What the splash starts; each one is injected so the order and timing can be tested. */
export interface SplashWork {
  /** Starts the catalogue load into its process-wide pending slot; never awaited here. */
  startCountryLoad(): void;
  detectCountryCode(): string | undefined;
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
  private disposed = false;
  private started = false;
  countryCode: string | undefined;

  constructor(private readonly work: SplashWork) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.work.startCountryLoad();
    this.countryCode = this.detectCountry();
    this.work.startAdSwitches().catch((error: unknown) => this.work.log(`Ad switches: ${error}`));
    this.onClockStatus('forward');
    this.timers.push(setTimeout(() => this.onClockStatus('completed'), SPLASH_CLOCK_MS));
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private onClockStatus(status: ClockStatus): void {
    // Listener A: both status changes.
    this.work.setUpReminders().catch((error: unknown) => this.work.log(`Reminders: ${error}`));
    // Listener B: completion only.
    if (status === 'completed') {
      this.work.startAppOpenAd();
      this.timers.push(setTimeout(() => this.navigateToNextScreen(), SPLASH_NAVIGATION_DELAY_MS));
    }
  }

  private navigateToNextScreen(): void {
    if (this.disposed) return;
    this.work.showDashboard(this.countryCode);
  }

  private detectCountry(): string | undefined {
    try {
      return this.work.detectCountryCode();
    } catch (error) {
      this.work.log(`Error detecting country😥😥😥😥: ${error}`);
      return undefined;
    }
  }
}
