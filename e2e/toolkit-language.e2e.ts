/*
 * Checks, under a Spanish browser locale, that the app's own tabs stay in English while the date
 * picker takes its words from the locale.
 */
import { expect, test } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';

test.use({ locale: 'es-ES' });

test('on a Spanish device the app speaks English and the date picker Spanish', async ({ page }) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  await expect(account.tab('Daily')).toBeVisible();

  await account.periodText.click();
  const picker = page.getByRole('group', { name: 'Seleccionar fecha' });
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('combobox', { name: 'Elegir el mes' })).toBeVisible();
  // Being attached is enough here: the options of a closed list are in the DOM without being
  // visible.
  await expect(picker.getByRole('option', { name: /^ene/i })).toBeAttached();
  await expect(picker.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toBeHidden();
  await expect(account.tab('Monthly')).toBeVisible();
});
