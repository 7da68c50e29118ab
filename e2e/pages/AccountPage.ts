import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { DashboardPage } from './DashboardPage';

/** When journeys that open a new account start, in the browser's zone (Asia/Kolkata). */
export const JOURNEY_MORNING = new Date('2025-03-05T10:00:00+05:30');

/** Today's calendar date in the browser's zone, as a local date of this process (00:00). */
export async function browserToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(year, month, day);
}

/** A date in one of the app's patterns, US English. */
export const formatted = (date: Date, pattern: string) => format(date, pattern);

export type EntryKind = 'Income' | 'Expense';

export interface EntryInput {
  amount: string;
  description?: string;
  paymentMethod?: 'Cash' | 'Bank' | 'Card';
  category?: string;
}

/** One account's screen: tabs, period bar, summary, entry list, the editor and the dialogs. */
export class AccountPage {
  readonly dashboard: DashboardPage;
  readonly periodText: Locator;
  readonly summary: Locator;
  readonly rows: Locator;
  readonly editor: Locator;
  readonly amountField: Locator;
  readonly descriptionField: Locator;
  readonly searchButton: Locator;
  readonly cancelSearchButton: Locator;
  readonly searchField: Locator;
  readonly menuButton: Locator;
  readonly deleteDialog: Locator;
  readonly categorySheet: Locator;
  readonly categoryList: Locator;
  /** The scrolling area of the entries. */
  readonly entryList: Locator;

  constructor(private readonly page: Page) {
    this.dashboard = new DashboardPage(page);
    this.periodText = page.getByRole('button', { name: /, pick a date$/ });
    this.summary = page.getByRole('region', { name: 'Summary' });
    this.rows = page.getByRole('button', { name: /\d{2}\/\d{2}\/\d{4}/ });
    this.editor = page.getByRole('form', { name: /^(Add Expense|Add Income|Edit Transaction)$/ });
    this.amountField = page.getByRole('textbox', { name: 'Amount' });
    this.descriptionField = page.getByRole('textbox', { name: 'Description (optional)' });
    this.searchButton = page.getByRole('button', { name: 'Search', exact: true });
    this.cancelSearchButton = page.getByRole('button', { name: 'Cancel search' });
    this.searchField = page.getByRole('searchbox', { name: 'Search Transactions' });
    this.menuButton = page.getByRole('button', { name: 'Show menu' });
    this.deleteDialog = page.getByRole('alertdialog', { name: 'Delete Transaction' });
    this.categorySheet = page.getByRole('dialog', { name: 'Select Category' });
    this.categoryList = page.getByRole('list', { name: 'Select Category' });
    this.entryList = page.getByRole('main');
  }

  /** Starts on the dashboard (no currency sheet), adds the account and opens its screen. */
  async openNewAccount(name: string): Promise<void> {
    // The browser's clock starts at a fixed morning and runs on, so no journey crosses midnight
    // between the day it expects and the day the app stamps.
    await this.page.clock.install({ time: JOURNEY_MORNING });
    await this.dashboard.skipCurrencyChoice();
    await this.dashboard.open();
    await this.dashboard.addAccount(name);
    await this.openAccount(name);
  }

  async openAccount(name: string): Promise<void> {
    await this.dashboard.card(name).getByRole('button', { name, exact: true }).click();
    await expect(this.title(name)).toBeVisible();
    // Until the page change ends the dashboard still shows below, with texts of the same names.
    await expect(this.dashboard.card(name)).toBeHidden();
  }

  title(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  tab(label: 'Daily' | 'Monthly' | 'Yearly' | 'All txns'): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  /** The summary figure of "Income", "Expense" or "Balance". */
  async expectSummary(income: string, expense: string, balance: string): Promise<void> {
    await expect(this.summary).toContainText(`Income${income}`);
    await expect(this.summary).toContainText(`Expense${expense}`);
    await expect(this.summary).toContainText(`Balance${balance}`);
  }

  row(text: string | RegExp): Locator {
    return this.rows.filter({ hasText: text });
  }

  async openEditor(kind: EntryKind): Promise<void> {
    await this.page.getByRole('button', { name: kind, exact: true }).click();
    await expect(this.amountField).toBeVisible();
  }

  async fillEntry(entry: EntryInput): Promise<void> {
    await this.amountField.fill(entry.amount);
    if (entry.description !== undefined) await this.descriptionField.fill(entry.description);
    if (entry.paymentMethod)
      await this.editor.getByRole('button', { name: entry.paymentMethod, exact: true }).click();
    if (entry.category) await this.chooseCategory(entry.category);
  }

  async openCategorySheet(): Promise<void> {
    await this.editor.getByRole('button', { name: /^Category/ }).click();
    await expect(this.categoryList).toBeVisible();
  }

  /** A row of the open category sheet; a built-in name carries its "Default" badge. */
  categoryRow(name: string): Locator {
    return this.categoryList.getByRole('button', { name: new RegExp(`^${name}( Default)?$`) });
  }

  async chooseCategory(name: string): Promise<void> {
    await this.openCategorySheet();
    await this.categoryRow(name).click();
    await expect(this.categoryList).toBeHidden();
  }

  /** Closes the editor with its close button, saving nothing. */
  async closeEditor(): Promise<void> {
    await this.editor.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(this.amountField).toBeHidden();
  }

  saveButton(label: 'Add Income' | 'Add Expense' | 'Save Changes'): Locator {
    return this.editor.getByRole('button', { name: label, exact: true });
  }

  /** Adds an entry from the bottom buttons and waits for the editor to close. */
  async addEntry(kind: EntryKind, entry: EntryInput): Promise<void> {
    await this.openEditor(kind);
    await this.fillEntry(entry);
    await this.saveButton(kind === 'Income' ? 'Add Income' : 'Add Expense').click();
    await expect(this.amountField).toBeHidden();
    await expect(this.message('Transaction added successfully')).toBeVisible();
  }

  message(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }

  async stepPeriod(direction: 'Previous period' | 'Next period'): Promise<void> {
    await this.page.getByRole('button', { name: direction }).click();
  }

  async search(text: string): Promise<void> {
    if (!(await this.searchField.isVisible())) await this.searchButton.click();
    await this.searchField.fill(text);
  }

  async openEntryAction(row: Locator, action: 'Edit Transaction' | 'Delete Transaction'): Promise<void> {
    await row.click();
    await this.page.getByRole('button', { name: action }).click();
  }

  /** Picks a range in the range dialog: the two days, then OK. */
  async pickRange(firstDay: Date, lastDay: Date): Promise<void> {
    const dialog = this.page.getByRole('group', { name: 'Select range' });
    await expect(dialog).toBeVisible();
    for (const day of [firstDay, lastDay]) {
      await dialog.getByRole('combobox', { name: 'Choose the Year' }).selectOption(String(day.getFullYear()));
      await dialog.getByRole('combobox', { name: 'Choose the Month' }).selectOption(String(day.getMonth()));
      await dialog.getByRole('button', { name: new RegExp(`${formatted(day, 'MMMM do, yyyy')}`) }).click();
    }
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  }

  /**
   * Taps the dimmed page above the open sheet, which closes it. `inSheet` is something on the
   * sheet: the tap waits until it has come to rest, as the dimmed page takes no tap before.
   */
  async closeSheetByBackdrop(inSheet: Locator): Promise<void> {
    await inSheet.click({ trial: true });
    const { width } = this.page.viewportSize() ?? { width: 390 };
    await this.page.touchscreen.tap(width / 2, 12);
  }

  async goBack(): Promise<void> {
    const back = this.page.getByRole('button', { name: 'back' });
    await back.click();
    // Done once the screen has gone: a reload or an address typed meanwhile would cut the way
    // back short.
    await back.waitFor({ state: 'detached' });
  }
}
