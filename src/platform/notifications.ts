/**
 * Local notifications: the scheduler the reminders use, and its web implementation.
 *
 * The web cannot wake a closed browser at a given hour, so the web scheduler keeps its schedules
 * in localStorage and shows each one from a timer while the app is open; one that fell due while
 * the app was closed is shown once when the app starts again. The Android package will put a
 * scheduler over the system's alarm service behind the same interface.
 */

/** A notification shown every week, first at `firstAt` and then at the same local time of day. */
export interface WeeklyNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  firstAt: Date;
}

export interface NotificationScheduler {
  /** Prepares the scheduler; the icon is the one every notification shows. */
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Drops every pending notification and closes those already shown. */
  cancelAll(): Promise<void>;
  /** Schedules `notification`, replacing a pending one with the same id. */
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
}

export type NotificationPermissionState = NotificationPermission | 'unsupported';

/** Asks the user once for the permission to show notifications; later calls only report it. */
export async function requestNotificationPermission(): Promise<NotificationPermissionState> {
  if (typeof Notification === 'undefined') return 'unsupported';
  if (Notification.permission !== 'default') return Notification.permission;
  return Notification.requestPermission();
}

/**
 * `at` moved by whole weeks on the local calendar, keeping its local time of day, so a weekly
 * notification stays at its hour across a change between summer and winter time.
 */
export function sameLocalTimeWeeksLater(at: Date, weeks: number): Date {
  return new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate() + 7 * weeks,
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

/** The tag of every notification the scheduler shows; the service worker recognises them by it. */
export const SCHEDULED_TAG_PREFIX = 'scheduled-';

/** The data a shown notification carries. */
export interface ShownNotificationData {
  payload: string;
  /** Which start of the app showed it. */
  startId: string;
}

/** How the web scheduler puts notifications on screen; tests pass a recording one. */
export interface NotificationDisplay {
  /** Shows one notification; resolves without showing anything when the user has not allowed it. */
  show(
    tag: string,
    title: string,
    options: { body: string; icon: string; data: ShownNotificationData },
  ): Promise<void>;
  /** Closes the shown notifications with the scheduler's tag for which `keep` answers false. */
  closeShown(keep: (data: ShownNotificationData | undefined) => boolean): Promise<void>;
}

const serviceWorkerDisplay: NotificationDisplay = {
  async show(tag, title, options) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // Phones only show notifications through a service worker; the page's own constructor throws there.
    const registration = await navigator.serviceWorker?.getRegistration();
    await registration?.showNotification(title, { ...options, tag });
  },
  async closeShown(keep) {
    const registration = await navigator.serviceWorker?.getRegistration();
    for (const shown of (await registration?.getNotifications()) ?? []) {
      if (
        shown.tag.startsWith(SCHEDULED_TAG_PREFIX) &&
        !keep(shown.data as ShownNotificationData | undefined)
      ) {
        shown.close();
      }
    }
  },
};

/** Where the web scheduler keeps its schedules: under the app's prefix, beside the preferences. */
export const SCHEDULE_STORAGE_ITEM = 'ledger.scheduled_notifications';

interface StoredNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The next time it is due, in milliseconds since the epoch. */
  dueAt: number;
}

// setTimeout fires at once for delays beyond a signed 32-bit count of milliseconds.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export class WebNotificationScheduler implements NotificationScheduler {
  private icon = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private watchingVisibility = false;
  // Tells the notifications of this start from those an earlier start left on screen.
  private readonly startId = `${Date.now()}-${Math.random().toString(36).slice(2)}`;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly display: NotificationDisplay = serviceWorkerDisplay,
  ) {}

  async initialize(options: { defaultIcon: string }): Promise<void> {
    this.icon = options.defaultIcon;
    this.showDue();
    this.armTimer();
    if (!this.watchingVisibility && typeof document !== 'undefined') {
      // Timers stand still while a phone sleeps; catch up as soon as the app is looked at again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible') return;
        this.showDue();
        this.armTimer();
      });
      this.watchingVisibility = true;
    }
  }

  async cancelAll(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.storage.removeItem(SCHEDULE_STORAGE_ITEM);
    // What this start showed for a missed evening stays; earlier starts' notifications go.
    await this.display.closeShown((data) => data?.startId === this.startId);
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    const { firstAt, ...rest } = notification;
    const others = this.readStored().filter((stored) => stored.id !== notification.id);
    this.writeStored([...others, { ...rest, dueAt: firstAt.getTime() }]);
    this.armTimer();
  }

  /**
   * Shows what has fallen due, once however many are due (several when the app was closed for
   * days), and moves each of them to its next week.
   */
  private showDue(): void {
    const now = Date.now();
    const stored = this.readStored();
    const due = stored.filter((entry) => entry.dueAt <= now);
    if (due.length === 0) return;
    const latest = due.reduce((a, b) => (b.dueAt > a.dueAt ? b : a));
    this.writeStored(
      stored.map((entry) => (entry.dueAt <= now ? { ...entry, dueAt: nextDue(entry.dueAt, now) } : entry)),
    );
    this.display
      .show(`${SCHEDULED_TAG_PREFIX}${latest.id}`, latest.title, {
        body: latest.body,
        icon: this.icon,
        data: { payload: latest.payload, startId: this.startId },
      })
      .catch((error: unknown) => console.debug(`Notification ${latest.id} not shown: ${String(error)}`));
  }

  private armTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const stored = this.readStored();
    if (stored.length === 0) return;
    const next = Math.min(...stored.map((entry) => entry.dueAt));
    this.timer = setTimeout(
      () => {
        this.showDue();
        this.armTimer();
      },
      Math.min(Math.max(next - Date.now(), 0), LONGEST_TIMER_MS),
    );
  }

  private readStored(): StoredNotification[] {
    const text = this.storage.getItem(SCHEDULE_STORAGE_ITEM);
    if (text === null) return [];
    try {
      const stored: unknown = JSON.parse(text);
      return Array.isArray(stored) ? stored.filter(isStoredNotification) : [];
    } catch {
      // A damaged list is rebuilt by the next start's scheduling.
      return [];
    }
  }

  private writeStored(stored: StoredNotification[]): void {
    this.storage.setItem(SCHEDULE_STORAGE_ITEM, JSON.stringify(stored));
  }
}

/** The first weekly repetition of `dueAt` that is still to come at `now`. */
function nextDue(dueAt: number, now: number): number {
  const first = new Date(dueAt);
  let weeks = 1;
  while (sameLocalTimeWeeksLater(first, weeks).getTime() <= now) weeks += 1;
  return sameLocalTimeWeeksLater(first, weeks).getTime();
}

function isStoredNotification(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isInteger(entry.id) &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.payload === 'string' &&
    Number.isFinite(entry.dueAt)
  );
}
