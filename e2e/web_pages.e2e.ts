/*
 * Checks that the service's text pages appear inside the app, in an iframe, whether opened from
 * the drawer, from the login page or by a link within such a page. The first two tests read the
 * mock service's own pages; the last answers the requests itself.
 */
import { expect, test } from '@playwright/test';
import { resetMock, seedBox, settle, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('About Us from the drawer opens the service’s page with its text', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).getByRole('button', { name: 'About Us' }).click();

  const shown = page.frameLocator('iframe');
  await expect(shown.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(shown.getByText('Kivora is a civic platform against abuse and violence')).toBeVisible();
  // Checked after the text has appeared, so an error message still to come with a slow load is
  // less likely to be missed.
  await expect(page.getByText("Oops, looks like what you're", { exact: false })).toHaveCount(0);
});

test('Terms Of Service from the login page opens the terms with their text', async ({ page }) => {
  // Without a token in the box the app starts signed out; the values must be seeded before goto,
  // as they are written when the page loads.
  await seedBox(page, { current_state: 'onboarded' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Terms Of Service' }).click();

  const shown = page.frameLocator('iframe');
  await expect(shown.getByRole('heading', { name: 'Terms Of Service' })).toBeVisible();
  await expect(shown.getByText('These terms govern the use of the Kivora app')).toBeVisible();
});

test('a link followed inside a shown page opens in the page view, an outside https page included', async ({ page }) => {
  // A frame address the policy forbids is reported on the console, so the listener is set before
  // the app starts and the list must still be empty at the end.
  const breaches: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) breaches.push(m.text());
  });
  await page.route('**/site/about', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>About Us</h1><p><a href="https://partners.example.org/help">Our partners</a></p>' }),
  );
  await page.route('https://partners.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Partners who help</h1>' }));
  await startSignedIn(page);
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).getByRole('button', { name: 'About Us' }).click();

  const shown = page.frameLocator('iframe');
  await expect(shown.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await settle(page);
  await shown.getByRole('link', { name: 'Our partners' }).click();
  await expect(shown.getByRole('heading', { name: 'Partners who help' })).toBeVisible();
  expect(breaches).toEqual([]);
});
