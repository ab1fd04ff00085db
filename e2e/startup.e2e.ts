import { expect, test } from '@playwright/test';
import { resetMock, seedBox } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a fresh start shows the brand page in English', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByText('From Africa to the World.')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a stored profile in French shows the app in French', async ({ page }) => {
  await seedBox(page, { user: JSON.stringify({ _id: 'u1', first_name: 'Awa', language: 'fr' }) });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByText('Sélectionnez la langue')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'ALLONS-Y' })).toBeVisible();
});
