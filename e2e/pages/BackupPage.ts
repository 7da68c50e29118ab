import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

export type BackupOptionTitle = 'Local Backup' | 'Google Drive Backup' | 'Restore Data';

/** The backup options sheet, the backup and restore dialogs, and the copies the app kept. */
export class BackupPage {
  readonly drawer: DrawerPage;
  readonly optionsSheet: Locator;
  readonly backupDialog: Locator;
  readonly restoreDialog: Locator;
  readonly nameField: Locator;
  readonly backupButton: Locator;
  readonly restoreButton: Locator;
  readonly cancelButton: Locator;
  readonly selectButton: Locator;
  readonly selectedFile: Locator;
  readonly keptCopies: Locator;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
    this.optionsSheet = page.getByRole('dialog', { name: 'Backup & Restore Options' });
    this.backupDialog = page.getByRole('dialog', { name: 'Create Database Backup' });
    this.restoreDialog = page.getByRole('dialog', { name: 'Restore Database' });
    this.nameField = page.getByRole('textbox', { name: 'Backup name (optional)' });
    // Shown in upper case; the names are the words as written.
    this.backupButton = page.getByRole('button', { name: /^backup$/i });
    this.restoreButton = page.getByRole('button', { name: /^restore$/i });
    this.cancelButton = page.getByRole('button', { name: /^cancel$/i });
    this.selectButton = page.getByRole('button', { name: 'Select Backup Files' });
    this.selectedFile = page.getByRole('region', { name: 'Backup File Selected' });
    this.keptCopies = page.getByRole('region', { name: 'Kept copies' });
  }

  option(title: BackupOptionTitle): Locator {
    // The title needs to be only part of the button's text, so further wording in the option does
    // no harm.
    return this.page.getByRole('listitem').getByRole('button').filter({ hasText: title });
  }

  /** Through the drawer's row to the options sheet. */
  async openOptions(): Promise<void> {
    await this.drawer.choose('Backup & Restore');
    await expect(this.optionsSheet).toBeVisible();
  }

  async openDialog(title: 'Local Backup' | 'Restore Data'): Promise<void> {
    await this.openOptions();
    await this.option(title).click();
    await expect(title === 'Local Backup' ? this.backupDialog : this.restoreDialog).toBeVisible();
  }

  /** Makes a backup from the backup dialog and answers its download. */
  async backUp(name = ''): Promise<Download> {
    await this.openDialog('Local Backup');
    // An empty name leaves the field as the dialog shows it.
    if (name) await this.nameField.fill(name);
    // Listening starts before the click, since a download that began earlier than the wait would
    // be missed. Awaiting it here would block the click that causes it.
    const download = this.page.waitForEvent('download');
    await this.backupButton.click();
    await expect(this.message('Backup created successfully!')).toBeVisible();
    await expect(this.backupDialog).toBeHidden();
    return download;
  }

  /** Picks a file in the restore dialog, through the browser's file picker. */
  async pick(file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // As with the download, the wait must be in place before the click that opens the picker.
    const chooser = this.page.waitForEvent('filechooser');
    await this.selectButton.click();
    await (await chooser).setFiles(file);
    await expect(this.selectedFile).toBeVisible();
  }

  /** Restores `file` from the restore dialog `times` times over, each to its success message. */
  async restoreTimes(file: string, times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.openDialog('Restore Data');
      await this.pick(file);
      await this.restoreButton.click();
      await expect(this.message('Backup restored successfully!')).toBeVisible();
      await expect(this.restoreDialog).toBeHidden();
    }
  }

  copyButton(action: 'Use' | 'Download' | 'Delete', index = 0): Locator {
    // The index counts from 0 among the buttons of the same action: 'Delete' with 1 is the second
    // copy's delete button.
    return this.keptCopies.getByRole('button', { name: new RegExp(`^${action} the copy of `) }).nth(index);
  }

  message(text: string | RegExp): Locator {
    return this.page
      .getByRole('status')
      .getByText(text, typeof text === 'string' ? { exact: true } : undefined);
  }
}
