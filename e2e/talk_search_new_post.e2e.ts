/*
 * Covers two ways on from the talk feed: searching for posts and people, and writing a post with
 * pictures. Both tests start with openFeed, which signs in the default seeded user and accepts the
 * rules on screen. Each ends by reading the mock service's log, to check what was asked for or
 * sent as well as what is shown.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';
import { MOCK, mockRequests, PNG, resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Signs in a seeded user, accepts the talk rules and opens the talk feed. */
async function openFeed(page: Page) {
  // The reset before each test takes back an earlier acceptance, so the Accept button is there to
  // be pressed every time.
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Talk' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  const feed = page.locator('[data-feature="talk room"]').last();
  await expect(feed.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  return feed;
}

test('search posts, switch to people, and open a person\'s posts', async ({ page }) => {
  const feed = await openFeed(page);
  await feed.getByRole('button', { name: 'Search Talk' }).click();

  // Later lookups stay inside the search page, because the feed's own articles may still be in the
  // document.
  const search = page.locator('[data-feature="talk search"]');
  await search.getByRole('textbox', { name: 'Search users or posts' }).fill('Dakar');
  const posts = search.getByRole('article');
  await expect(posts).toHaveCount(1);
  await expect(posts.first()).toContainText('atelier juridique gratuit');

  await search.getByRole('button', { name: 'User' }).click();
  // People are not drawn as articles, so a count of zero shows that the posts have given way. The
  // search word is not typed again.
  await expect(search.getByRole('article')).toHaveCount(0);
  await expect(search.getByText('Avocat des droits humains à Dakar.')).toBeVisible();
  await search.getByText('Moussa Diop').click();

  await expect(page.getByRole('heading', { name: 'Moussa Diop Posts' })).toBeVisible();
  const list = page.locator('[data-feature="user posts"]').last();
  await expect(list.getByRole('article', { name: 'Moussa Diop' })).toHaveCount(6);
  // Together with the line above, this proves that no other author is in the list: six posts by
  // this person, and six in all.
  await expect(list.getByRole('article')).toHaveCount(6);
  await expect(list.getByRole('button', { name: 'Create Post' })).toHaveCount(0);

  const asked = (await mockRequests(page.request)).map((r) => new URL(r.url, MOCK)).filter((u) => u.pathname.endsWith('/talk/posts'));
  // Searching may ask the same path, so only the last request is checked, the one made for the
  // person's page.
  expect(asked.at(-1)?.searchParams.get('user_id')).toBe('64f1a2b3c4d5e6f708192a3c');
});

test('write a post with two pictures and see it at the top of the feed', async ({ page }) => {
  const feed = await openFeed(page);
  await feed.getByText('Create Post').click();

  const form = page.locator('[data-feature="new talk post"]');
  await expect(form.getByRole('button', { name: 'Post' })).toBeDisabled();
  await form.getByRole('textbox', { name: "What's on your mind..." }).fill('Two pictures from the Dakar workshop');
  // The wait for the chooser has to begin before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add pictures or videos' }).click();
  await (await chooser).setFiles([
    { name: 'room.png', mimeType: 'image/png', buffer: PNG },
    { name: 'board.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByTestId('picked-file')).toHaveCount(2);
  await form.getByRole('button', { name: 'Post' }).click();

  await expect(form).toBeHidden();
  const top = feed.getByRole('article').first();
  await expect(top).toContainText('Two pictures from the Dakar workshop');
  await expect(top.locator('img[src*="/uploads/"]')).toHaveCount(2);

  const created = (await mockRequests(page.request)).filter((r) => r.method === 'POST' && r.url.endsWith('/talk/posts'));
  expect(created).toHaveLength(1);
  const body = created[0]!.body as { content: string; files: Array<{ src: string; type: string }> };
  expect(body.content).toBe('Two pictures from the Dakar workshop');
  // The pattern drops everything up to the last hyphen of the stored name, so "123-room.png" gives
  // "room.png". The picked names therefore must not contain hyphens themselves. Comparing the
  // whole array also checks that the pictures keep the order in which they were picked.
  expect(body.files.map((f) => [f.src.split('/').pop()?.replace(/^.*-/, ''), f.type])).toEqual([
    ['room.png', 'image/png'],
    ['board.png', 'image/png'],
  ]);
});
