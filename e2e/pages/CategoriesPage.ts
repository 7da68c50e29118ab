import { expect, type Locator, type Page } from '@playwright/test';

/** Category management: two tabs of names, the add sheet and the delete dialog. */
export class CategoriesPage {
  readonly addButton: Locator;
  readonly nameField: Locator;

  constructor(private readonly page: Page) {
    this.addButton = page.getByRole('button', { name: 'Add New Category' });
    this.nameField = page.getByRole('textbox', { name: 'Enter Category Name' });
  }

  async open(): Promise<void> {
    await this.page.goto('/categories');
    await expect(this.page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  }

  tab(name: 'Expense' | 'Income'): Locator {
    return this.page.getByRole('tab', { name });
  }

  /**
   * Taps a tab. Ionic draws its ripple layer over the inner tab button, so the tap lands on that
   * layer (as a finger's does) and the hit check has to be skipped.
   */
  async selectTab(name: 'Expense' | 'Income'): Promise<void> {
    await this.tab(name).click({ force: true });
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  list(kind: 'Expense' | 'Income'): Locator {
    return this.page.getByRole('list', { name: kind });
  }

  row(kind: 'Expense' | 'Income', name: string): Locator {
    return this.list(kind).getByRole('listitem', { name, exact: true });
  }

  async names(kind: 'Expense' | 'Income'): Promise<string[]> {
    return this.list(kind)
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  async add(name: string): Promise<void> {
    await this.addButton.click();
    await expect(this.nameField).toBeVisible();
    await this.nameField.fill(name);
    await this.page.getByRole('button', { name: 'Add', exact: true }).click();
  }

  snackBar(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }
}
