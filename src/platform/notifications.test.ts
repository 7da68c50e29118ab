/*
 * Runs the web notification scheduler against in-memory storage, a recording display and a fake
 * clock, so days pass without waiting. Each test starts at 10:00 on 15 January 2025. Schedules
 * live only in the storage, so a second scheduler over the same storage stands for a later start
 * of the app. Results are read from what the display recorded and from the due times left in
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './testing/memoryStorage';
import {
  SCHEDULE_STORAGE_ITEM,
  WebNotificationScheduler,
  type NotificationDisplay,
  type ShownNotificationData,
  type WeeklyNotification,
} from './notifications';

/**
 * Months count from 1 here, and the time is local, as the scheduler's weekly steps are.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const HOUR = 3_600_000;

function reminder(id: number, firstAt: Date): WeeklyNotification {
  return { id, title: 'Title', body: 'Body', payload: '', firstAt };
}

function recordingDisplay() {
  const shown: { tag: string; data: ShownNotificationData }[] = [];
  // Unlike shown, which keeps every call, this list loses what closeShown removes.
  const onScreen: (ShownNotificationData | undefined)[] = [];
  const display: NotificationDisplay = {
    show: async (tag, _title, options) => {
      shown.push({ tag, data: options.data });
      onScreen.push(options.data);
    },
    closeShown: async (keep) => {
      const kept = onScreen.filter(keep);
      // Emptied and refilled in place, because a test holds a reference to this same array.
      onScreen.splice(0, onScreen.length, ...kept);
    },
  };
  return { display, shown, onScreen };
}

function dueTimes(storage: Storage): Record<number, Date> {
  const stored = JSON.parse(storage.getItem(SCHEDULE_STORAGE_ITEM) ?? '[]') as {
    id: number;
    dueAt: number;
  }[];
  return Object.fromEntries(stored.map((entry) => [entry.id, new Date(entry.dueAt)]));
}

describe('WebNotificationScheduler', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    vi.useFakeTimers({ now: at(2025, 1, 15, 10) });
  });
  afterEach(() => vi.useRealTimers());

  it('shows a notification when it falls due while the app is open, then moves it a week on', async () => {
    const { display, shown } = recordingDisplay();
    const scheduler = new WebNotificationScheduler(storage, display);
    await scheduler.initialize({ defaultIcon: 'icon.png' });
    await scheduler.scheduleWeekly(reminder(4, at(2025, 1, 16, 19)));
    await scheduler.scheduleWeekly(reminder(5, at(2025, 1, 17, 19)));

    // From 10:00 on the 15th to 19:00 on the 16th is 24 + 9 = 33 hours; one millisecond less must
    // show nothing.
    await vi.advanceTimersByTimeAsync(33 * HOUR - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((s) => s.tag)).toEqual(['scheduled-4']);
    expect(dueTimes(storage)).toEqual({ 4: at(2025, 1, 23, 19), 5: at(2025, 1, 17, 19) });

    // Reminder 5 is due exactly 24 hours later, and appears only if the timer was armed again
    // after the first one fired.
    await vi.advanceTimersByTimeAsync(24 * HOUR);
    expect(shown.map((s) => s.tag)).toEqual(['scheduled-4', 'scheduled-5']);
  });

  it('shows what fell due while the app was closed once at the next start, not once per reminder', async () => {
    const first = new WebNotificationScheduler(storage, recordingDisplay().display);
    for (const [id, day] of [
      [4, 16],
      [5, 17],
      [6, 18],
      [7, 19],
    ]) {
      await first.scheduleWeekly(reminder(id, at(2025, 1, day, 19)));
    }
    vi.clearAllTimers(); // the browser closes, and the first start's timer with it

    vi.setSystemTime(at(2025, 1, 18, 21)); // three of the four have passed
    const { display, shown } = recordingDisplay();
    const next = new WebNotificationScheduler(storage, display);
    await next.initialize({ defaultIcon: 'icon.png' });
    // The first call already moved the three passed due times into the future, so this one finds
    // nothing due and shows nothing.
    await next.initialize({ defaultIcon: 'icon.png' });

    expect(shown.map((s) => s.tag)).toEqual(['scheduled-6']);
    expect(dueTimes(storage)).toEqual({
      4: at(2025, 1, 23, 19),
      5: at(2025, 1, 24, 19),
      6: at(2025, 1, 25, 19),
      7: at(2025, 1, 19, 19),
    });
  });

  it('on cancelling, closes what earlier starts showed and keeps what this start showed', async () => {
    const { display, onScreen } = recordingDisplay();
    onScreen.push({ payload: '', startId: 'an earlier start' });
    storage.setItem(
      SCHEDULE_STORAGE_ITEM,
      JSON.stringify([{ id: 1, title: 'T', body: 'B', payload: '', dueAt: 0 }]),
    );
    const scheduler = new WebNotificationScheduler(storage, display);
    await scheduler.initialize({ defaultIcon: 'icon.png' });
    // Due time 0 has long passed, so initialize shows the entry at once, next to the one left by
    // the earlier start.
    expect(onScreen).toHaveLength(2);

    await scheduler.cancelAll();
    expect(onScreen).toHaveLength(1);
    expect(onScreen[0]?.startId).not.toBe('an earlier start');
    expect(storage.getItem(SCHEDULE_STORAGE_ITEM)).toBeNull();
  });

  it('keeps its schedules when showing is refused, and ignores a damaged list', async () => {
    const display: NotificationDisplay = {
      show: () => Promise.reject(new Error('not allowed')),
      closeShown: async () => {},
    };
    storage.setItem(SCHEDULE_STORAGE_ITEM, '{not json');
    const scheduler = new WebNotificationScheduler(storage, display);
    await scheduler.initialize({ defaultIcon: 'icon.png' });
    await scheduler.scheduleWeekly(reminder(4, at(2025, 1, 16, 19)));
    await vi.advanceTimersByTimeAsync(33 * HOUR);
    // The new due time is written before show is called, so a refusal still moves the reminder
    // from the 16th to the 23rd.
    expect(dueTimes(storage)).toEqual({ 4: at(2025, 1, 23, 19) });
  });
});
