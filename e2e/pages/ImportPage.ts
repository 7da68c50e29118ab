import { expect, type Locator, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The "Import Transactions" screen: the file, the target account, the preview and the import. */
export class ImportPage {
  readonly title: Locator;
  readonly selectFile: Locator;
  readonly intoAccount: Locator;
  readonly accountName: Locator;
  readonly importButton: Locator;
  readonly refusal: Locator;
  readonly preview: Locator;
  readonly previewRows: Locator;
  /** The screen's scrolling content. */
  readonly scrollArea: Locator;

  constructor(private readonly page: Page) {
    // An import screen opened from an account may stand above the one the drawer opened: the
    // newest page comes last.
    this.title = page.getByRole('heading', { name: 'Import Transactions', exact: true }).last();
    this.selectFile = page.getByRole('button', { name: 'Select File', exact: true }).last();
    this.intoAccount = page.getByRole('combobox', { name: 'Into account' });
    this.accountName = page.getByRole('textbox', { name: 'Account name' });
    this.importButton = page.getByRole('button', { name: /^Import [\d,]+ entries$/ });
    this.refusal = page.getByRole('alert');
    this.preview = page.getByRole('region', { name: 'Preview' });
    this.previewRows = this.preview.getByRole('listitem');
    this.scrollArea = page.getByRole('main').filter({ has: this.selectFile }).last();
  }

  async openFromDrawer(): Promise<void> {
    await new DrawerPage(this.page).choose('Import Transactions');
    await expect(this.title).toBeVisible();
  }

  /** Picks the file through the screen's own picker, as a user does. */
  async pick(file: PickedFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.selectFile.click();
    await (await chooser).setFiles(file);
  }

  column(label: string): Locator {
    return this.page.getByRole('combobox', { name: label, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The message after an import; its Undo button is part of the same bar. */
  message(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  undo(): Locator {
    return this.page.getByRole('status').getByRole('button', { name: 'Undo' });
  }
}
