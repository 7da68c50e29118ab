// Runs with TZ=Europe/London: summer time starts on 30 March 2025 and ends on 26 October 2025.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCHEDULE_STORAGE_ITEM, WebNotificationScheduler } from '../platform/notifications';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { firstReminderTime, NotificationService } from './NotificationService';

/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;

/**
 * Reads the persisted schedule and indexes the due times by reminder id; an absent item gives an
 * empty map.
 */
function storedDueTimes(storage: Storage): Map<number, Date> {
  const stored = JSON.parse(storage.getItem(SCHEDULE_STORAGE_ITEM) ?? '[]') as {
    id: number;
    dueAt: number;
  }[];
  return new Map(stored.map((entry) => [entry.id, new Date(entry.dueAt)]));
}

describe('reminders across a change of summer time', () => {
  afterEach(() => vi.useRealTimers());

  it('puts the first reminder after the change at 19:00 local time', () => {
    // Weekday 7 is Sunday, the very day the clocks change. Counting four times 24 hours from
    // Wednesday 19:00 would land on 20:00 local time.
    const sunday = firstReminderTime(7, new Date('2025-03-26T10:00:00Z'));
    expect(sunday.toISOString()).toBe('2025-03-30T18:00:00.000Z'); // 19:00 summer time
  });

  it('lands on 19:00:00.000 local time after the change, with a clock that moves on as it is read', async () => {
    // Starts 250 ms past the second and gains 1 ms per reading, so any milliseconds carried over
    // from the clock would show up in the exact times expected below.
    let tick = new Date('2025-03-26T10:00:00.250Z').getTime();
    const scheduled: Date[] = [];
    // Keeps just the first due times, in the order they are scheduled.
    const scheduler = {
      initialize: async () => {},
      cancelAll: async () => {},
      scheduleWeekly: async ({ firstAt }: { firstAt: Date }) => void scheduled.push(firstAt),
    };
    await new NotificationService(scheduler, () => new Date(tick++)).scheduleWeeklyNotifications();
    // Monday to Sunday from Wednesday 26 March; from Sunday 30 March on, 19:00 is 18:00 UTC.
    expect(scheduled.map((at) => at.toISOString())).toEqual([
      '2025-03-31T18:00:00.000Z',
      '2025-04-01T18:00:00.000Z',
      '2025-04-02T18:00:00.000Z',
      '2025-03-27T19:00:00.000Z',
      '2025-03-28T19:00:00.000Z',
      '2025-03-29T19:00:00.000Z',
      '2025-03-30T18:00:00.000Z',
    ]);
  });

  // A local week across the change is not 168 hours: 27 March 19:00 UTC to 3 April 18:00 UTC is
  // 167, and 23 October 18:00 UTC to 30 October 19:00 UTC is 169.
  it.each([
    ['into summer time', '2025-03-26T10:00:00Z', '2025-03-27T19:00:00Z', '2025-04-03T18:00:00Z'],
    ['out of summer time', '2025-10-22T09:00:00Z', '2025-10-23T18:00:00Z', '2025-10-30T19:00:00Z'],
  ])('keeps the Thursday reminder at 19:00 local time a week on, %s', async (_case, start, shown, next) => {
    // Faked before the service is built, which gets no clock of its own here.
    vi.useFakeTimers({ now: new Date(start) });
    const storage = new MemoryStorage();
    const display = { show: vi.fn(async () => {}), closeShown: vi.fn(async () => {}) };
    const service = new NotificationService(new WebNotificationScheduler(storage, display));
    await service.initNotification();
    await service.scheduleWeeklyNotifications();
    expect(storedDueTimes(storage).get(4)?.toISOString()).toBe(new Date(shown).toISOString());

    // Both cases start 33 hours before the Thursday reminder, so this advances 34 hours: past that
    // reminder but well short of Friday's, which is why one notification is expected.
    await vi.advanceTimersByTimeAsync(new Date(shown).getTime() - Date.now() + HOUR);
    expect(display.show).toHaveBeenCalledTimes(1);
    expect(storedDueTimes(storage).get(4)?.toISOString()).toBe(new Date(next).toISOString());
  });
});
