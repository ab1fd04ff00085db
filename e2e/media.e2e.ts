import { expect, test } from '@playwright/test';
import { MOCK, mockRequests, resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the Media tab lists the published posts, a search narrows them and a post opens its details', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();

  const feed = page.getByRole('list', { name: 'Media' });
  const cards = feed.getByRole('listitem');
  await expect(cards).toHaveCount(10, { timeout: 10000 });
  await expect(feed.getByRole('button', { name: 'New shelter opens in Ikeja' })).toBeVisible();
  await expect(feed.getByRole('button', { name: 'Annual report on reported cases' })).toBeVisible();
  // Neither pending nor draft posts are in the feed.
  await expect(feed.getByRole('button', { name: 'Survey of border crossings' })).toHaveCount(0);
  await expect(feed.getByRole('button', { name: 'My draft on safe spaces' })).toHaveCount(0);

  await page.getByPlaceholder('Search Media').fill('  shelter ');
  await expect(cards).toHaveCount(1, { timeout: 5000 });
  const searches = (await mockRequests(page.request)).filter((r) => r.url.includes('/media/posts?') && r.url.includes('search='));
  expect(new URL(searches.at(-1)!.url, MOCK).searchParams.get('search')).toBe('shelter');

  await feed.getByRole('button', { name: 'New shelter opens in Ikeja' }).click();
  await expect(page.getByRole('heading', { name: 'New shelter opens in Ikeja', level: 1 })).toBeVisible();
  const content = page.locator('.media-details-content').last();
  await expect(content).toContainText('Read the full text with our partners.', { timeout: 10000 });
  await expect(content.getByRole('link', { name: 'our partners' })).toHaveAttribute('href', 'https://example.org/media/1');
  await expect(page.getByRole('heading', { name: 'ABOUT THE AUTHOR' }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(cards).toHaveCount(1);
});
