import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// The tests' zone is Asia/Kolkata (see playwright.config.ts).
const local = (isoWithoutZone: string) => new Date(`${isoWithoutZone}+05:30`).getTime();
const WEDNESDAY_1858 = local('2025-01-15T18:58:00');
const THURSDAY_1900 = local('2025-01-16T19:00:00');
const SIX_EVENINGS_LATER = local('2025-01-22T20:00:00');

test.use({ permissions: ['notifications'] });

interface Shown {
  tag: string;
  title: string;
  body: string;
}

/**
 * Headless Chromium has no notification tray: the packaged build refuses every notification even
 * once they are allowed, and Debian's accepts them but never lists one. A stand-in tray over
 * localStorage takes the service worker registration's calls, so the app's own showing and
 * closing still run and what it showed can be read back.
 */
async function useStandInTray(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (typeof Notification === 'undefined') return;
    const key = 'e2e.notification_tray';
    interface Entry {
      tag: string;
      title: string;
      body: string;
      data: unknown;
    }
    const read = (): Entry[] => JSON.parse(localStorage.getItem(key) ?? '[]') as Entry[];
    const write = (entries: Entry[]) => localStorage.setItem(key, JSON.stringify(entries));
    Object.defineProperty(Notification, 'permission', { get: () => 'granted' });
    ServiceWorkerRegistration.prototype.showNotification = async (title, options = {}) => {
      const tag = options.tag ?? '';
      const others = read().filter((entry) => tag === '' || entry.tag !== tag);
      write([...others, { tag, title, body: options.body ?? '', data: options.data ?? null }]);
    };
    ServiceWorkerRegistration.prototype.getNotifications = async () =>
      read().map((entry) => ({
        ...entry,
        close: () => write(read().filter((other) => other.tag !== entry.tag)),
      })) as unknown as Notification[];
  });
}

/** The notifications the app's service worker has on screen. */
async function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ tag: n.tag, title: n.title, body: n.body }));
  });
}

/** The due times of the stored reminders, by id. */
async function scheduledReminders(page: Page): Promise<Record<number, number>> {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('ledger.scheduled_notifications') ?? '[]') as {
      id: number;
      dueAt: number;
    }[];
    return Object.fromEntries(stored.map((entry) => [entry.id, entry.dueAt]));
  });
}

/** Each weekday's reminder (1 is Monday) at 19:00 on the given January 2025 day. */
const eveningsOf = (days: number[]): Record<number, number> =>
  Object.fromEntries(
    days.map((day, i) => [i + 1, local(`2025-01-${String(day).padStart(2, '0')}T19:00:00`)]),
  );

/**
 * Opens the app through the splash with the page's clock flowing from `startAt`, and waits until
 * the start's reminders are in place: the splash rebuilds them as it starts and as its clock
 * completes, and only after the second rebuild is the list whole with the dashboard showing.
 */
async function startApp(page: Page, startAt: number, expected: Record<number, number>): Promise<void> {
  // The clock belongs to the browser context: a page opened after one paused it starts paused too.
  await page.clock.install({ time: startAt });
  await page.clock.resume();
  await page.goto('/');
  await page.waitForURL('**/dashboard', { timeout: 15_000 });
  await expect.poll(() => scheduledReminders(page)).toEqual(expected);
  await page.evaluate(() => navigator.serviceWorker.ready);
}

const reminder = (id: number): Shown => ({
  tag: `scheduled-${id}`,
  title: 'Vantric: Dunmoor',
  body: 'Have you updated your transaction records today?',
});

test('a reminder comes at 19:00 while the app is open; one missed while it was closed comes once', async ({
  context,
}) => {
  await useStandInTray(context);
  const first = await context.newPage();
  // Wednesday's own reminder waits a full week; Thursday's, tomorrow, is the next to come.
  await startApp(first, WEDNESDAY_1858, eveningsOf([20, 21, 22, 16, 17, 18, 19]));
  expect(await shownNotifications(first)).toEqual([]);

  // A millisecond before 19:00 nothing has come; at 19:00:00.000 Thursday's comes and moves a week on.
  await first.clock.pauseAt(THURSDAY_1900 - 1);
  expect((await scheduledReminders(first))[4]).toBe(THURSDAY_1900);
  expect(await shownNotifications(first)).toEqual([]);
  await first.clock.runFor(1);
  expect((await scheduledReminders(first))[4]).toBe(local('2025-01-23T19:00:00'));
  await expect.poll(() => shownNotifications(first)).toEqual([reminder(4)]);
  await first.close();

  // Six evenings later, with the browser closed meanwhile: the start shows the last one missed
  // (Wednesday's) once, not six times, closes what the earlier start left on screen, and puts
  // every reminder on its next evening to come.
  const later = await context.newPage();
  await startApp(later, SIX_EVENINGS_LATER, eveningsOf([27, 28, 29, 23, 24, 25, 26]));
  await expect.poll(() => shownNotifications(later)).toEqual([reminder(3)]);
});
