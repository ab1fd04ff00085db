/*
 * Opens lists that load page by page, scrolls them to their end and checks that nothing is lost,
 * repeated or mixed in from another query. A scroll to the bottom makes the app fetch the next
 * page; the tests then compare what is drawn with the expected totals and, for two of the lists,
 * with the page numbers the mock service was asked for. The mock keeps state between tests, so it
 * is reset before each one. Posts added through its test endpoint go in before sign-in, so the
 * feed has them from its first load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { everyListItem, expectListLength, listItemAt, MOCK, mockRequests, resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** The page numbers asked of a list operation so far, in order. */
async function pagesAsked(page: Page, path: string): Promise<string[]> {
  // Logged URLs may be relative, so they are resolved against `MOCK` before parsing. Requests
  // carrying `ads` are left out. A request with no `pageNo` stays in the result as an empty
  // string, so it breaks an expected `['1', '2']` instead of going unnoticed.
  return (await mockRequests(page.request))
    .map((r) => new URL(r.url, MOCK))
    .filter((u) => u.pathname.endsWith(path) && !u.searchParams.has('ads'))
    .map((u) => u.searchParams.get('pageNo') ?? '');
}

async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    // A duration of 0 jumps without animation, and awaiting it inside the page means the helper
    // returns after the scroll has been made.
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
}

/** Every text of `items` once, and how many there are. */
async function distinct(items: Locator): Promise<number> {
  // Compared with the row count, this exposes repeats: 18 rows with one drawn twice give 17.
  return new Set(await items.allTextContents()).size;
}

/**
 * A mark that is in the document but still `aria-hidden="true"` does not match, so a count of 0
 * means "not announced yet".
 */
const endMark = (page: Page) => page.locator('[data-testid="no-more-items"][aria-hidden="false"]');

test('the directory pages to its end: every organisation once, then the end-of-list mark once', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Directory', exact: true }).click();
  const rows = page.getByRole('list', { name: 'Directory of Human Rights Organisations' }).getByRole('listitem');
  const content = page.locator('ion-content.directories-content');
  await expect(rows).toHaveCount(10);

  await scrollToEnd(content);
  await expect(rows).toHaveCount(18);
  await expect(endMark(page)).toHaveCount(0);
  // Page 2 brought 8 rows after the first 10, so the list is complete. Scrolling twice more gives
  // the app the chance to ask for a page 3 or draw a second mark, which the checks below would
  // catch.
  await scrollToEnd(content);
  await scrollToEnd(content);
  await expect(endMark(page)).toHaveCount(1);
  await expect(rows).toHaveCount(18);
  expect(await distinct(rows)).toBe(18);
  expect(await pagesAsked(page, '/directories')).toEqual(['1', '2']);
});

test('the supporters list pages to its end: every supporter once, then the end-of-list mark once', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();
  const content = page.locator('ion-content.supporters-content');
  await expectListLength(content, 10);

  await scrollToEnd(content);
  await expectListLength(content, 20);
  await scrollToEnd(content);
  await expectListLength(content, 25);
  await scrollToEnd(content);
  await expect(endMark(page)).toHaveCount(1);
  // The length catches missing supporters and the set size catches repeated ones; either check
  // alone would miss some mix-ups. The pages hold 10, 10 and 5.
  const names = await everyListItem(content, 'article.supporter-card h2');
  expect(names).toHaveLength(25);
  expect(new Set(names).size).toBe(25);
  const asked = await pagesAsked(page, '/supporters');
  expect(asked).toEqual(['1', '2', '3']);
});

test('a search typed while a further page of the case list is loading shows only the search results', async ({ page }) => {
  await startSignedIn(page);
  // Page 2 of the full list is held until the search results are on screen.
  let release!: () => void;
  // A promise runs its executor at once, so `release` and `asked` are already assigned when the
  // route handler can first use them.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const page2Asked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/cases') && url.searchParams.get('pageNo') === '2' && !url.searchParams.has('search'),
    async (route) => {
      // Signals that the request is on its way before waiting, so the test can type its search
      // while page 2 is certainly pending.
      asked();
      await held;
      await route.continue();
    },
  );
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const cards = page.locator('.case-card');
  await expect(cards).toHaveCount(10);

  await scrollToEnd(page.locator('ion-content.case-tracker-content'));
  await page2Asked;
  await page.getByRole('textbox', { name: 'Search Case' }).fill('Sextortion');
  await expect(cards).toHaveCount(4);
  await expect(page.getByText('Number of record(s) found: 4')).toBeVisible();

  // The wait is set up before `release()`; started afterwards, it could miss a quick response.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('pageNo') === '2');
  release();
  await (await late).finished();
  // Two frames after the late page is in, the app has drawn whatever it made of it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Four cards were already on screen before the late page arrived, so this check says something
  // only because of the wait for two frames above it.
  await expect(cards).toHaveCount(4);
  for (const text of await cards.allTextContents()) expect(text).toContain('Sextortion');
});

test('a talk feed of 300 posts more scrolls to its end with fewer than 100 post cards in the page at any time, and back to its top', async ({
  page,
}) => {
  const added = await page.request.post(`${MOCK}/__test/talk_posts/many`, { data: { count: 300 } });
  expect(added.ok()).toBe(true);
  // The posts are numbered after the seeded ones, and are older: the last of them ends the feed.
  const { total: lastNumber } = (await added.json()) as { total: number };
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Talk' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  const feed = page.locator('[data-feature="talk room"]').last();
  const content = page.locator('ion-content.talk-content').last();
  await expectListLength(feed, 10);

  // The most post cards the page has held, counted on every change of the page.
  await page.evaluate(() => {
    // The peak lives on `window` so that a later `evaluate` can read it. It counts cards across
    // all talk room elements in the document, and the direct `count()` call covers cards drawn
    // before the observer started.
    const w = window as unknown as { mostCards: number };
    w.mostCards = 0;
    const count = () => {
      w.mostCards = Math.max(w.mostCards, document.querySelectorAll('[data-feature="talk room"] article').length);
    };
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    count();
  });
  // The feed keeps just part of its cards in the document, so its full length is read from
  // `aria-setsize` and not by counting elements.
  const length = async () => Number(await feed.locator('[role="listitem"]').first().getAttribute('aria-setsize'));
  const last = feed.getByText(`(#${lastNumber})`);
  // Cards measured taller than guessed move the end further down: the scroll goes on until the last post shows.
  await expect
    .poll(
      async () => {
        // Looks before scrolling, so the polling stops without another jump once the last post is
        // visible.
        if (await last.isVisible()) return true;
        await scrollToEnd(content);
        return false;
      },
      { timeout: 120_000, intervals: [200] },
    )
    .toBe(true);
  const total = await length();
  expect(total).toBeGreaterThan(300);
  await expect(listItemAt(feed, total)).toContainText(`(#${lastNumber})`);
  const most = await page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);
  // The lower bound shows that the counter really ran: a peak stuck at 0 would also pass the check
  // for fewer than 100.
  expect(most).toBeGreaterThanOrEqual(10);
  expect(most).toBeLessThan(100);

  // The button shows for 5 seconds from the position that showed it: a step up shows it again if it has gone.
  const toTop = page.getByRole('button', { name: 'Scroll to Top' });
  // Step and click are retried together, and the short click time-out leaves room for several
  // tries within the 20 seconds.
  await expect(async () => {
    await content.evaluate(async (el) => {
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop -= 1;
    });
    await toTop.click({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(listItemAt(feed, 1)).toBeInViewport();
  await expect.poll(() => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);
});
