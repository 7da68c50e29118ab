import { textIn, type Language } from './SettingsPage';
import { expect, type Locator, type Page } from '@playwright/test';

/** The English labels of the drawer's rows, top to bottom. */
export const DRAWER_ROWS = [
  'Finance Dashboard',
  'Backup & Restore',
  'Add Category',
  'Reports & Charts',
  'Change Currency',
  'Share App',
  'Rate App',
  'Other Apps',
  'Settings',
] as const;

/** The dashboard's side panel: its header and its rows. */
export class DrawerPage {
  readonly menuButton: Locator;
  readonly brand: Locator;
  readonly rows: Locator;

  constructor(
    private readonly page: Page,
    language: Language = 'en',
  ) {
    this.menuButton = page.getByRole('button', { name: textIn(language, 'Open navigation menu') });
    this.brand = page.getByRole('heading', { name: 'Vantric', exact: true });
    this.rows = page.getByRole('navigation').getByRole('listitem').getByRole('button');
  }

  async open(): Promise<void> {
    await this.menuButton.click();
    await this.expectOpen();
  }

  /** Open and at rest: its header wholly on screen. */
  async expectOpen(): Promise<void> {
    await expect(this.brand).toBeInViewport({ ratio: 1 });
  }

  async expectClosed(): Promise<void> {
    await expect(this.brand).not.toBeInViewport();
  }

  row(label: string): Locator {
    return this.rows.filter({ hasText: label }).first();
  }

  async choose(label: string): Promise<void> {
    await this.open();
    await this.row(label).click();
  }

  /** Each row's label: its first line (a row may carry a line under it, such as a backup's age). */
  async labels(): Promise<string[]> {
    return (await this.rows.allInnerTexts()).map((text) => text.trim().split('\n')[0]!.trim());
  }

  /** A finger from the left edge across the screen, as a phone user opens a side panel. */
  async swipeOpen(): Promise<void> {
    const touch = await this.page.context().newCDPSession(this.page);
    const y = 420;
    const at = (x: number) => [{ x, y }];
    try {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
      for (let x = 30; x <= 330; x += 30) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await touch.detach();
    }
  }
}
