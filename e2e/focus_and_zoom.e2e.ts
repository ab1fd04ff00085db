/*
 * Checks that the app can be used by keyboard, at double zoom and with imprecise taps. The tests
 * cover where the focus goes when pages open and close, whether focus can be seen, whether text is
 * cut or pushed off a narrow screen, and how large the touch areas are. Most of this cannot be
 * read from roles or text, so helpers measure it: around compares pictures, while cutOrSideways
 * and reaches run in the browser on the real layout. Pages must have come to rest before they are
 * measured, which is why settle goes before those checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetMock, seedBox, settle, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});


test('a page that opens takes the focus to its heading and names the document; closed, it gives the focus back', async ({ page }) => {
  await startSignedIn(page);
  const tracker = page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true });
  await expect(tracker).toBeVisible({ timeout: 10_000 });
  // The home tab has no heading of its own: the document keeps the app's name.
  await expect(page).toHaveTitle('Kivora');

  // Opened by keyboard, so that this button certainly holds the focus beforehand and is the one to
  // get it back.
  await tracker.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Case Tracker', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Case Tracker');

  await page.goBack();
  // The focus returns to the button that opened the page, not to the top of the document, so a
  // keyboard user carries on from there.
  await expect(tracker).toBeFocused();
  await expect(page).toHaveTitle('Kivora');

  // A tab page names the document by its heading too.
  await page.getByRole('tab', { name: 'Media' }).click();
  await expect(page).toHaveTitle('Media');
});

/** A picture of `target` and the space around it (where a focus ring is drawn). */
async function around(page: Page, target: Locator): Promise<Buffer> {
  const box = (await target.boundingBox())!;
  // The clip reaches 6 pixels past the box on each side, hence 12 more in width and height. Its
  // corner is held at 0 for a field near the edge. Disabled animations keep a running transition
  // out of the picture, and Playwright hides the text caret by default.
  return page.screenshot({ clip: { x: Math.max(0, box.x - 6), y: Math.max(0, box.y - 6), width: box.width + 12, height: box.height + 12 }, animations: 'disabled' });
}

test('a focused text field and a focused drop-down look different from unfocused ones', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Report Abuse' }).click();
  const details = page.getByPlaceholder('Write here');
  const type = page.getByRole('combobox', { name: 'Type of Human Rights Abuse *' });
  await expect(type).toBeVisible();
  await settle(page);

  // The text field is pictured by its surrounding box, as the focus style may be drawn there,
  // while the drop-down is pictured itself.
  for (const field of [details.locator('xpath=ancestor::div[contains(@class, "app-text-field-box")]'), type]) {
    await field.scrollIntoViewIfNeeded();
    // Taken after scrolling and before focusing, so the focus is the only thing that changes
    // between the two pictures.
    const idle = await around(page, field);
    await (field === type ? type : details).focus();
    // Compares the image bytes and polls, because the focus style may take a moment to be drawn.
    await expect.poll(async () => (await around(page, field)).equals(idle)).toBe(false);
    // Takes the focus away again so that the next field starts from an unfocused page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
});

/**
 * Labels cut on the shown page (text wider than the box that hides the rest),
 * except those the design cuts (the bottom tab labels, a page title on one
 * line), controls pushed off the screen, and boxes that scroll sideways.
 */
function cutOrSideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // An element that is not laid out has no client rectangles. Covered pages and the drawer are
    // skipped, since their content is not on show.
    const shown = (e: Element) => e.getClientRects().length > 0 && !e.closest('.ion-page-hidden, ion-menu');
    const found: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('body *')) {
      if (!shown(e) || e.closest('.dashboard-bar-label, .app-frame-title-one-line, .swiper, .visually-hidden')) continue;
      const style = getComputedStyle(e);
      // Both widths are rounded to whole pixels, so a difference of one is let pass: 101 in 100 is
      // fine, 102 is not.
      const wider = e.scrollWidth > e.clientWidth + 1;
      // Looks at direct text only. Otherwise each ancestor of a cut label would be reported along
      // with it.
      const ownText = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const name = `${e.tagName.toLowerCase()} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
      // Wider text is cut only where the overflow is hidden or clipped; with visible overflow it
      // can still be read.
      if (ownText && wider && (style.overflowX === 'hidden' || style.overflowX === 'clip')) found.push(`cut: ${name}`);
      if (wider && (style.overflowX === 'auto' || style.overflowX === 'scroll')) found.push(`scrolls sideways: ${name}`);
    }
    for (const c of document.querySelectorAll('button, a, input, select, textarea, [role=button], [role=tab]')) {
      if (!shown(c) || c.closest('.swiper, [aria-hidden=true]')) continue;
      // A control can lie outside the window without any text being cut, so positions are checked
      // separately. At a width of 195 a right edge of 196 passes and 197 is reported.
      const box = c.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) found.push(`off the screen: ${c.tagName.toLowerCase()} "${c.getAttribute('aria-label') ?? (c.textContent ?? '').trim().slice(0, 40)}"`);
    }
    if (document.documentElement.scrollWidth > window.innerWidth) found.push('the page scrolls sideways');
    return found;
  });
}

test.describe('at 200 % zoom (a 195 × 422 viewport)', () => {
  // Zooming to 200 % halves the space in CSS pixels: a screen of 390 × 844 leaves 195 × 422.
  test.use({ viewport: { width: 195, height: 422 } });

  test('home, the report form and the talk feed cut no label and scroll nothing sideways', async ({ page }) => {
    await startSignedIn(page, 'moussa@example.org');
    // This account sees the app in French, so the tabs are chosen by position and not by an
    // English name.
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Suivi des cas', exact: true })).toBeVisible({ timeout: 10_000 });
    await settle(page);
    expect(await cutOrSideways(page), 'home').toEqual([]);

    await tabs.nth(1).click();
    await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Signaler un abus' })).toBeAttached();
    await settle(page);
    expect(await cutOrSideways(page), 'report form').toEqual([]);
    // The drop-downs' texts and the fields' hints wrap inside their boxes, some over two lines or more.
    const hints = page.locator('.app-drop-down-text, .app-text-field-hint').filter({ visible: true });
    // Gives a pair for each text: whether it fits its box, and its height in multiples of its font
    // size. At 16 pixels a box 64 high gives 4.
    const lines = await hints.evaluateAll((es) => es.map((e) => [e.scrollWidth <= e.clientWidth + 1, Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).fontSize))]));
    // At least five texts must be found, because "every" on the next line would also hold for an
    // empty list.
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.every(([fits]) => fits)).toBe(true);
    // Some text has to be really wrapped, or the form would not be testing the narrow case at all.
    expect(lines.some(([, ems]) => Number(ems) >= 4)).toBe(true);

    await tabs.nth(3).click();
    const feed = page.locator('[data-feature="talk room"]');
    await expect(feed.getByRole('article').first()).toBeVisible();
    await settle(page);
    expect(await cutOrSideways(page), 'talk feed').toEqual([]);
    // "Share" stays on the screen.
    const share = feed.getByRole('article').first().getByRole('button', { name: 'Share', exact: true });
    const box = (await share.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(195);
  });
});

test('the language page names the document by its title', async ({ page }) => {
  // With nothing stored, the app begins at its start and goes on to the language page.
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /WELCOME TO/ })).toBeFocused({ timeout: 8000 });
  await expect(page).toHaveTitle(/WELCOME TO\s+KIVORA/);
});

/** Whether a tap `dx`, `dy` away from the middle of `target` lands on it. */
async function reaches(target: Locator, dx: number, dy: number): Promise<boolean> {
  // Runs in the page with the offsets passed in. A hit on a child, such as the icon in a button,
  // counts as the button; a point outside the window hits nothing and gives false.
  return target.evaluate((e, [dx, dy]) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2 + dx, r.top + r.height / 2 + dy);
    return hit !== null && (hit === e || e.contains(hit));
  }, [dx, dy]);
}

test('the password eye and the login page\'s text links take a 44 × 44 touch area', async ({ page }) => {
  await seedBox(page, { current_state: 'onboarded' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 8000 });
  await settle(page);
  // "Forget Password" lies just under the password field, which keeps its own taps above it.
  for (const [name, around] of [
    ['Show password', [[0, -21], [0, 21], [-21, 0], [21, 0]]],
    ['Forget Password', [[0, 21], [-21, 0], [21, 0]]],
    ['Sign Up Here', [[0, -21], [0, 21], [-21, 0], [21, 0]]],
  ] as const) {
    const control = page.getByRole('button', { name, exact: true });
    // A 44 pixel area reaches 22 from its middle, so a tap at 21 lies just inside its edge. The
    // name and offset go into the message to show which side fell short.
    for (const [dx, dy] of around) expect(await reaches(control, dx, dy), `${name} ${dx},${dy}`).toBe(true);
  }
});

test('the talk room\'s like, comment, share and options take a 44 × 44 touch area', async ({ page }) => {
  await startSignedIn(page, 'moussa@example.org');
  await page.getByRole('tablist').getByRole('tab').nth(3).click();
  const card = page.locator('[data-feature="talk room"]').getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await settle(page);
  // Side by side, the like icon, its count and the comment count share their width: each reaches 21 up and down.
  for (const control of [card.locator('button[aria-pressed]'), card.locator('button[data-count="likes"]'), card.locator('button[data-count="comments"]'), card.getByRole('button', { name: 'Share', exact: true })]) {
    // Only up and down are tried here, as a tap 21 pixels to the side may belong to the
    // neighbouring control.
    for (const dy of [-21, 21]) expect(await reaches(control, 0, dy)).toBe(true);
  }
  const options = card.getByRole('button', { name: 'Show Options' });
  // The options button has no such close neighbours, so it must reach 21 pixels in all four
  // directions.
  for (const [dx, dy] of [[0, -21], [0, 21], [-21, 0], [21, 0]]) expect(await reaches(options, dx, dy), `options ${dx},${dy}`).toBe(true);
});
