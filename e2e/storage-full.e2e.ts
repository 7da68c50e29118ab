/*
 * Takes two writes, saving an entry and adding an account, through a spell in which the ledger's
 * worker has no space. Each test seeds a ledger, opens the app and waits for the seeded row or
 * card before it calls `fillStorage` with true. The refused step is checked against the shared
 * message, a call with false gives the space back, and the step is then repeated with success.
 * Both end with a reload, so the last checks read what was stored and not what the screen still
 * held.
 */
import { expect, test } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { seedLedger } from './support/seed';
import { fillStorage, ledgerWorker } from '../testSupport/storageFull.mjs';

const FULL =
  "The device's storage is full, so this change was not saved. Free up some space, then try again.";

test('with the storage full a save says so, keeps what was typed and loses nothing; once space is back it saves', async ({
  page,
}) => {
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  await seedLedger(page, [
    {
      name: 'Wallet',
      entries: [{ kind: 'Expense', amount: 40, date: '2025-03-05T09:00', description: 'Bus pass' }],
    },
  ]);
  await page.clock.install({ time: new Date('2025-03-05T10:00:00+05:30') });
  await dashboard.skipCurrencyChoice();
  await dashboard.open();
  await account.openAccount('Wallet');
  await expect(account.row('Bus pass')).toBeVisible();

  // The function runs inside the worker, not the page, and its argument is the switch: true here,
  // false once the refusals are checked.
  await ledgerWorker(page).evaluate(fillStorage, true);
  await account.openEditor('Expense');
  await account.fillEntry({ amount: '12.50', description: 'Lunch 🍜 with Ana', paymentMethod: 'Card' });
  await account.saveButton('Add Expense').click();
  await expect(page.getByText(`Failed to save transaction: ${FULL}`)).toBeVisible();
  // The editor stays open with everything typed.
  await expect(account.amountField).toHaveValue('12.50');
  await expect(account.descriptionField).toHaveValue('Lunch 🍜 with Ana');
  await expect(account.editor.getByRole('button', { name: 'Card', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A second try while still full fails the same way, and nothing half-saved shows up.
  await account.saveButton('Add Expense').click();
  // `first()` is needed because the message of the earlier try may still be on screen: two matches
  // would make the check throw.
  await expect(page.getByText(`Failed to save transaction: ${FULL}`).first()).toBeVisible();
  await expect(account.amountField).toHaveValue('12.50');

  // Space is back: the same press saves the entry that was typed.
  await ledgerWorker(page).evaluate(fillStorage, false);
  await account.saveButton('Add Expense').click();
  await expect(account.amountField).toBeHidden();
  await expect(account.message('Transaction added successfully')).toBeVisible();
  await expect(account.row('Lunch 🍜 with Ana')).toBeVisible();
  // The seeded entry and the one saved by the third press. A third row would mean that a refused
  // try had been kept.
  await expect(account.rows).toHaveCount(2);

  // Both entries are in the file, once each, after a reload.
  await page.reload();
  await expect(account.title('Wallet')).toBeVisible();
  await expect(account.row('Bus pass')).toBeVisible();
  await expect(account.row('Lunch 🍜 with Ana')).toHaveCount(1);
});

test('an account added while the storage is full is refused with the message, and added once space is back', async ({
  page,
}) => {
  const dashboard = new AccountPage(page).dashboard;
  await seedLedger(page, [{ name: 'Wallet' }]);
  await dashboard.skipCurrencyChoice();
  await dashboard.open();
  await expect(dashboard.card('Wallet')).toBeVisible();

  await ledgerWorker(page).evaluate(fillStorage, true);
  await dashboard.addButton.click();
  await dashboard.typeName('Savings', 'Save');
  // Without `exact` the text may stand anywhere in an element, so words before it, as in the entry
  // editor's message, would not matter here.
  await expect(page.getByText(FULL)).toBeVisible();
  await expect(dashboard.card('Savings')).toHaveCount(0);
  await expect(dashboard.card('Wallet')).toBeVisible();

  await ledgerWorker(page).evaluate(fillStorage, false);
  await dashboard.addAccount('Savings');
  await page.reload();
  // Polled because the cards come back some time after the reload. The comparison covers order and
  // duplicates: had the refused try been kept as well, 'Savings' would be listed twice.
  await expect.poll(() => dashboard.cardNames()).toEqual(['Wallet', 'Savings']);
});
