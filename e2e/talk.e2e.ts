/*
 * Takes a seeded user who has yet to accept the Talk rules through the rules page into the feed,
 * then likes the first post. The steps are checked on the screen and in the mock service's request
 * log. The reset before each test empties that log, so its counts start from zero.
 */
import { expect, test } from '@playwright/test';
import { expectListLength, mockRequests, resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a user who has not accepted the rules accepts them on the Talk tab and sees the feed; a like counts at once', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Talk' }).click();
  await expect(page.getByRole('heading', { name: 'Talk Rules' })).toBeVisible();
  await expect(page.getByText(/This KIVORA Room is strictly about human rights/)).toBeVisible();

  await page.getByRole('button', { name: 'Accept' }).click();
  const feed = page.locator('[data-feature="talk room"]').last();
  await expect(feed).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Talk', exact: true }).last()).toBeVisible();
  await expect(feed.getByText('Today our group met survivors in Lagos.', { exact: false })).toBeVisible();
  await expectListLength(feed, 10);

  // Accepting is saved as one change to the user's own record; a second save would make this 2.
  const edits = (await mockRequests(page.request)).filter((r) => r.method === 'PATCH' && r.url.endsWith('/users/me'));
  expect(edits).toHaveLength(1);

  const card = feed.getByRole('article').first();
  const likes = card.locator('[data-count="likes"]');
  const before = Number(await likes.textContent());
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  // The short wait holds the count to moving at once: with 4 likes before, 5 must show within a
  // second.
  await expect(likes).toHaveText(String(before + 1), { timeout: 1000 });
  await expect(card.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await mockRequests(page.request)).filter((r) => r.method === 'PATCH' && r.url.includes('/like?for=post')).length)
    .toBe(1);
  // The like stays once the service has taken it.
  await expect(likes).toHaveText(String(before + 1));
});
