import { WebNotificationScheduler, type NotificationScheduler } from '../platform/notifications';

export const REMINDER_TITLE = 'Vantric: Dunmoor';
export const REMINDER_BODY = 'Have you updated your transaction records today?';
const REMINDER_HOUR = 19;
const REMINDER_ICON = `${import.meta.env.BASE_URL}assets/image/playstore.png`;

/** The weekday as the reminders number them: 1 is Monday, 7 is Sunday. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * When `weekday`'s reminder first comes: that weekday's next 19:00 local time. Today's weekday
 * goes a full week ahead even before 19:00, so no reminder comes on the evening of a start.
 */
export function firstReminderTime(weekday: number, now: Date): Date {
  const daysAhead = (weekday - weekdayNumber(now) + 7) % 7 || 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead, REMINDER_HOUR, 0, 0);
}

/**
 * Keeps seven weekly reminders scheduled, one per weekday at 19:00, each asking whether today's
 * entries are recorded. Every start of the app replaces them whole.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    return (NotificationService.shared ??= new NotificationService(new WebNotificationScheduler()));
  }

  constructor(
    private readonly scheduler: NotificationScheduler,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initNotification(): Promise<void> {
    await this.scheduler.initialize({ defaultIcon: REMINDER_ICON });
    console.debug('PUSH NOTIFICATION INITIALIZE');
  }

  cancelAllNotifications(): Promise<void> {
    return this.scheduler.cancelAll();
  }

  /** Cancels everything, then schedules Monday's to Sunday's reminder; a failure ends the run there. */
  async scheduleWeeklyNotifications(): Promise<void> {
    await this.cancelAllNotifications();
    for (let weekday = 1; weekday <= 7; weekday++) await this.scheduleNotificationForDay(weekday);
  }

  private async scheduleNotificationForDay(weekday: number): Promise<void> {
    // One reading of the clock: the delay and the instant it leads to both come from it, so the
    // reminder lands on 19:00:00.000 even when the clock moves on while we schedule.
    const now = this.now();
    const delayMs = firstReminderTime(weekday, now).getTime() - now.getTime();
    if (delayMs < 0) return;
    await this.showDailyNotification(weekday, delayMs, now);
  }

  /**
   * Schedules reminder `id` to come `delayMs` after `from` (the caller's reading of now) and then
   * every week at that local time.
   */
  async showDailyNotification(id: number, delayMs: number, from: Date = this.now()): Promise<void> {
    await this.scheduler.scheduleWeekly({
      id,
      title: REMINDER_TITLE,
      body: REMINDER_BODY,
      payload: '',
      firstAt: new Date(from.getTime() + delayMs),
    });
  }
}
