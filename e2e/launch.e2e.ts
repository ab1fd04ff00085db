/*
 * Follows the app's start from the splash to the language page or the login page. Which of the two
 * comes depends on the stored state that each test seeds before loading the page: an empty box is
 * a first start, an onboarded one goes to the login. The browser's back button and a second load
 * check the page stack and what the app remembers.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetMock, seedBox } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Left out, the timeout is undefined and the configured default applies. Callers that wait through
 * the splash pass a longer one.
 */
async function expectLoginPage(page: Page, timeout?: number): Promise<void> {
  await expect(page).toHaveURL(/\/login_screen\?k=/, { timeout });
  await expect(page.getByRole('button', { name: 'Login' }).last()).toBeVisible();
}

test('a first start shows the brand, then the language page; a choice switches the language at once', async ({ page }) => {
  await seedBox(page, {});
  // The clock starts before the load, so the 2900 ms below cover loading and splash together.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('From Africa to the World.')).toBeVisible();
  await expect(page.getByRole('heading', { name: /WELCOME TO/ })).toBeVisible({ timeout: 6000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(page).toHaveURL(/\/select_country_screen\?k=/);

  await page.getByRole('combobox', { name: 'Select Language' }).selectOption('Portuguese');
  await expect(page.getByRole('heading', { name: /BEM-VINDO AO/ })).toBeVisible();
  // The list's own accessible name has changed with the language, so it must be found under the
  // Portuguese one.
  await expect(page.getByRole('combobox', { name: 'Selecionar Idioma' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'VAMOS LÁ' })).toBeVisible();
});

test('LET’S GO opens the login page, back returns to the language page, and the next start opens the login page', async ({
  page,
}) => {
  await seedBox(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: 'LET’S GO' }).click({ timeout: 6000 });
  await expectLoginPage(page);

  // The browser's back button closes the top page like the back arrow.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LET’S GO' })).toBeVisible();
  await expect(page).toHaveURL(/\/select_country_screen\?k=/);
  // The language page is the bottom page now (the splash was replaced): back stays on it.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LET’S GO' })).toBeVisible();

  await page.getByRole('button', { name: 'LET’S GO' }).click();
  await expectLoginPage(page);

  // Loads the app again with what the earlier steps have stored, so the splash now leads past the
  // language page.
  await page.goto('/');
  await expect(page.getByText('From Africa to the World.')).toBeVisible();
  await expectLoginPage(page, 6000);
});

test('a stored onboarded state opens the login page after the splash', async ({ page }) => {
  await seedBox(page, { current_state: 'onboarded' });
  await page.goto('/');
  await expect(page.getByText('From Africa to the World.')).toBeVisible();
  await expectLoginPage(page, 6000);
});
