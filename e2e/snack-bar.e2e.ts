/*
 * Checks by measured boxes that the message shown after saving an entry never covers the controls
 * the user needs next. Each test adds an entry, then passes the message and the controls of the
 * current screen to expectClear, which reads their boxes and compares them. The message disappears
 * by itself, so the steps between saving and measuring have to stay short.
 */
import { expect, test, type Locator } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons, so boxes that only touch do not overlap: one ending at y 148 is clear of one
 * starting at y 148.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the message and of each control. */
async function boxesNow(message: Locator, controls: Locator[]): Promise<[Box | null, Box[]]> {
  const messageBox = await message.boundingBox();
  // A control that is not visible has no box. The ! only satisfies the type checker, and the null
  // then fails the test when it is compared.
  const controlBoxes = await Promise.all(controls.map(async (control) => (await control.boundingBox())!));
  return [messageBox, controlBoxes];
}

async function expectClear(message: Locator, controls: Locator[]): Promise<void> {
  await expect(message).toBeVisible();
  // The boxes are read once, without retrying, so callers bring the controls on screen first.
  const [messageBox, controlBoxes] = await boxesNow(message, controls);
  expect(messageBox).not.toBeNull();
  for (const [index, box] of controlBoxes.entries()) {
    expect(overlaps(messageBox!, box), `message over control ${index}`).toBe(false);
    // Above it, not beside or under it.
    expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(box.y + 0.5);
  }
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`after an entry is added the message sits above the buttons in use, at ${size.width}x${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const account = new AccountPage(page);
    await account.openNewAccount('Cash');
    await account.addEntry('Expense', { amount: '12' });
    const message = account.message('Transaction added successfully');
    const income = page.getByRole('button', { name: 'Income', exact: true });
    const expense = page.getByRole('button', { name: 'Expense', exact: true });
    await expectClear(message, [income, expense]);

    // Reopened while the message still shows: the editor's save button stays clear as well.
    await expense.click();
    // The editor must be open before measuring, since its save button is the control compared.
    await expect(account.amountField).toBeVisible();
    await expectClear(message, [account.saveButton('Add Expense')]);
    await account.amountField.fill('3');
    await account.saveButton('Add Expense').click();
    await expect(account.amountField).toBeHidden();
    // This entry has no description, so its row is found by its amount.
    await expect(account.row('-$3.00')).toBeVisible();
  });
}

test('on the dashboard the message stays above the add button', async ({ page }) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  await account.addEntry('Income', { amount: '5' });
  await account.goBack();
  await expectClear(account.message('Transaction added successfully'), [account.dashboard.addButton]);
});
