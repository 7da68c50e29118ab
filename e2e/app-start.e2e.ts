import { expect, test } from '@playwright/test';

test('the production build starts with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tolvane');
});
