/*
 * Drives the Talk feed and the page of a single post: pictures, likes, comments, replies, flags,
 * blocking, deletion and links. A test first makes an account of its own through the service, then
 * starts the app signed in as it and opens the feed. What a tap does is checked on the screen and,
 * for likes and comments, in the mock service's request log too. The reset before each test
 * empties that log and restores the seeded posts, so exact counts hold.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, MOCK, PNG, mockRequests, resetMock, scrolledTo, settle, startSignedIn, verifiedAccount, watchOpened } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Ionic can keep pages that were left in the DOM, so the last match stands for the page on top.
 */
const feedOf = (page: Page) => page.locator('[data-feature="talk room"]').last();
const postPage = (page: Page) => page.locator('[data-feature="single post"]').last();

/** Signs in as `email` (who has accepted the talk rules) and opens the Talk tab. */
async function openFeed(page: Page, email: string) {
  // Someone who has not accepted the rules would meet the rules page here, and the wait for a
  // first card would time out.
  await startSignedIn(page, email);
  await page.getByRole('tab', { name: 'Talk' }).click();
  const feed = feedOf(page);
  await expect(feed.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  return feed;
}

/** A fresh account that has accepted the talk rules, so that what it changes touches no one else. */
async function freshTalker(page: Page, tag: string): Promise<{ email: string; token: string }> {
  // Sign-up and verification come first, then a test session gives the token for the change. The
  // rules must be accepted before openFeed, because startSignedIn stores the profile as the
  // service returns it at that moment.
  const email = await verifiedAccount(page.request, tag, 'Password1!');
  const { token } = (await (await page.request.post(`${MOCK}/__test/session`, { data: { email } })).json()) as { token: string };
  const accepted = await page.request.patch(`${API}/users/me`, { headers: { authorization: `Bearer ${token}` }, data: { is_accept_talk_rule: true } });
  expect(accepted.ok()).toBe(true);
  return { email, token };
}

async function pickPicture(page: Page, button: string, name = 'scene.png') {
  // The wait starts before the click and is awaited after it: begun later it could miss the
  // chooser, and awaited at once it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).last().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a post with three pictures opens on its page; the gallery swipes and zooms', async ({ page }) => {
  const feed = await openFeed(page, (await freshTalker(page, 'viewer')).email);
  // The feed draws only the cards near the screen, so this post may not exist in the DOM until the
  // list has been scrolled to it.
  await (await scrolledTo(feed, feed.getByText('A short reading list', { exact: false }))).click();
  const post = postPage(page);
  await expect(page.getByRole('heading', { name: 'Single Post' }).last()).toBeVisible();
  const tiles = post.getByTestId('media-tile');
  await expect(tiles).toHaveCount(3);

  await tiles.first().click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('aria-label', '1 / 3');
  // The gallery slides in as a page of its own: swipe once it has come to rest.
  await expect(gallery).toBeVisible();
  await settle(page);
  // Measured after settle, since a box read during the slide-in would put the drag in the wrong
  // place. The drag runs from 85% to 10% of the width: in a gallery 400 pixels wide, from 340 to
  // 40 pixels past its left edge. The steps send moves in between, as a finger would.
  const box = (await gallery.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('aria-label', '2 / 3');

  const picture = gallery.locator('.swiper-slide-active img');
  await expect(picture).toBeVisible();
  // The pager has come to rest on the second picture.
  await expect.poll(async () => (await picture.boundingBox())?.x).toBe(0);
  // A double tap on the picture's zoom area zooms in.
  await gallery.locator('.swiper-slide-active .react-transform-wrapper').dblclick();
  // The matrix's a is the horizontal scale: 1 when nothing is zoomed, 2 for matrix(2, 0, 0, 2, 0,
  // 0). It is polled because the zoom may be animated.
  await expect
    .poll(() => gallery.locator('.swiper-slide-active .react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBeGreaterThan(1);

  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toHaveCount(0);
});

test('a like on the post\'s page counts at once and the feed card follows', async ({ page }) => {
  const feed = await openFeed(page, (await freshTalker(page, 'liker')).email);
  const card = feed.getByRole('article').first();
  const before = Number(await card.locator('[data-count="likes"]').textContent());
  // The button toggles, so the expected count depends on where it starts: from 4 likes, a tap
  // gives 5, or 3 if the account already liked the post.
  const wasLiked = (await card.getByRole('button', { name: 'Like', exact: true }).getAttribute('aria-pressed')) === 'true';
  await card.locator('p').first().click();

  const own = postPage(page).getByRole('article').first();
  await expect(own.locator('[data-count="likes"]')).toHaveText(String(before));
  await own.getByRole('button', { name: 'Like', exact: true }).click();
  const after = String(before + (wasLiked ? -1 : 1));
  await expect(own.locator('[data-count="likes"]')).toHaveText(after, { timeout: 1000 });
  // The screen may change before the service has the call, so the log is polled; exactly one like
  // must arrive before going back.
  await expect
    .poll(async () => (await mockRequests(page.request)).filter((r) => r.method === 'PATCH' && r.url.includes('/like?for=post')).length)
    .toBe(1);

  await page.getByRole('button', { name: 'Back' }).last().click();
  // The feed is not reloaded by the test: its card must show the number reached on the post's
  // page.
  await expect(feed.getByRole('article').first().locator('[data-count="likes"]')).toHaveText(after);
});

test('a comment with a picture, a reply to it and a like of the reply; a refused upload keeps the text and the files', async ({ page }) => {
  const { email } = await freshTalker(page, 'commenter');
  const feed = await openFeed(page, email);
  await feed.getByText('Reminder: you can report a case anonymously', { exact: false }).click();
  const post = postPage(page);
  const field = post.getByRole('textbox', { name: 'Comments' });

  // The service refuses the upload once: nothing is sent, the text and the picture stay.
  await page.request.post(`${MOCK}/__test/faults`, { data: { method: 'POST', path: '/files', status: 500, body: { status_code: 500, message: 'Storage is full' } } });
  await field.fill('Thank you for this room');
  await pickPicture(page, 'Add pictures or videos');
  await expect(post.getByTestId('picked-file')).toHaveCount(1);
  await post.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Storage is full')).toBeVisible();
  await expect(page.getByText(/Nothing was sent: scene.png could not be uploaded/)).toBeVisible();
  await expect(field).toHaveValue('Thank you for this room');
  await expect(post.getByTestId('picked-file')).toHaveCount(1);
  // Files go up before the comment that names them, so a failed upload must leave no comment
  // request in the log.
  expect((await mockRequests(page.request)).filter((r) => r.method === 'POST' && r.url.endsWith('/talk/comments'))).toHaveLength(0);

  // Tried again: the picture goes up, then the comment with its address.
  await post.getByRole('button', { name: 'Send' }).click();
  // Accounts from verifiedAccount are all called Esi Owusu, so this name finds the test's own
  // comment.
  const comment = post.getByRole('article', { name: 'Esi Owusu' });
  await expect(comment).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(post.getByTestId('picked-file')).toHaveCount(0);
  await expect(comment.locator('img[src*="/uploads/"]')).toBeVisible();
  const sent = (await mockRequests(page.request)).filter((r) => r.method === 'POST' && r.url.endsWith('/talk/comments'));
  expect(sent).toHaveLength(1);
  // The comment carries the address the upload was given, not the picture itself.
  expect((sent[0]!.body as { files: Array<{ src: string | null }> }).files[0]!.src).toMatch(/\/uploads\//);

  await comment.getByRole('button', { name: 'Reply', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Reply' });
  await dialog.getByRole('textbox', { name: 'Reply here' }).fill('A reply of my own');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);

  // The button's name holds the number of replies, so finding "1 Reply" also shows that the reply
  // was counted.
  await comment.getByRole('button', { name: '1 Reply' }).click();
  const reply = comment.getByRole('listitem', { name: 'Esi Owusu' });
  await expect(reply.getByText('A reply of my own')).toBeVisible();
  // The name changes with the count: after the tap "0 Like" no longer matches, and the same button
  // is looked up as "1 Like".
  await reply.getByRole('button', { name: '0 Like' }).click();
  await expect(reply.getByRole('button', { name: '1 Like' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await mockRequests(page.request)).filter((r) => r.method === 'PATCH' && r.url.includes('for=reply')).length)
    .toBe(1);
});

test('flag a post, block its author, delete an own comment and an own post', async ({ page }) => {
  const { email, token } = await freshTalker(page, 'moderator');
  // Posted through the service before the app starts, so that the post is already there when the
  // feed first loads.
  const created = await page.request.post(`${API}/talk/posts`, {
    headers: { authorization: `Bearer ${token}` },
    data: { content: 'A post I will take back', files: [] },
  });
  expect(created.status()).toBe(201);
  const feed = await openFeed(page, email);

  // Delete an own post.
  const own = feed.getByRole('article', { name: 'Esi Owusu' });
  await expect(own).toHaveCount(1);
  await own.getByRole('button', { name: 'Show Options' }).click();
  await page.getByRole('button', { name: 'Delete this post' }).click();
  // Names match by substring unless exact is set, so a plain "Delete" would also match "Delete
  // this post".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Post Deleted')).toBeVisible();
  await expect(own).toHaveCount(0);

  // Flag another's post: it leaves the feed.
  const flagged = feed.getByRole('article').filter({ hasText: 'Nous organisons un atelier' });
  // Show Options leads to deletion on an own post, but to a list of reasons on someone else's;
  // blocking the author is one entry of that list.
  await flagged.getByRole('button', { name: 'Show Options' }).click();
  await page.getByRole('combobox', { name: 'Select Option' }).selectOption('Hoax');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(flagged).toHaveCount(0);

  // Block an author: all their posts leave the feed.
  const author = feed.getByRole('article', { name: 'Amina Okafor' });
  // A card by this author must be seen first; otherwise the count of 0 below would also pass if
  // there had never been one.
  await expect(author.first()).toBeVisible();
  await author.first().getByRole('button', { name: 'Show Options' }).click();
  await page.getByRole('combobox', { name: 'Select Option' }).selectOption('Block User');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Amina Okafor has been blocked')).toBeVisible();
  await expect(author).toHaveCount(0);

  // Delete an own comment.
  await feed.getByRole('article').first().locator('p').first().click();
  const post = postPage(page);
  await post.getByRole('textbox', { name: 'Comments' }).fill('A comment I will take back');
  await post.getByRole('button', { name: 'Send' }).click();
  const comment = post.getByRole('article', { name: 'Esi Owusu' });
  await expect(comment).toBeVisible();
  await comment.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Comment Deleted')).toBeVisible();
  await expect(comment).toHaveCount(0);
});

test('a link in a post ends at its address: the comma or full stop after it stays text, and a tap opens the address itself', async ({ page }) => {
  // Watching starts before the app opens, so no opened page is missed. The returned array keeps
  // filling afterwards, which is why it is polled below.
  const opened = await watchOpened(page);
  const { email, token } = await freshTalker(page, 'linker');
  // The first address is followed by a comma, the second by a full stop; neither mark may end up
  // in the link.
  const created = await page.request.post(`${API}/talk/posts`, {
    headers: { authorization: `Bearer ${token}` },
    data: { content: 'Help is at help.example.org, day and night. Read more on www.example.org/guide.', files: [] },
  });
  expect(created.status()).toBe(201);
  const feed = await openFeed(page, email);
  const own = feed.getByRole('article').filter({ hasText: 'Help is at' });
  const links = own.getByRole('link');
  await expect(links).toHaveText(['help.example.org', 'www.example.org/guide']);

  await links.first().click();
  await expect.poll(() => opened).toEqual(['https://help.example.org/']);
  await links.last().click();
  await expect.poll(() => opened).toEqual(['https://help.example.org/', 'https://www.example.org/guide']);
});
