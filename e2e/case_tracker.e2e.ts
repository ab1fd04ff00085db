import { expect, test } from '@playwright/test';
import { MOCK, mockRequests, resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the case tracker lists the cases with their badges, searches, shows its statistics and opens a case with its trail', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Case Tracker' })).toBeVisible();
  const cards = page.locator('.case-card');
  // Newest case numbers first, ten to a page, each with its status badge.
  await expect(cards).toHaveCount(10, { timeout: 10000 });
  await expect(cards.first()).toContainText('KV001032');
  await expect(cards.first().getByTestId('status-indicator')).toHaveText('Not Assigned');
  await expect(page.getByText('Number of record(s) found: 32')).toBeVisible();

  await page.getByPlaceholder('Search Case').fill('Angola');
  await expect(cards).toHaveCount(3, { timeout: 5000 });
  await expect(cards.locator('h3')).toHaveText(['Rape', 'Human Trafficking', 'Rape']);
  const searches = (await mockRequests(page.request)).filter((r) => r.url.includes('/cases?') && r.url.includes('search='));
  expect(searches.map((r) => new URL(r.url, MOCK).searchParams.get('search'))).toEqual(['Angola']);

  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByTestId('pie-chart')).toHaveCount(2);
  await expect(page.getByTestId('bar-chart').locator('.recharts-bar-rectangle').first()).toBeVisible();
  await expect(page.getByText('Number of Cases registered for Country')).toBeVisible();

  await page.getByRole('button', { name: 'Results' }).click();
  await cards.filter({ hasText: 'KV001029' }).click();
  await expect(page.getByRole('heading', { name: 'Report Trail' })).toBeVisible();
  await expect(page.getByText('Angola/Luanda')).toBeVisible();
  const trail = page.getByRole('list', { name: 'Report Trail' }).getByRole('listitem');
  await expect(trail).toHaveCount(5, { timeout: 5000 });
  await expect(trail.first()).toContainText('Successfully Responded to');
  await expect(trail.first()).toContainText(/\d\d-\d\d-2024/);
  await expect(trail.last()).toContainText('Not Assigned');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(cards).toHaveCount(3);
});

test('scrolling to the end of the case list appends the next page', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const cards = page.locator('.case-card');
  await expect(cards).toHaveCount(10, { timeout: 10000 });
  await page.locator('ion-content.case-tracker-content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
  await expect(cards).toHaveCount(20, { timeout: 5000 });
  await expect(cards.nth(10)).toContainText('KV001022');
});
