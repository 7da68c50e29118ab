import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';

/**
 * Colour pairs the app's look prescribes and keeps on purpose, though they fall under the 4.5:1
 * contrast of small text: the income green and expense red on white carry the meaning of every
 * figure, and the brand blue is the colour of the raised buttons and sheet headers (white text on
 * it) and of the outlined ones (blue text on white). Any other pair that fails is reported.
 */
const PRESCRIBED_PAIRS: [string, string][] = [
  ['#4caf50', '#ffffff'],
  ['#f44336', '#ffffff'],
  ['#ffffff', '#1e88e5'],
  ['#1e88e5', '#ffffff'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** A step or two per channel is the rounding of a layer drawn at an opacity just short of 1. */
function sameColour(a: string, b: string): boolean {
  const [x, y] = [channels(a), channels(b)];
  return x.every((value, i) => Math.abs(value - y[i]) <= 2);
}

function isPrescribedPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  if (!fgColor || !bgColor) return false;
  return PRESCRIBED_PAIRS.some(([fg, bg]) => sameColour(fgColor, fg) && sameColour(bgColor, bg));
}

/** Waits until no finite animation (a sheet sliding in, a fade) is running, so colours are final. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** The serious and critical findings of a scan of the whole page, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' || !node.any.some((check) => isPrescribedPair(check.data)),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await seriousViolations(page), screen).toEqual([]);
}

/**
 * The text of an Ionic control as drawn, upper-casing included. Its role lands on the button
 * inside the control's shadow root; the text itself is the control's own child.
 */
async function shownText(control: Locator): Promise<string> {
  return control.evaluate((element: HTMLElement) => {
    const root = element.getRootNode();
    return (root instanceof ShadowRoot ? (root.host as HTMLElement) : element).innerText.trim();
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
});

test('dashboard, account sheet, account screen, entry editor and category sheet', async ({ page }) => {
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  await dashboard.open();
  await expect(page.getByText('No accounts yet')).toBeVisible();
  await expectAccessible(page, 'empty dashboard');

  await dashboard.addButton.click();
  await expect(dashboard.nameField).toBeVisible();
  await expectAccessible(page, 'account sheet');
  await dashboard.typeName('Cash', 'Save');
  await expect(dashboard.nameField).toBeHidden();
  await dashboard.addAccount('Bank');
  await expectAccessible(page, 'dashboard with accounts');

  await account.openAccount('Cash');
  await account.addEntry('Expense', {
    amount: '12',
    description: 'Lunch',
    category: 'Food',
    paymentMethod: 'Card',
  });
  await account.addEntry('Income', { amount: '100', category: 'Salary' });
  await expect(account.rows).toHaveCount(2);
  await expectAccessible(page, 'account screen with entries');

  await account.openEditor('Expense');
  // Button texts show as written, not upper-cased.
  expect(await shownText(account.saveButton('Add Expense'))).toBe('Add Expense');
  await expectAccessible(page, 'entry editor');

  await account.editor.getByRole('button', { name: /^Category/ }).click();
  await expect(page.getByRole('list', { name: 'Select Category' })).toBeVisible();
  await expectAccessible(page, 'category sheet');
});

test('category management and its add sheet', async ({ page }) => {
  const categories = new CategoriesPage(page);
  await categories.open();
  expect(await shownText(categories.tab('Income'))).toBe('Income');
  await expectAccessible(page, 'category management');
  await categories.selectTab('Income');
  await expectAccessible(page, 'category management, income');

  await categories.addButton.click();
  await expect(categories.nameField).toBeVisible();
  await expectAccessible(page, 'add category sheet');
});

test.describe('on a first launch in a region without its own currency', () => {
  test.use({ locale: 'en-001', timezoneId: 'UTC' });

  test('the currency sheet', async ({ page }) => {
    // The first launch is what opens the sheet: undo the seeded choice before the app reads it.
    await page.addInitScript(() => localStorage.removeItem('ledger.first_launch'));
    await page.goto('/');
    await page.waitForURL('**/dashboard', { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Select Currency' })).toBeVisible();
    await expectAccessible(page, 'currency sheet');
  });
});

/** The ring drawn around the control that has the keyboard focus, looking inside toolkit controls. */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active || active === document.body) return null;
    const host = (active.getRootNode() as ShadowRoot).host ?? active;
    const style = getComputedStyle(active);
    return {
      // Toolkit buttons carry their name on the inner button.
      control:
        active.getAttribute('aria-label') ??
        host.getAttribute('aria-label') ??
        (host.textContent ?? '').trim().slice(0, 30),
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    };
  });
}

const RINGS = ['solid 2px rgb(30, 136, 229)', 'solid 2px rgb(255, 255, 255)'];

test('keyboard and screen readers: a clear focus ring, the card menu, and the focus on each new page', async ({
  page,
}) => {
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  await dashboard.open();
  await dashboard.addAccount('Cash');
  await page.reload();
  await expect(dashboard.title).toBeFocused();
  await expect(dashboard.card('Cash')).toBeVisible();
  // The toolkit starts marking keyboard focus once the page is first idle, where a person's first
  // key press finds it; a test presses sooner. Its app element then holds the marker.
  await page.waitForFunction(
    () =>
      (document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible !== undefined,
  );

  // Every control on the way, toolkit buttons and the account card alike, shows the brand ring.
  const seen: string[] = [];
  for (let step = 0; step < 8; step++) {
    await page.keyboard.press('Tab');
    const focused = await focusRing(page);
    if (!focused) continue;
    seen.push(focused.control);
    expect(RINGS, `ring of "${focused.control}"`).toContain(focused.ring);
  }
  expect(seen).toEqual(expect.arrayContaining(['Open navigation menu', 'Search', 'Cash', 'Show menu']));

  await dashboard.card('Cash').getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Edit Account' })).toBeVisible();
  await expectAccessible(page, 'account card menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Edit Account' })).toBeHidden();

  await account.openAccount('Cash');
  await expect(account.title('Cash')).toBeFocused();
  await account.goBack();
  await expect(dashboard.title).toBeFocused();
});
