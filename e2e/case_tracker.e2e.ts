/*
 * Drives the case tracker in a browser against a mock server and checks both what the page shows
 * and which requests it made. Each test signs in, opens the tracker from the home tab and then
 * works with the list, the search, the filter sheet, the charts or one case's trail. The mock's
 * request log is the second witness: caseQueries and mockRequests read it back to prove that a
 * query was sent, sent once, or not sent. The expected figures rest on the mock's 32 cases, served
 * ten to a page, so the mock is reset before each test. Routes that fake a failure or alter a
 * reply are set before the page that needs them opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { everyListItem, expectListLength, MOCK, mockRequests, resetMock, settle, startSignedIn } from './support';

// The tests compare exact counts and whole lists of requests, so nothing may be left over from the
// test before.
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
  await expectListLength(page.locator('ion-content.case-tracker-content'), 10);
  await expect(cards.first()).toContainText('KV001032');
  await expect(cards.first().getByTestId('status-indicator')).toHaveText('Not Assigned');
  // The count is the total the server knows, 32, not the ten cards loaded so far.
  await expect(page.getByText('Number of record(s) found: 32')).toBeVisible();

  await page.getByPlaceholder('Search Case').fill('Angola');
  await expect(cards).toHaveCount(3, { timeout: 5000 });
  // The count is the search's own.
  await expect(page.getByText('Number of record(s) found: 3')).toBeVisible();
  // An array given to toHaveText checks the number and the order of the headings as well as their
  // words.
  await expect(cards.locator('h2')).toHaveText(['Rape', 'Human Trafficking', 'Rape']);
  // The question mark in "/cases?" keeps the statistics operations under "/cases/" out. fill puts
  // the whole word in at once, so exactly one search request is expected.
  const searches = (await mockRequests(page.request)).filter((r) => r.url.includes('/cases?') && r.url.includes('search='));
  expect(searches.map((r) => new URL(r.url, MOCK).searchParams.get('search'))).toEqual(['Angola']);

  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByTestId('pie-chart')).toHaveCount(2);
  await expect(page.getByTestId('bar-chart').locator('.recharts-bar-rectangle').first()).toBeVisible();
  await expect(page.getByText('Number of Cases registered for Country')).toBeVisible();

  await page.getByRole('button', { name: 'Results' }).click();
  // The case is found by its number within the searched list, since the search still holds after
  // the visit to the statistics.
  await cards.filter({ hasText: 'KV001029' }).click();
  await expect(page.getByRole('heading', { name: 'Report Trail' })).toBeVisible();
  await expect(page.getByText('Angola/Luanda')).toBeVisible();
  const trail = page.getByRole('list', { name: 'Report Trail' }).getByRole('listitem');
  await expect(trail).toHaveCount(5, { timeout: 5000 });
  await expect(trail.first()).toContainText('Successfully Responded to');
  await expect(trail.first()).toContainText(/\d\d-\d\d-2024/);
  await expect(trail.last()).toContainText('Not Assigned');

  // The tracker stays in the document under the opened case, so the last "Back" is the one of the
  // page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Three cards, not ten: going back returns to the searched list instead of loading the tracker
  // afresh.
  await expect(cards).toHaveCount(3);
});

test('scrolling to the end of the case list appends the next page', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const content = page.locator('ion-content.case-tracker-content');
  await expectListLength(content, 10);
  // Duration 0 makes Ionic jump to the end without an animation, and evaluate waits for the
  // promise it returns.
  await content.evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
  await expectListLength(content, 20, 5000);
  // Index 10 is the first card of the second page. Numbers fall from KV001032, so the first ten
  // cards end at KV001023 and the eleventh is KV001022.
  expect((await everyListItem(content, '.case-card'))[10]).toContain('KV001022');
});

/** The queries of the case operation at `path` asked so far, newest last. */
async function caseQueries(page: Page, path: string): Promise<Array<Record<string, string>>> {
  // The path is compared without its query string and by its end, so "/cases" does not also take
  // in "/cases/country-stats". A parameter that was not sent is missing from the record and reads
  // as undefined.
  return (await mockRequests(page.request))
    .map((r) => new URL(r.url, MOCK))
    .filter((u) => u.pathname.endsWith(path))
    .map((u) => Object.fromEntries(u.searchParams));
}

test('the case filter sheet filters the list, its count and every chart; Reset brings them all back; a tap outside applies nothing', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const cards = page.locator('.case-card');
  const content = page.locator('ion-content.case-tracker-content');
  await expectListLength(content, 10);
  // Only the first of the two pie charts is watched; it draws one slice for each victim group
  // present in the filtered cases.
  const victimSlices = page.getByTestId('pie-chart').first().locator('.recharts-pie-sector');
  const bars = page.getByTestId('bar-chart').locator('.recharts-bar-rectangle');

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('combobox', { name: 'Category' }).selectOption('Child Abuse');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Filter Applied')).toBeVisible();
  await expect(cards).toHaveCount(4, { timeout: 5000 });
  await expect(page.getByText('Number of record(s) found: 4')).toBeVisible();
  await page.getByRole('button', { name: 'Statistics' }).click();
  // Every child-abuse victim is a girl; the cases lie in three countries.
  await expect(victimSlices).toHaveCount(1);
  await expect(bars).toHaveCount(3);

  // The sheet is reopened from the statistics, so the reset is seen first on the charts and later
  // on the list.
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  // The button vanishes with the sheet; the charts are read only after it has closed.
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0, { timeout: 5000 });
  await expect(victimSlices).toHaveCount(2, { timeout: 5000 });
  await expect(bars).toHaveCount(8);
  await expect(page.getByText('Number of record(s) found: 32')).toBeVisible();
  await page.getByRole('button', { name: 'Results' }).click();
  await expectListLength(content, 10);
  // The list and both statistics operations must each have been asked with the category and then,
  // most recently, without it. The path is passed to expect as its message, to tell which
  // operation failed.
  for (const path of ['/cases', '/cases/gender-age-stats', '/cases/country-stats']) {
    const asked = await caseQueries(page, path);
    expect(asked.at(-1)?.type, path).toBeUndefined();
    // This also requires that the operation was asked at all, which the optional chaining above
    // does not.
    expect(asked.some((q) => q.type === 'Child Abuse'), path).toBe(true);
  }

  // The length of the log marks this moment: slicing from it later leaves just the requests made
  // after the sheet was opened again.
  const before = (await mockRequests(page.request)).length;
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('combobox', { name: 'Category' }).selectOption('Rape');
  // A click at bare coordinates does not wait for an element to stand still as a locator's click
  // does, so the sheet has to come to rest first.
  await settle(page);
  await page.mouse.click(195, 40);
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0, { timeout: 5000 });
  await expectListLength(content, 10);
  await expect(page.getByText('Number of record(s) found: 32')).toBeVisible();
  // Read last, after the sheet is gone and the list is checked, so a request sent on closing would
  // be in the log. The wide match on "/cases" covers the list and the charts together.
  expect((await mockRequests(page.request)).slice(before).filter((r) => r.url.includes('/cases'))).toEqual([]);
});

test('a first load of the tracker without a connection shows the error view, and Try Again loads the cases', async ({ page }) => {
  await startSignedIn(page);
  // Matches the list operation alone, by the end of its path. It is kept in a constant because
  // unroute removes a route only when given the same function again.
  const list = (url: URL) => url.pathname.endsWith('/api/v1/mobile/cases');
  // Set after the sign-in, which needs the network, and before the tracker opens, so that its very
  // first load fails. The abort is a network failure, not an HTTP error status.
  await page.route(list, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();

  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // With nothing loaded there is no total to show, not even a zero.
  await expect(page.getByText(/Number of record\(s\) found/)).toHaveCount(0);

  await page.unroute(list);
  await tryAgain.click();
  await expectListLength(page.locator('ion-content.case-tracker-content'), 10);
  await expect(page.getByText('Number of record(s) found: 32')).toBeVisible();
});

// A day without a time is that calendar day wherever the phone is; a date-time is shown in the phone's zone.
for (const [timezoneId, dayOfEvening] of [
  ['Pacific/Pago_Pago', '25-05-2024'],
  ['Pacific/Kiritimati', '26-05-2024'],
] as const) {
  // test.use holds for a whole describe block, so each time zone gets a block of its own; the zone
  // in its title keeps the test names apart.
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a case’s trail shows a date-only step on its own day', async ({ page }) => {
      // The mock's real reply is fetched and only two dates are replaced, so the rest of the trail
      // stays as served.
      await page.route(/\/api\/v1\/mobile\/cases\/[^/]+\/summary/, async (route) => {
        const reply = (await (await route.fetch()).json()) as { data: { updates: Array<{ data: Array<{ date: string }> }> } };
        const steps = reply.data.updates[0].data;
        steps[0].date = '2024-05-25';
        // 20:00 UTC is 09:00 on the 25th in Pago Pago (UTC-11) but 10:00 on the 26th in Kiritimati
        // (UTC+14).
        steps[1].date = '2024-05-25T20:00:00.000Z';
        await route.fulfill({ json: reply });
      });
      await startSignedIn(page);
      await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
      await page.locator('.case-card').filter({ hasText: 'KV001029' }).click();
      const trail = page.getByRole('list', { name: 'Report Trail' }).getByRole('listitem');
      await expect(trail).toHaveCount(5, { timeout: 10000 });
      // Read as midnight UTC, the bare date would fall on the 24th in Pago Pago, so this fails if
      // the day is ever converted to the phone's zone.
      await expect(trail.nth(0)).toContainText('25-05-2024');
      await expect(trail.nth(1)).toContainText(dayOfEvening);
    });
  });
}

test('mouse-wheel flings straight to the end page the whole case list in, and the second arrival past the last page says "No more items"', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }).click();
  const content = page.locator('ion-content.case-tracker-content');
  await expectListLength(content, 10);
  // A wheel turned while the page still slides in scrolls nothing.
  await settle(page);
  const box = (await content.boundingBox())!;
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const toEnd = () =>
    content.evaluate(async (el) => {
      // ion-content scrolls an inner element, so the distance left to the end has to be measured
      // there.
      const s = await (el as HTMLIonContentElement).getScrollElement();
      return s.scrollHeight - s.clientHeight - s.scrollTop;
    });
  // One wheel turn far longer than the list: the list jumps to its end, with no scroll event on the way.
  const fling = async (): Promise<void> => {
    await page.mouse.wheel(0, 100_000);
    // mouse.wheel returns before the scrolling is done, hence the poll. The limit is 1 and not 0
    // because scrollTop can be a fraction.
    await expect.poll(toEnd).toBeLessThan(1);
  };
  const noMoreItems = page.locator('ion-toast').filter({ hasText: 'No more items' });

  // 32 cases in tens grow the list from 10 to 20, 30 and 32. A plain wheel turn is used instead of
  // fling because the arriving page moves the end away again.
  for (const length of [20, 30, 32]) {
    await page.mouse.wheel(0, 100_000);
    await expectListLength(content, length);
  }
  // The first arrival at the end of the last page asks nothing and says nothing.
  await fling();
  // Two frames give the page time to react to the scroll; without them the check for no message
  // could pass before one had a chance to appear.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(noMoreItems).toHaveCount(0);
  // The list must leave its end before it can arrive there a second time, so the next fling waits
  // until the distance is over 100 pixels.
  await page.mouse.wheel(0, -300);
  await expect.poll(toEnd).toBeGreaterThan(100);
  await fling();
  await expect(noMoreItems).toBeVisible();
  // Four pages hold the 32 cases. Neither arrival at the end of the fourth asked for a fifth, and
  // no page was asked twice.
  expect((await caseQueries(page, '/cases')).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4']);
});
