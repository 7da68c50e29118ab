import { expect, test, type Locator } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { isWhite, pixelAt } from './pages/pixels';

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

/** Where a field's label is drawn, found through the field itself (its accessible label). */
function labelOf(field: Locator) {
  return field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => {
    const outer = document.getElementById(input.getAttribute('aria-labelledby') ?? '') ?? input.labels![0];
    // The label's own text, without the field or the hidden copy that sizes the outline's gap.
    const text = [...outer.querySelectorAll('*')].find(
      (element) =>
        element.children.length === 0 && element.textContent?.trim() && !element.closest('[aria-hidden]'),
    );
    const label = text ?? outer;
    const { x, y, width, height } = label.getBoundingClientRect();
    const floated = getComputedStyle(label.parentElement!).transform.startsWith('matrix(0.75,');
    // The outline's top edge runs along the top of the field.
    const outline = input.closest('ion-input, ion-textarea')!.getBoundingClientRect().top;
    return { x, y, width, height, middle: y + height / 2, right: x + width, floated, outline };
  });
}

test('the editor fields: labels clear of the outline, whole lines, the symbol on the label line, a message gone once corrected', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  await account.openEditor('Expense');

  // At rest the label stands where the typed amount will, on the line of the currency symbol.
  const symbol = account.editor.getByText('$', { exact: true });
  const symbolMiddle = async () => {
    const box = (await symbol.boundingBox())!;
    return box.y + box.height / 2;
  };
  await expect
    .poll(async () => Math.abs((await labelOf(account.amountField)).middle - (await symbolMiddle())))
    .toBeLessThan(2);

  // A floated label sits in a gap of the outline wide enough for its last letter.
  await account.descriptionField.fill('First line\nsecond line\nthird line\nfourth line');
  await account.amountField.fill('0');
  for (const field of [account.descriptionField, account.amountField]) {
    await expect.poll(async () => (await labelOf(field)).floated).toBe(true);
    const label = await labelOf(field);
    expect(isWhite(await pixelAt(page, label.right + 2, label.outline)), 'a gap past the label').toBe(true);
    expect(isWhite(await pixelAt(page, label.right + 60, label.outline)), 'the outline further on').toBe(
      false,
    );
  }

  // The description shows whole lines, scrolled to its end or not.
  const lines = () =>
    account.descriptionField.evaluate((box: HTMLTextAreaElement) => {
      const line = parseFloat(getComputedStyle(box).lineHeight);
      return { shown: box.clientHeight / line, hidden: box.scrollTop / line };
    });
  await expect.poll(lines).toEqual({ shown: 2, hidden: 2 });

  // "Invalid amount" is about the text it was given: it goes as soon as the text changes.
  await account.saveButton('Add Expense').click();
  const message = account.editor.getByText('Invalid amount', { exact: true });
  await expect(message).toBeVisible();
  await account.amountField.fill('12.5');
  await expect(message).toBeHidden();
  await account.saveButton('Add Expense').click();
  await expect(account.row('First line')).toContainText('-$12.50');
});
