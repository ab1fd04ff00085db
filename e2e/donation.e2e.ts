/*
 * Tests the donation page, which is opened through the app's navigator, and the checkout that it
 * opens in a separate browser page. The donation page and the popup are driven side by side:
 * amount and plan are read on the checkout, it is paid or cancelled there, and the outcome is then
 * expected on the donation page. The last test leaves the checkout aside and measures the two
 * frequency buttons on a narrow screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** No page opens the donation checkout: the test build hands the navigator to the tests. */
async function openDonationPage(page: Page): Promise<void> {
  await startSignedIn(page);
  // The dashboard must be up before a page is pushed on top of it.
  await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true })).toBeVisible();
  // With optional chaining a missing navigator does nothing and raises no error, so the heading
  // expected next is what proves that the page opened.
  await page.evaluate(() => (globalThis as { kivoraNavigator?: { pushNamed(name: string): void } }).kivoraNavigator?.pushNamed('donate_screen'));
  await expect(page.getByRole('heading', { name: 'DONATE TO KIVORA' })).toBeVisible();
}

test('a donation paid on the checkout page reaches the thank-you page; a second tap while it is open starts nothing', async ({ page }) => {
  await openDonationPage(page);
  // A listener for the whole test, not a wait for one event, because the test must also notice a
  // second popup that should not come.
  const checkouts: Page[] = [];
  page.on('popup', (p) => checkouts.push(p));
  await expect(page.getByRole('combobox', { name: 'Select a currency' })).toHaveValue('USD');
  await page.getByPlaceholder('Amount').fill('25');
  await page.getByRole('button', { name: 'Donate' }).last().click();
  await expect.poll(() => checkouts.length).toBe(1);
  const checkout = checkouts[0];
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('25 USD');
  // A one-off donation carries no plan; the monthly one in the next test shows one.
  await expect(checkout.getByTestId('checkout-plan')).toHaveCount(0);

  // While the checkout is open the button is found by its busy state, not by its label.
  const busy = page.locator('button[aria-busy="true"]');
  await expect(busy).toBeVisible();
  await busy.click();
  expect(checkouts).toHaveLength(1);

  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Thank you for your generous donation!')).toBeVisible({ timeout: 10000 });
  await expect(page.getByRole('heading', { name: 'Donation Successful' })).toBeVisible();
  // Counted again at the end, which catches a popup that the tap on the busy button opened with a
  // delay.
  expect(checkouts).toHaveLength(1);
});

test('a cancelled monthly donation is told as not confirmed, and the page keeps its choices', async ({ page }) => {
  await openDonationPage(page);
  await page.getByRole('button', { name: 'MONTHLY' }).click();
  await page.getByRole('combobox', { name: 'Select a currency' }).selectOption('NGN');
  await page.getByPlaceholder('Amount').fill('5000');
  // Listening starts before the click that opens the popup, so the event cannot be missed.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Donate' }).last().click();
  const checkout = await opened;
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('5000 NGN');
  await expect(checkout.getByTestId('checkout-plan')).toHaveText('Every month, on plan local-monthly-plan');

  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your donation was not confirmed.', { exact: false })).toBeVisible({ timeout: 10000 });
  await expect(page.getByRole('heading', { name: 'Donation Successful' })).toHaveCount(0);
  // The amount is kept and the button is enabled again, so another try needs no new typing.
  await expect(page.getByPlaceholder('Amount')).toHaveValue('5000');
  await expect(page.getByRole('button', { name: 'Donate' }).last()).toBeEnabled();
});

test('ONE OFF and MONTHLY share their row on screen, and a tap on MONTHLY leaves the page where it is', async ({ page }) => {
  await openDonationPage(page);
  // Measures a button by its exact name, in coordinates of the visible area, so scrolling changes
  // the result as well as layout.
  const box = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, left: r.left, right: r.right, width: r.width };
    });
  const [oneOff, monthly] = [await box('ONE OFF'), await box('MONTHLY')];
  expect(monthly.top).toBe(oneOff.top);
  // Half a pixel of overlap is allowed for fractional widths: a right edge at 195.4 accepts a left
  // edge from 194.9 on.
  expect(monthly.left).toBeGreaterThanOrEqual(oneOff.right - 0.5);
  expect(oneOff.left).toBeGreaterThanOrEqual(0);
  expect(monthly.right).toBeLessThanOrEqual(390);
  expect(Math.abs(monthly.width - oneOff.width)).toBeLessThan(1);

  // tap sends touch events and works only in a browser context with touch enabled.
  await page.getByRole('button', { name: 'MONTHLY', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'MONTHLY', exact: true })).toHaveCSS('background-color', 'rgb(5, 18, 56)');
  // All four numbers must be the same as before the tap, so neither a scroll nor a change of width
  // goes unnoticed.
  expect(await box('ONE OFF')).toEqual(oneOff);
  // Content wider than its box would let the page slide sideways; the heading's parent is the box
  // measured.
  const sideways = await page.getByRole('heading', { name: 'DONATE TO KIVORA' }).evaluate((h) => {
    const body = h.parentElement as HTMLElement;
    return body.scrollWidth - body.clientWidth;
  });
  expect(sideways).toBeLessThanOrEqual(0);
});
