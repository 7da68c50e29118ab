import { expect, test, type Page } from '@playwright/test';

// The tests' zone is Asia/Kolkata (see playwright.config.ts).
const WEDNESDAY_1858 = new Date('2025-01-15T18:58:00+05:30');
const THURSDAY_1900 = new Date('2025-01-16T19:00:00+05:30');

test.use({ permissions: ['notifications'] });

interface Shown {
  tag: string;
  title: string;
  body: string;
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

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/dashboard', { timeout: 15_000 });
  await expect.poll(async () => Object.keys(await scheduledReminders(page)).length).toBe(7);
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
  const first = await context.newPage();
  await first.clock.install({ time: WEDNESDAY_1858 });
  await first.clock.resume();
  await startApp(first);
  // Wednesday's own reminder waits a full week; Thursday's is the next to come.
  const due = await scheduledReminders(first);
  expect(due[3]).toBe(new Date('2025-01-22T19:00:00+05:30').getTime());
  expect(due[4]).toBe(THURSDAY_1900.getTime());
  expect(await shownNotifications(first)).toEqual([]);

  const pageNow = await first.evaluate(() => Date.now());
  await first.clock.fastForward(THURSDAY_1900.getTime() - pageNow + 60_000);
  await expect.poll(() => shownNotifications(first)).toEqual([reminder(4)]);
  expect((await scheduledReminders(first))[4]).toBe(new Date('2025-01-23T19:00:00+05:30').getTime());
  await first.close();

  // Six evenings later, with the browser closed meanwhile: the start shows the last one missed
  // (Wednesday's) once, not six times, and closes what the earlier start left on screen.
  const later = await context.newPage();
  await later.clock.install({ time: new Date('2025-01-22T20:00:00+05:30') });
  await later.clock.resume();
  await startApp(later);
  await expect.poll(() => shownNotifications(later)).toEqual([reminder(3)]);
  const laterNow = await later.evaluate(() => Date.now());
  expect(Object.values(await scheduledReminders(later)).every((dueAt) => dueAt > laterNow)).toBe(true);
});
