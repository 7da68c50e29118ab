import { expect, test, type Locator } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';

/** How a tab's label is drawn: the parts of its look that differ between toolkits. */
async function labelLook(tab: Locator) {
  return tab.evaluate((element) => {
    const host = ((element.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? element;
    const style = getComputedStyle(host);
    return {
      letterSpacing: style.letterSpacing,
      textTransform: style.textTransform,
      fontSize: style.fontSize,
    };
  });
}

/** The first painted background under the point `y` px below the bottom of `above`, in its middle. */
async function backgroundBelow(above: Locator, y: number) {
  return above.evaluate((element, offset) => {
    const box = element.getBoundingClientRect();
    let under = document.elementFromPoint(box.left + box.width / 2, box.bottom + offset);
    while (under) {
      const colour = getComputedStyle(under).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      under = under.parentElement;
    }
    return null;
  }, y);
}

test('the account screen and category tabs look alike; on "All txns" the tab underline stands apart', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  const accountTab = await labelLook(account.tab('Monthly'));

  await account.tab('All txns').click();
  await expect(account.tab('All txns')).toHaveAttribute('aria-selected', 'true');
  await expect(account.summary).toBeVisible();
  // The white underline of the chosen tab must not run straight into a white area.
  const tabBar = page.getByRole('tablist');
  expect(await backgroundBelow(tabBar, 2)).not.toBe('rgb(255, 255, 255)');

  const categories = new CategoriesPage(page);
  await categories.open();
  expect(await labelLook(categories.tab('Income'))).toEqual(accountTab);
});
