import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { DrawerPage } from './DrawerPage';
import { textIn, type Language } from './SettingsPage';

/** The reports screen: summary, range, kind toggle, donut, category list and the range picker. */
export class ReportsPage {
  readonly title: Locator;
  readonly rangeButton: Locator;
  readonly picker: Locator;
  readonly summary: Locator;
  readonly rangeText: Locator;
  readonly rows: Locator;
  readonly content: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Financial Reports' });
    this.rangeButton = page.getByRole('button', { name: 'Select Date Range' });
    this.picker = page.getByRole('group', { name: 'Select range' });
    this.summary = page.getByRole('region', { name: 'Summary' });
    this.rangeText = page.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4} - [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    this.rows = page.getByRole('list', { name: 'Categories' }).getByRole('listitem');
    this.content = page.getByRole('region', { name: 'Category Breakdown' });
  }

  /** Reaches the screen as a user does: from the dashboard, through the drawer's row. */
  async open(language: Language = 'en'): Promise<void> {
    await new DrawerPage(this.page, language).choose(textIn(language, 'Reports & Charts'));
    await expect(this.title).toBeVisible();
  }

  /** One of "Total Income", "Total Expenses", "Net Balance". */
  figure(label: string): Locator {
    return this.summary.getByRole('group', { name: label, exact: true });
  }

  async expectSummary(income: string, expense: string, net: string): Promise<void> {
    await expect(this.figure('Total Income')).toContainText(income);
    await expect(this.figure('Total Expenses')).toContainText(expense);
    await expect(this.figure('Net Balance')).toContainText(net);
  }

  kind(label: 'Income' | 'Expense'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  chart(kind: 'Income' | 'Expense'): Locator {
    return this.page.getByRole('group', { name: `${kind} by category` });
  }

  slice(kind: 'Income' | 'Expense', category: string): Locator {
    return this.chart(kind).getByRole('img', { name: new RegExp(`^${category}: `) });
  }

  row(category: string): Locator {
    return this.rows.filter({ hasText: category });
  }

  /** Picks a range in the range dialog: the two days, then OK. */
  async pickRange(firstDay: Date, lastDay: Date): Promise<void> {
    await expect(this.picker).toBeVisible();
    for (const day of [firstDay, lastDay]) {
      await this.picker
        .getByRole('combobox', { name: 'Choose the Year' })
        .selectOption(String(day.getFullYear()));
      await this.picker
        .getByRole('combobox', { name: 'Choose the Month' })
        .selectOption(String(day.getMonth()));
      await this.picker.getByRole('button', { name: new RegExp(format(day, 'MMMM do, yyyy')) }).click();
    }
    await this.picker.getByRole('button', { name: 'OK' }).click();
    await expect(this.picker).toBeHidden();
  }

  /**
   * Puts one finger down on the chart at the title of a section (its middle) and keeps it there;
   * answers the function that lifts it.
   */
  async holdOnTitle(kind: 'Income' | 'Expense', title: string): Promise<() => Promise<void>> {
    const box = await this.chart(kind).getByText(title, { exact: true }).boundingBox();
    if (!box) throw new Error(`No title ${title} on the chart`);
    const touch = await this.page.context().newCDPSession(this.page);
    const at = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    return async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    };
  }

  /** The drawn height of a slice once it has come to rest (it grows while touched, animated). */
  async sliceHeight(kind: 'Income' | 'Expense', category: string): Promise<number> {
    return this.slice(kind, category).evaluate(
      (slice) =>
        new Promise<number>((resolve) => {
          let last = Number.NaN;
          let still = 0;
          const frame = () => {
            const height = slice.getBoundingClientRect().height;
            still = height === last ? still + 1 : 0;
            last = height;
            if (still >= 3) resolve(height);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }
}
