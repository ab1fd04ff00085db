/*
 * Walks through the media pages as a signed-in user: the feed with its search and filter, the
 * user's own posts, the editor and the details page. Each test starts from a reset mock and checks
 * what the screen shows; where the request itself matters, it also reads the mock's request log
 * and takes the last match. That log is read once, so a visible result is awaited first, or the
 * request might not be in it yet. Earlier pages can stay in the DOM under the current one, which
 * is why many locators end in last().
 */
import { expect, test } from '@playwright/test';
import { expectListLength, MOCK, mockRequests, PNG, resetMock, settle, startSignedIn } from './support';

// The tests delete, create and edit posts, while the expected list lengths, 10 in the feed and 5
// own posts, hold for the mock's starting data.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the Media tab lists the published posts, a search narrows them and a post opens its details', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();

  const feed = page.getByRole('list', { name: 'Media' });
  const cards = feed.getByRole('listitem');
  await expectListLength(feed, 10);
  await expect(feed.getByRole('button', { name: 'New shelter opens in Ikeja' })).toBeVisible();
  await expect(feed.getByRole('button', { name: 'Annual report on reported cases' })).toBeVisible();
  // Neither pending nor draft posts are in the feed.
  await expect(feed.getByRole('button', { name: 'Survey of border crossings' })).toHaveCount(0);
  await expect(feed.getByRole('button', { name: 'My draft on safe spaces' })).toHaveCount(0);

  // The spaces around the word are deliberate: the request checked below must carry it trimmed.
  await page.getByPlaceholder('Search Media').fill('  shelter ');
  await expect(cards).toHaveCount(1, { timeout: 5000 });
  const searches = (await mockRequests(page.request)).filter((r) => r.url.includes('/media/posts?') && r.url.includes('search='));
  // The mock's address serves as the base because new URL rejects a bare path. searchParams
  // decodes the value, so spaces sent along would show up here and fail the comparison.
  expect(new URL(searches.at(-1)!.url, MOCK).searchParams.get('search')).toBe('shelter');

  await feed.getByRole('button', { name: 'New shelter opens in Ikeja' }).click();
  await expect(page.getByRole('heading', { name: 'New shelter opens in Ikeja', level: 1 })).toBeVisible();
  const content = page.locator('.media-details-content').last();
  await expect(content).toContainText('Read the full text with our partners.', { timeout: 10000 });
  await expect(content.getByRole('link', { name: 'our partners' })).toHaveAttribute('href', 'https://example.org/media/1');
  await expect(page.getByRole('heading', { name: 'ABOUT THE AUTHOR' }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Going back keeps the search: the list still holds the one match, not the whole feed.
  await expect(cards).toHaveCount(1);
});

test('the filter sheet narrows the feed by category and type, and Reset brings the whole feed back', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();
  const feed = page.getByRole('list', { name: 'Media' });
  const cards = feed.getByRole('listitem');
  await expectListLength(feed, 10);

  await page.getByRole('button', { name: 'Filters' }).last().click();
  await page.getByRole('combobox', { name: 'Category' }).selectOption('Reports');
  await page.getByRole('combobox', { name: 'Type' }).selectOption('Gender-Based Violence');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Filter Applied')).toBeVisible();
  await expect(cards).toHaveCount(1, { timeout: 5000 });
  await expect(cards.getByRole('button', { name: 'Annual report on reported cases' })).toBeVisible();
  const asked = (await mockRequests(page.request)).filter((r) => r.url.includes('/media/posts?')).at(-1)!;
  // The whole set of parameters is compared, so an extra one, such as an empty search, fails as
  // much as a missing one. pageNo is 1 because a newly filtered list starts from its first page.
  expect(Object.fromEntries(new URL(asked.url, MOCK).searchParams)).toEqual({ lang: 'en', category: 'Reports', pageNo: '1', type: 'Gender-Based Violence' });

  await page.getByRole('button', { name: 'Filters' }).last().click();
  // The reopened sheet must show the filter in force; this also makes sure that Reset has
  // something to clear.
  await expect(page.getByRole('combobox', { name: 'Category' })).toHaveValue('Reports');
  await page.getByRole('button', { name: 'Reset' }).click();
  await expectListLength(feed, 10, 5000);
});

test('own posts: a deleted post leaves the list at once, and a post opens on its own page', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('button', { name: 'My Post' }).last().click();
  const own = page.getByRole('list', { name: 'My Post' }).getByRole('listitem');
  await expect(own).toHaveCount(5, { timeout: 10000 });
  await expect(own.first()).toContainText('0 views | 0 Share');

  // The locator is evaluated at each use, so after the deletion it matches nothing rather than
  // pointing to a removed element.
  const shelter = own.filter({ hasText: 'New shelter opens in Ikeja' });
  await expect(shelter).toContainText('25-05-2024');
  await shelter.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Do you want to delete the post?' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
  await expect(own).toHaveCount(4);
  await expect(page.getByText('Media post deleted')).toBeVisible();
  // The count of 4 tells that one post went; this tells that it was the right one.
  await expect(own.filter({ hasText: 'New shelter opens in Ikeja' })).toHaveCount(0);

  await own.getByRole('button', { name: 'Court ruling strengthens survivor protection' }).click();
  await expect(page.getByRole('heading', { name: 'Court ruling strengthens survivor protection', level: 1 })).toBeVisible();

  // Back on the own posts, the system back opens the feed on top of them.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The pattern asks for a k parameter but leaves its value open, as the test does not know it.
  await expect(page).toHaveURL(/\/my_media_posts_screen\?k=/);
  await page.goBack();
  await expect(page).toHaveURL(/\/media_screen\?k=/);
  await expect(page.getByRole('heading', { name: 'Media', level: 1 }).last()).toBeVisible();
});

test('a new post with a cover and rich text shows safely in the own list; a saved edit leaves the feed as the only page', async ({ page }) => {
  const breaches: string[] = [];
  // The browser reports what a Content Security Policy blocks as a console message. The listener
  // has to be in place before the app loads to catch messages from the start; the list is checked
  // as the last step of the test.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) breaches.push(m.text());
  });
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('button', { name: 'My Post' }).last().click();
  await page.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByRole('heading', { name: 'Create Post', level: 1 })).toBeVisible();

  // The wait is started before the click and awaited after it. Started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cover/Feature Image' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'cover.png' })).toBeVisible();

  const submit = page.getByRole('button', { name: 'Submit' });
  // A cover alone does not allow submitting. The button is enabled once title, category and type
  // are filled in, while the text is still empty.
  await expect(submit).toBeDisabled();
  await page.getByRole('textbox', { name: 'Post Title' }).fill('Night shelter opens');
  await page.getByRole('combobox', { name: 'Category' }).selectOption('Reports');
  await page.getByRole('combobox', { name: 'Post Type' }).selectOption('Rape');
  await expect(submit).toBeEnabled();

  const editor = page.locator('[contenteditable=true][aria-label="Write here"]');
  await editor.click();
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Open all night');
  // The second click switches bold off again, so the list that follows is not bold.
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Bulleted list' }).click();
  await page.keyboard.type('Beds for twelve');
  await page.keyboard.press('Enter');
  // The first Enter opens a new, empty list item; Enter in an empty item leaves the list. That is
  // why the expected HTML has one item and “More at” in a paragraph of its own.
  await page.keyboard.press('Enter');
  await page.keyboard.type('More at ');
  await page.getByRole('button', { name: 'Link' }).click();
  const address = page.getByRole('dialog', { name: 'Link address' });
  // An address with another scheme must be refused with a message while the dialog stays open, so
  // the next fill goes into the same field.
  await address.getByRole('textbox', { name: 'Link address' }).fill('javascript:alert(1)');
  await address.getByRole('button', { name: 'OK' }).click();
  await expect(address.getByRole('alert')).toHaveText('Only http and https addresses can be used.');
  await address.getByRole('textbox', { name: 'Link address' }).fill('http://example.org/help');
  await address.getByRole('button', { name: 'OK' }).click();
  // No text was selected, so the address itself becomes the link's text.
  await expect(editor.getByRole('link', { name: 'http://example.org/help' })).toBeVisible();

  await submit.click();
  await expect(page.getByText('Media post created')).toBeVisible({ timeout: 10000 });
  const own = page.getByRole('list', { name: 'My Post' }).last().getByRole('listitem');
  await expect(own.first()).toContainText('Night shelter opens', { timeout: 10000 });
  // Matching the end of the URL as well as the method leaves out POST requests to other paths.
  const created = (await mockRequests(page.request)).filter((r) => r.method === 'POST' && r.url.endsWith('/media/posts')).at(-1)!;
  const body = created.body as Record<string, string>;
  // The stored HTML is compared as a whole, so a change in the editor's output shows up here. It
  // includes the target and rel that the editor adds to the link and the empty paragraph it leaves
  // at the end.
  expect(body.content).toBe(
    '<p><strong>Open all night</strong></p><ul><li><p>Beds for twelve</p></li></ul><p>More at <a href="http://example.org/help" target="_blank" rel="noopener noreferrer">http://example.org/help</a></p><p></p>',
  );
  // The body carries the address of the uploaded cover, not the picture's data. The port is left
  // open because the pattern accepts any number there.
  expect(body.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  await own.first().getByRole('button', { name: 'Night shelter opens' }).click();
  const content = page.locator('.media-details-content').last();
  await expect(content.locator('strong')).toHaveText('Open all night');
  await expect(content.locator('li')).toHaveText('Beds for twelve');
  await expect(content.getByRole('link', { name: 'http://example.org/help' })).toHaveAttribute('href', 'http://example.org/help');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await own.first().getByRole('button', { name: 'Edit Post' }).click();
  const title = page.getByRole('textbox', { name: 'Post Title' }).last();
  // The stored title must have arrived before it is replaced; a value loaded late could otherwise
  // overwrite the new one.
  await expect(title).toHaveValue('Night shelter opens', { timeout: 10000 });
  await title.fill('Night shelter opens in Yaba');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Media post updated')).toBeVisible({ timeout: 10000 });
  await expect(page).toHaveURL(/\/media_screen\?k=/);
  // Saving must clear the stack: with a single page left in ion-nav, neither the editor nor the
  // own list remains under the feed.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  const edited = (await mockRequests(page.request)).filter((r) => r.method === 'PATCH').at(-1)!;
  expect((edited.body as Record<string, string>).title).toBe('Night shelter opens in Yaba');
  expect(breaches).toEqual([]);
});

test('a post written to blow up its page (huge text, deep indentation, long words) stays as tall and as wide as the editor allows', async ({ page }) => {
  const word = 'x'.repeat(400);
  // Each part strains the layout in its own way: at a text size of 16 pixels, 999em is 15,984
  // pixels and 99em is 1,584. The 400 letters offer no place to break, a table cell grows to its
  // longest word, and pre does not wrap by default.
  const crafted = `<p style="font-size: 999em">Huge</p><p style="padding-inline-start: 99em">Far in</p><p>${word}</p><table><tr><td>${word}</td></tr></table><pre>${word}</pre>`;
  // Must be set up before the post is opened. The pattern wants exactly one path part after posts,
  // so requests for the list itself go through unchanged.
  await page.route((url) => /\/api\/v1\/mobile\/media\/posts\/[^/]+$/.test(url.pathname), async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { post: { content: string } } };
    body.data.post.content = crafted;
    // The real reply supplies status and headers, and its other fields are kept; only the content
    // is swapped, so the page handles it like an ordinary post.
    await route.fulfill({ response: reply, json: body });
  });
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('list', { name: 'Media' }).getByRole('button', { name: 'New shelter opens in Ikeja' }).click();

  const content = page.locator('.media-details-content').last();
  // “Far in” occurs in the crafted text, so waiting for it proves that the replaced content is on
  // screen before it is measured.
  await expect(content).toContainText('Far in', { timeout: 10000 });
  const box = await content.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    scrollWidth: el.scrollWidth,
    width: el.clientWidth,
    height: el.scrollHeight,
    viewport: window.innerWidth,
  }));
  expect(box.right).toBeLessThanOrEqual(box.viewport);
  // A scrollWidth above the clientWidth would mean that something sticks out sideways, even where
  // the box itself ends within the screen.
  expect(box.scrollWidth).toBeLessThanOrEqual(box.width);
  expect(box.height).toBeLessThan(1500);
});

test('the post editor’s toolbar draws each control as an icon, named and with a tooltip of its function, in its order', async ({ page }) => {
  // Moussa reads the app in French; the toolbar's names are English, as the toolbar's own.
  await startSignedIn(page, 'moussa@example.org');
  await page.getByRole('tablist').getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'Mes publications' }).last().click();
  await page.getByRole('button', { name: 'Créer une publication' }).click();
  const toolbar = page.getByRole('toolbar', { name: 'Mise en forme' });
  await expect(toolbar).toBeVisible();
  await settle(page);

  const controls = await toolbar.evaluate((bar) =>
    [...bar.querySelectorAll('.post-tool')].map((tool) => {
      // A tool is either a button itself or a wrapper around a select or an input, and the
      // accessible name sits on that inner control.
      const control = tool.matches('button') ? tool : tool.querySelector('select, input');
      const icon = tool.querySelector('ion-icon');
      // ion-icon draws its svg inside its shadow root, where a plain querySelector from the
      // toolbar does not reach.
      const shape = icon?.shadowRoot?.querySelector('svg');
      // An svg element can be present with nothing to see in it, so at least one shape must have a
      // width.
      const drawn = shape ? [...shape.querySelectorAll('path, rect, circle')].some((s) => (s as SVGGraphicsElement).getBBox().width > 0) : false;
      const box = shape?.getBoundingClientRect();
      return {
        name: control?.getAttribute('aria-label'),
        tooltip: tool.getAttribute('title'),
        // What the control shows besides its icon (a choice list's options are not shown).
        text: [...tool.childNodes].filter((n) => n.nodeName !== 'SELECT').map((n) => n.textContent).join('').trim(),
        icon: drawn && box !== undefined && box.width === 25 && box.height === 25,
      };
    }),
  );
  const names = [
    'Bold', 'Italic', 'Underline', 'Strike-through', 'Block quote', 'Code block', 'Indent less', 'Indent more', 'Right to left', 'Left to right',
    'Heading 1', 'Heading 2', 'Text colour', 'Background colour', 'Alignment', 'Numbered list', 'Bulleted list', 'Text size', 'Link', 'Image',
    'Video', 'Clear formatting', 'Undo', 'Redo', 'Clear history', 'Add table', 'Edit table',
  ];
  // Comparing whole arrays checks the number of controls, 27, and their order along with the
  // contents. Name and tooltip must both equal the listed word, and the empty text means that no
  // caption stands beside the icon.
  expect(controls).toEqual(names.map((name) => ({ name, tooltip: name, text: '', icon: true })));
  await page.screenshot({ path: test.info().outputPath('toolbar.png') });
});
