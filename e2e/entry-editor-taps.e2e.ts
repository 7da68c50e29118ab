import { expect, test } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';

test('tapping the editor fields keeps the keyboard on them; a tap on an empty part hides it', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  await account.openEditor('Expense');

  // Typed through the keyboard after a tap, as on a phone: a field that lost its focus takes nothing.
  await account.amountField.tap();
  await expect(account.amountField).toBeFocused();
  await page.keyboard.type('42.5');
  await account.descriptionField.tap();
  await expect(account.descriptionField).toBeFocused();
  await page.keyboard.type('Lunch');

  await account.editor.getByText('Payment Method', { exact: true }).tap();
  await expect(account.descriptionField).not.toBeFocused();

  await account.saveButton('Add Expense').tap();
  await expect(account.row('Lunch')).toContainText('-$42.50');
});
