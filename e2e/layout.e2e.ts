/*
 * Checks how the app is drawn by reading boxes, scroll heights and text line rectangles out of the
 * page and comparing them with each other or with fixed pixel sizes. The helpers run in the
 * browser and hand plain values back to the test. After the mock is reset, a test opens the app,
 * goes to a page, waits until something there is visible, then measures. Apart from the polled
 * toast, a measurement is taken once, so the waits before it must stay. Expected numbers fit a 390
 * × 844 screen, save in the last group, which sets its own size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, MOCK, resetMock, settle, startSignedIn, verifiedAccount } from './support';

// Tests here change the mock's data, for instance by sending a comment; without the reset a later
// test would start from those leftovers.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Controls on the shown page, and the parts of them that hold text, whose content is taller than their box. */
function clippedText(page: Page): Promise<string[]> {
  // The function is sent to the browser as source text, so its helpers must be defined inside it.
  // An element under display: none has no client rects, and closest also looks at the ancestors,
  // which drops the controls of a page Ionic keeps in the DOM but hides.
  return page.evaluate(() => {
    // Text for screen readers only is not drawn, so not clipped.
    const shown = (e: Element) => e.getClientRects().length > 0 && !e.closest('.ion-page-hidden, .visually-hidden');
    const controls = [...document.querySelectorAll('button, select, input, textarea, [role=button], [role=tab], [role=combobox]')].filter(shown);
    // A set, because controls can be nested: a button inside a tab would otherwise be listed once
    // for itself and once as the tab's descendant.
    const inside = new Set<Element>(controls.flatMap((c) => [c, ...c.querySelectorAll('*')]));
    // A field's value is not part of its textContent, so fields count as holding text by their
    // tag; an icon or an empty wrapper drops out.
    const holdsText = (e: Element) => e.matches('input, select, textarea') || (e.textContent ?? '').trim() !== '';
    // A small control's touch area reaches past its box on purpose, over nothing it hides.
    const touchArea = (e: Element) => e.matches('.touch-target, .auth-link');
    // An inline element has a clientHeight of 0 and cannot be judged this way, hence the test for
    // more than 0. A button 20 high whose text needs 24 comes out as `button "Save": 24 > 20`, so
    // a failure names the element and the overflow.
    return [...inside]
      .filter((e): e is HTMLElement => e instanceof HTMLElement && shown(e) && holdsText(e) && !touchArea(e))
      .filter((e) => e.clientHeight > 0 && e.scrollHeight > e.clientHeight)
      .map((e) => `${e.tagName.toLowerCase()} "${(e.textContent ?? '').trim().slice(0, 40)}": ${e.scrollHeight} > ${e.clientHeight}`);
  });
}

/**
 * The screenshot is taken before the check so that it is there to look at when the check fails.
 * Comparing with an empty list, not a count, prints the clipped elements in the failure.
 */
async function screenshotWithoutClipping(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(await clippedText(page), name).toEqual([]);
}

/**
 * Coordinates are relative to the viewport, so two boxes can be compared only if nothing scrolls
 * or moves between the two calls. The locator must match one element; evaluate throws on several,
 * which is why callers narrow with first() or last().
 */
function boxOf(locator: Locator) {
  return locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
}

test('home, report form, case tracker and talk feed show no clipped text at 390 × 844', async ({ page }) => {
  // Moussa reads the app in French, whose texts run longer, and has accepted the talk rules.
  await startSignedIn(page, 'moussa@example.org');
  // Picked by position because the names are translated: 0 is home, 1 the report form, 3 the talk
  // feed. A change in the tab order breaks these indexes.
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  await screenshotWithoutClipping(page, 'home');

  await tabs.nth(1).click();
  await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Signaler un abus' })).toBeAttached();
  await screenshotWithoutClipping(page, 'report-form');

  await tabs.nth(3).click();
  await expect(page.locator('[data-feature="talk room"]').getByRole('article').first()).toBeVisible();
  await screenshotWithoutClipping(page, 'talk-feed');

  await tabs.nth(0).click();
  // Without exact, a name matches as a substring regardless of case, so a longer button name
  // containing these words would match too.
  await page.getByRole('tabpanel').getByRole('button', { name: 'Suivi des cas', exact: true }).click();
  await expect(page.locator('.case-card').first()).toBeVisible();
  await screenshotWithoutClipping(page, 'case-tracker');
});

test('the case tracker’s “Statistics” sits beside “Results” on screen, and a tap shows the charts', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const results = page.getByRole('button', { name: 'Results' });
  const statistics = page.getByRole('button', { name: 'Statistics' });
  await expect(statistics).toBeVisible();
  const [r, s] = [await boxOf(results), await boxOf(statistics)];
  // Equal tops put both buttons in one row. The next two checks say that “Statistics” starts after
  // “Results” ends and stops within the 390 wide screen, so it can be reached without scrolling
  // sideways.
  expect(s.top).toBe(r.top);
  expect(s.left).toBeGreaterThan(r.right);
  expect(s.right).toBeLessThanOrEqual(390);

  // tap sends touch events and throws in a context without hasTouch, so this test depends on the
  // touch setting of the phone screen.
  await statistics.tap();
  await expect(page.getByTestId('pie-chart')).toHaveCount(2);
  await expect(page.getByText('Number of Cases registered for Country')).toBeVisible();
});

test('a toast stands above the tab bar', async ({ page, request }) => {
  // A new account has not accepted the talk rules yet, so the Talk tab offers “Accept”; accepting
  // them is what brings up the toast.
  await startSignedIn(page, await verifiedAccount(request, 'toast', 'Password1!'));
  await page.getByRole('tab', { name: 'Talk' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();

  const toast = page.locator('ion-toast').filter({ hasText: 'Profile updated successfully' });
  await expect(toast).toBeVisible();
  // Several bars may match, which evaluate would reject; the last visible one is measured.
  const bar = page.locator('.dashboard-bar:visible').last();
  await expect(bar).toBeVisible();
  // Once the toast has slid in, it is on screen and clear of the bar.
  await expect
    .poll(async () => {
      // The ion-toast element itself spans the screen; what is seen is the wrapper in its shadow
      // root, which Playwright's CSS locators reach into. Both boxes are read again in each round,
      // because the wrapper moves while it slides in.
      const [t, b] = [await boxOf(toast.locator('.toast-wrapper')), await boxOf(bar)];
      return t.bottom <= b.top && t.top >= 0;
    })
    .toBe(true);
});

test('the home cards scroll clear of the picture at the bottom', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  const list = page.locator('.home-scroll');
  // scrollHeight is more than the list can scroll, and the browser stops at the end. The boxes
  // below must be read after this step, since scrolling changes their viewport coordinates.
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const picture = await boxOf(page.locator('.home-bottom-picture'));
  const lastCard = await boxOf(page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }));
  const carousel = await boxOf(page.getByRole('region', { name: 'Supporters' }));
  expect(lastCard.bottom).toBeLessThanOrEqual(picture.top);
  // Within a pixel: the picture's height follows the screen width and is not a whole number.
  expect(carousel.bottom).toBeLessThanOrEqual(picture.top + 1);
});

/** Width and height of what is drawn, rounded to a tenth. */
function sizeOf(locator: Locator) {
  return locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // Layout yields fractions: 0.437 × 390 is 170.43, which becomes 1704.3, then 1704, then 170.4.
    // That lets the tests compare sizes with toEqual instead of a tolerance.
    return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
  });
}

test('course cards and media post covers take the boxes they are given; an own post card’s actions stand in one row', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Courses' }).click();
  const card = page.locator('.course-card').first();
  const courseCover = card.locator('img[src*="/seed-images/"]');
  await expect(courseCover).toBeVisible();
  // 0.437 of the 390 wide screen; the cover 80 high over the card's full width, rounded at the top only.
  expect(await sizeOf(card)).toEqual([170.4, expect.any(Number)]);
  expect(await sizeOf(courseCover)).toEqual([170.4, 80]);
  // The rounding is set on the element around the picture, not on the picture. The computed value
  // lists the corners clockwise from the top left, so the last two zeros are the bottom ones.
  expect(await courseCover.evaluate((e) => getComputedStyle(e.parentElement!).borderRadius)).toBe('12px 12px 0px 0px');

  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('button', { name: 'My Post' }).last().click();
  const create = page.getByRole('button', { name: 'Create Post' });
  await expect(create.locator('ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const own = page.getByRole('list', { name: 'My Post' }).getByRole('listitem').filter({ hasText: 'New shelter opens in Ikeja' });
  await expect(own.locator('img[src*="/seed-images/"]')).toBeVisible();
  // The row is reached as the grandparent of the “Status” text. Adding or removing a wrapper
  // between them would make this measure another box.
  const row = own.getByText('Status', { exact: true }).locator('xpath=../..');
  const [status, remove, edit, whole] = await Promise.all([
    boxOf(own.getByText('Status', { exact: true })),
    boxOf(own.getByRole('button', { name: 'Delete' })),
    boxOf(own.getByRole('button', { name: 'Edit Post' })),
    boxOf(row),
  ]);
  expect(remove.left).toBeGreaterThan(status.right);
  expect(edit.left).toBeGreaterThan(remove.right);
  // top + bottom is twice the middle of a box, so a difference under 2 means the middles are less
  // than one pixel apart. With 100–130 and 101–130 the sums are 230 and 231, which passes.
  expect(Math.abs(remove.top + remove.bottom - (edit.top + edit.bottom))).toBeLessThan(2);
  // The last button must stand at the end of the row, with less than 13 pixels left after it.
  expect(whole.right - edit.right).toBeLessThan(13);

  await own.getByRole('button', { name: 'New shelter opens in Ikeja' }).click();
  const cover = page.locator('.media-details-body').last().locator('img[src*="/seed-images/"]');
  await expect(cover).toBeVisible();
  expect(await sizeOf(cover)).toEqual([358, 300]);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // A locator is looked up anew at each use, so `own` still finds the post after the visit to its
  // details page.
  await own.getByRole('button', { name: 'Edit Post' }).click();
  await expect(page.getByRole('textbox', { name: 'Post Title' }).last()).toHaveValue('New shelter opens in Ikeja');
  // Cropped to fill 0.3 of the 844 high screen.
  const editCover = page.locator('.post-cover-area').last().locator('img[src*="/seed-images/"]');
  await expect(editCover).toBeVisible();
  expect(await sizeOf(editCover)).toEqual([358, 253.2]);
  await screenshotWithoutClipping(page, 'edit-post');
});

test('a comment’s picture fills 70 % of the screen width and half its height', async ({ page }) => {
  // The session is asked for directly to get a token, so the comment can be sent over the API
  // before the app opens; it is then already there when the post is loaded.
  const { token } = (await (await page.request.post(`${MOCK}/__test/session`, { data: { email: 'moussa@example.org' } })).json()) as { token: string };
  const picture = `${MOCK}/seed-images/banner-media-new-shelter-opens-in-ikeja.svg`;
  const sent = await page.request.post(`${API}/talk/comments`, {
    headers: { authorization: `Bearer ${token}` },
    data: { comment: 'A picture of the shelter', post_id: '0000000000000007a1c00001', files: [{ src: picture, type: 'image/svg+xml' }] },
  });
  // A refused comment fails here, with a clear cause, rather than later as a picture that does not
  // appear.
  expect(sent.ok()).toBe(true);
  await startSignedIn(page, 'moussa@example.org');
  await page.getByRole('tablist').getByRole('tab').nth(3).click();
  const feed = page.locator('[data-feature="talk room"]').last();
  await feed.getByRole('article').filter({ hasText: 'Today our group met survivors' }).locator('p').first().click();
  const file = page.locator('[data-feature="single post"]').last().getByRole('article').filter({ hasText: 'A picture of the shelter' }).locator('img[src*="/seed-images/"]');
  await expect(file).toBeVisible();
  // 0.7 × 390 = 273 and 844 / 2 = 422.
  expect(await sizeOf(file)).toEqual([273, 422]);
});

/** Lines of text inside `locator` that its box cuts through (a line partly shown). */
function cutLines(locator: Locator) {
  return locator.evaluateAll((els) =>
    els.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      // A range gives rectangles for the lines of text, where the element gives one box. With the
      // box ending at 100, a line at 90–108 is reported; one at 102–118 starts below the box and
      // is hidden whole, so it is not. Half a pixel either way absorbs fractional layout.
      return [...range.getClientRects()]
        .filter((line) => line.height > 0 && line.top < box.bottom - 0.5 && line.bottom > box.bottom + 0.5)
        .map((line) => `${(el.textContent ?? '').slice(0, 30)}: line ${line.top}–${line.bottom} cut at ${box.bottom}`);
    }),
  );
}

test('media post pages keep to their boxes: related introductions end on whole lines, the dashed line stays in the margins, a post without a cover shows the no-picture mark', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('button', { name: 'New shelter opens in Ikeja' }).first().click();
  const details = page.locator('.media-details-body').last();
  const intros = details.locator('.media-related .media-card-intro-html');
  await expect(intros.first()).toBeVisible();
  // evaluateAll does not wait and yields an empty list when nothing matches. Without this guard
  // the two checks below would pass with no introduction looked at.
  expect(await intros.count()).toBeGreaterThan(0);
  expect(await cutLines(intros)).toEqual([]);
  // Two lines at most are shown.
  const shownLines = await intros.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      // One line can give several rectangles, for example around bold words, so lines are counted
      // by their distinct rounded tops: 40.2, 40.4 and 58 make two lines. Lines that end below the
      // box are not counted.
      return new Set([...range.getClientRects()].filter((l) => l.height > 0 && l.bottom <= box.bottom + 0.5).map((l) => Math.round(l.top))).size;
    }),
  );
  expect(shownLines.every((n) => n >= 1 && n <= 2), `${shownLines}`).toBe(true);
  const body = await boxOf(details);
  const dashes = await boxOf(details.locator('svg:has(line)').first());
  expect(dashes.left).toBeGreaterThanOrEqual(body.left + 16);
  expect(dashes.right).toBeLessThanOrEqual(body.right - 16);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'My Post' }).last().click();
  const draft = page.getByRole('list', { name: 'My Post' }).getByRole('listitem').filter({ hasText: 'My draft on safe spaces' });
  const mark = draft.getByTestId('no-cover');
  await expect(mark).toBeVisible();
  // The mark fills the card's cover box (0.155 of the screen's height) with the picture sign in its middle.
  expect(await sizeOf(mark)).toEqual([335, 130.8]);
  await expect(mark.locator('[data-src$="gallery.svg"]')).toBeVisible();
  await draft.getByRole('button', { name: 'My draft on safe spaces' }).click();
  const pageMark = page.locator('.media-details-body').last().getByTestId('no-cover');
  await expect(pageMark).toBeVisible();
  // The same 358 × 300 that a real cover takes on this page, so the content below starts at the
  // same place with or without one.
  expect(await sizeOf(pageMark)).toEqual([358, 300]);
  await screenshotWithoutClipping(page, 'own-post-without-cover');
});

test('a supporter’s long web site keeps to the right edge on every line, as its other values do', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search Media' }).fill('Lumen');
  const card = page.getByRole('article', { name: 'Lumen Legal Partners' });
  const site = card.getByRole('link', { name: 'www.lumen-legal-partners.example.org' });
  await expect(site).toBeVisible({ timeout: 10_000 });
  const edges = await site.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const card = el.closest('article')!;
    // The right edge of the card's content: with the card ending at 374 and a padding of 16, that
    // is 358.
    const inner = card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
    return { inner, lines: [...range.getClientRects()].map((r) => r.right) };
  });
  // The address is long enough to take two lines at this width.
  expect(edges.lines.length).toBeGreaterThan(1);
  // The lines are measured, not the link's box, because a box can reach the edge while a shorter
  // second line inside it is aligned left.
  for (const right of edges.lines) expect(Math.abs(right - edges.inner)).toBeLessThan(1);
});

test.describe('in a laptop browser (1280 × 800)', () => {
  // Replaces the phone settings for this group alone; the reset before each test still applies.
  // With hasTouch off, tap() cannot be used here.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The picture's box, and whether all of the picture is drawn in it. */
  function picture(locator: Locator) {
    return locator.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      // A box with the picture's own proportions neither crops nor stretches it: 800 × 400 shown
      // at 400 × 200 gives 2 against 2, while 400 × 150 gives 2.67. Before the picture has loaded
      // its natural size is 0 by 0, the ratio is NaN and the comparison is false, so callers wait
      // first.
      const sameShape = Math.abs(r.width / r.height - img.naturalWidth / img.naturalHeight) < 0.01;
      return { top: r.top, bottom: r.bottom, width: r.width, height: r.height, whole: fit === 'contain' || sameShape };
    });
  }

  test('the language page shows its picture whole, the field and “LET’S GO” on the first screen', async ({ page }) => {
    await page.goto('/');
    const go = page.getByRole('button', { name: 'LET’S GO' });
    await expect(go).toBeVisible({ timeout: 15_000 });
    await settle(page);
    const art = await picture(page.locator('img[src$="equal_rights.png"]'));
    expect(art.whole).toBe(true);
    expect(art.top).toBeGreaterThanOrEqual(0);
    for (const control of [page.getByRole('combobox', { name: 'Select Language' }), go]) {
      const box = await boxOf(control);
      // The picture starts at 0 or lower, and each control starts below it and ends by 800, so the
      // picture lies within the first screen too.
      expect(box.top).toBeGreaterThan(art.bottom);
      expect(box.bottom).toBeLessThanOrEqual(800);
    }
  });

  test('home shows all eight cards and the carousel above a whole bottom picture; course covers keep a phone’s proportions', async ({ page }) => {
    await startSignedIn(page);
    await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
    await settle(page);
    const bottom = await picture(page.locator('.home-bottom-picture img'));
    expect(bottom.whole).toBe(true);
    expect(bottom.height).toBeLessThanOrEqual(160);
    const cards = page.getByRole('tabpanel').locator('.home-card');
    // all() does not wait for elements, so the count has to be settled before the loop; otherwise
    // it could run over fewer cards.
    await expect(cards).toHaveCount(8);
    for (const card of await cards.all()) expect((await boxOf(card)).bottom).toBeLessThanOrEqual(bottom.top);
    // The advertisement keeps the shape it has on a phone (354 × 157).
    const ad = await boxOf(page.getByRole('button', { name: 'Lumen Legal Partners' }));
    expect(ad.bottom).toBeLessThanOrEqual(bottom.top);
    // 354 / 157 is about 2.255. A box of 480 × 213 gives 2.254 and passes, whatever its size; one
    // of 480 × 200 gives 2.4 and fails.
    expect(Math.abs((ad.right - ad.left) / (ad.bottom - ad.top) - 354 / 157)).toBeLessThan(0.05);

    await page.getByRole('tab', { name: 'Courses' }).click();
    const covers = page.locator('.course-card img[src*="/seed-images/"]');
    await expect(covers.first()).toBeVisible();
    // As on a phone, where the cover is 170.4 × 80.
    for (const cover of await covers.all()) {
      const [width, height] = await sizeOf(cover);
      // 170.4 / 80 is 2.13, so a cover 300 wide may be roughly 139.5 to 142.2 high.
      expect(Math.abs(width! / height! - 170.4 / 80)).toBeLessThan(0.02);
    }
    expect((await boxOf(covers.first())).bottom).toBeLessThanOrEqual(800);
  });
});
