/*
 * Covers the choice of the first reminder date and the way the service hands a week of reminders
 * to a scheduler. The date cases pass a fixed `now` and compare exact local times. The service
 * cases mostly run against a recording scheduler with an injected clock; the last one uses the web
 * scheduler over in-memory storage with fake timers, to see what is really left stored after
 * repeated starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NotificationScheduler, WeeklyNotification } from '../platform/notifications';
import { SCHEDULE_STORAGE_ITEM, WebNotificationScheduler } from '../platform/notifications';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { firstReminderTime, NotificationService, REMINDER_BODY, REMINDER_TITLE } from './NotificationService';

// Local dates (the unit tests run in Asia/Kolkata): year, month (1-12), day, hour, minute.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/**
 * Logs the order of calls and holds the reminders currently scheduled. Setting `failAtId` makes
 * that one id throw before it is recorded, so a refused reminder appears in neither list.
 */
class RecordingScheduler implements NotificationScheduler {
  readonly calls: string[] = [];
  readonly scheduled: WeeklyNotification[] = [];
  failAtId: number | undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    // Empties the list as a real cancel would, while `calls` keeps the full history.
    this.scheduled.length = 0;
  }
  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    if (notification.id === this.failAtId) throw new Error('scheduler refused');
    this.calls.push(`schedule ${notification.id}`);
    this.scheduled.push(notification);
  }
}

// Weekdays run from 1 (Monday) to 7 (Sunday), and the result lies one to seven days ahead, never
// today. On Wednesday 15 January at 10:00, weekday 3 gives 22 January, although 19:00 that day is
// still to come.
describe('firstReminderTime', () => {
  it.each([
    ['Wednesday 10:00, Wednesday → next Wednesday', at(2025, 1, 15, 10), 3, at(2025, 1, 22, 19)],
    ['Wednesday 10:00, Thursday → tomorrow', at(2025, 1, 15, 10), 4, at(2025, 1, 16, 19)],
    ['Wednesday 10:00, Tuesday → six days on', at(2025, 1, 15, 10), 2, at(2025, 1, 21, 19)],
    ['Wednesday 18:59, Wednesday → a week ahead', at(2025, 1, 15, 18, 59), 3, at(2025, 1, 22, 19)],
    ['Wednesday 20:00, Wednesday → a week ahead', at(2025, 1, 15, 20), 3, at(2025, 1, 22, 19)],
    ['last day of January, Saturday → 1 February', at(2025, 1, 31, 12), 6, at(2025, 2, 1, 19)],
    ['last day of the year, Thursday → 1 January', at(2025, 12, 31, 12), 4, at(2026, 1, 1, 19)],
    ['Sunday, Monday → tomorrow', at(2025, 1, 19, 9), 1, at(2025, 1, 20, 19)],
  ])('%s', (_case, now, weekday, expected) => {
    expect(firstReminderTime(weekday, now)).toEqual(expected);
  });
});

describe('NotificationService', () => {
  // Keeps the faked clock of the last test from reaching another one.
  afterEach(() => vi.useRealTimers());

  it('cancels, then schedules Monday to Sunday with the reminder texts', async () => {
    const scheduler = new RecordingScheduler();
    const service = new NotificationService(scheduler, () => at(2025, 1, 15, 10));
    await service.initNotification();
    await service.scheduleWeeklyNotifications();

    expect(scheduler.calls).toEqual([
      'initialize',
      'cancelAll',
      ...[1, 2, 3, 4, 5, 6, 7].map((id) => `schedule ${id}`),
    ]);
    // Index 2 is id 3, Wednesday. The clock stands on a Wednesday, so this is the reminder that
    // goes a full week ahead.
    expect(scheduler.scheduled[2]).toEqual({
      id: 3,
      title: REMINDER_TITLE,
      body: REMINDER_BODY,
      payload: '',
      firstAt: at(2025, 1, 22, 19),
    });
  });

  it('puts every first reminder on 19:00:00.000 even when the clock moves on between readings', async () => {
    // A clock that has moved on by 1 ms each time it is read, as a real one does while we schedule.
    let tick = at(2025, 1, 15, 10).getTime();
    const scheduler = new RecordingScheduler();
    // Each reading returns a later instant, so a time built from several readings could be off by
    // milliseconds; the comparison below is exact.
    const service = new NotificationService(scheduler, () => new Date(tick++));
    await service.scheduleWeeklyNotifications();

    // Wednesday 15 January: Monday to Sunday, today's a full week ahead.
    expect(scheduler.scheduled.map((n) => n.firstAt)).toEqual(
      [20, 21, 22, 16, 17, 18, 19].map((day) => at(2025, 1, day, 19)),
    );
  });

  it('stops at a failing step and keeps the reminders scheduled before it', async () => {
    const scheduler = new RecordingScheduler();
    // Ids are scheduled in ascending order, so 1 and 2 are in place when 3 throws. The error
    // reaches the caller, and nothing after it is scheduled or rolled back.
    scheduler.failAtId = 3;
    const service = new NotificationService(scheduler, () => at(2025, 1, 15, 10));
    await expect(service.scheduleWeeklyNotifications()).rejects.toThrow('scheduler refused');
    expect(scheduler.scheduled.map((n) => n.id)).toEqual([1, 2]);
  });

  it('leaves exactly seven reminders, ids 1 to 7, after a start that schedules twice', async () => {
    vi.useFakeTimers({ now: at(2025, 1, 15, 10) });
    const storage = new MemoryStorage();
    const display = { show: vi.fn(async () => {}), closeShown: vi.fn(async () => {}) };
    const service = new NotificationService(new WebNotificationScheduler(storage, display));
    // Both runs share one storage; without the cancel at the start of each scheduling, the second
    // could leave duplicates.
    for (let run = 0; run < 2; run++) {
      await service.initNotification();
      await service.scheduleWeeklyNotifications();
    }
    const stored = JSON.parse(storage.getItem(SCHEDULE_STORAGE_ITEM) ?? '[]') as { id: number }[];
    // `sort()` without a comparator orders numbers as text, which is correct here because the ids
    // have a single digit.
    expect(stored.map((entry) => entry.id).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The clock stays at Wednesday 10:00 and the earliest reminder is Thursday 19:00, so none is
    // due yet.
    expect(display.show).not.toHaveBeenCalled();
  });
});
