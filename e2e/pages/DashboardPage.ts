import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The home screen: totals, the account list, the account sheet and the dialogs over it. */
export class DashboardPage {
  readonly title: Locator;
  readonly addButton: Locator;
  readonly searchButton: Locator;
  readonly cancelSearchButton: Locator;
  readonly searchField: Locator;
  readonly cards: Locator;
  readonly nameField: Locator;
  /** What a tab shows instead of the app while another tab holds the ledger. */
  readonly lockedHeading: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Finance Dashboard' });
    this.addButton = page.getByRole('button', { name: 'Add Account' });
    this.searchButton = page.getByRole('button', { name: 'Search', exact: true });
    this.cancelSearchButton = page.getByRole('button', { name: 'Cancel search' });
    this.searchField = page.getByRole('searchbox', { name: 'Search Accounts' });
    this.cards = page.getByRole('main').getByRole('article');
    this.nameField = page.getByRole('textbox', { name: 'Account Name*' });
    this.lockedHeading = page.getByRole('heading', { name: 'Ledger open in another tab' });
  }

  /**
   * A new tab of `context` going to the dashboard, past the currency choice. It waits for nothing:
   * whether the tab gets the ledger is for the test to see.
   */
  static async inNewTab(context: BrowserContext): Promise<{ tab: Page; dashboard: DashboardPage }> {
    const tab = await context.newPage();
    const dashboard = new DashboardPage(tab);
    await dashboard.skipCurrencyChoice();
    await tab.goto('/home');
    return { tab, dashboard };
  }

  /** Marks the currency as chosen before the app starts, so no currency sheet comes up. */
  async skipCurrencyChoice(): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
  }

  /** Opens the dashboard directly (not through the splash) and waits for its first load. */
  async open(): Promise<void> {
    await this.page.goto('/home');
    await expect(this.title).toBeVisible();
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('button', { name, exact: true }) });
  }

  /** A summary tile ("Income", "Expense", "Net Balance") above the list. */
  total(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true }).first();
  }

  /** One of a card's three figures ("Income", "Expense", "Balance"). */
  figure(card: string, label: string): Locator {
    return this.card(card).getByRole('group', { name: label, exact: true });
  }

  async cardNames(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  async typeName(name: string, button: 'Save' | 'Update'): Promise<void> {
    await expect(this.nameField).toBeVisible();
    await this.nameField.fill(name);
    await this.page.getByRole('button', { name: button, exact: true }).click();
  }

  async addAccount(name: string): Promise<void> {
    await this.addButton.click();
    await this.typeName(name, 'Save');
    await expect(this.nameField).toBeHidden();
    await expect(this.card(name.charAt(0).toUpperCase() + name.slice(1).toLowerCase())).toBeVisible();
  }

  async chooseFromMenu(card: string, entry: 'Edit Account' | 'Delete Account'): Promise<void> {
    await this.card(card).getByRole('button', { name: 'Show menu' }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  async rename(card: string, newName: string): Promise<void> {
    await this.chooseFromMenu(card, 'Edit Account');
    await this.typeName(newName, 'Update');
    await expect(this.nameField).toBeHidden();
  }

  /** The dialog the back key brings up on the way out of the app. */
  ratingDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Enjoying the App?' });
  }

  deleteDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Delete Account' });
  }

  message(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }
}
