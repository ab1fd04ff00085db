/*
 * Drives the supporters list in a browser against the mock service, entering it each time from the
 * Supporters button on the home tab panel. The first test narrows the list by a search and then by
 * a country, and compares the cards on screen with the requests the service logged. The second
 * records what leaves the app when web sites are clicked, and the third answers the first load
 * with an error before letting it through. The tests share the state of the mock service, so it is
 * put back before each one.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, resetMock, startSignedIn, watchOpened } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the supporters list from the home card: seeded supporters, a search narrows them, the filter sheet applies a country', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Supporters', level: 1 })).toBeVisible({ timeout: 10_000 });
  const cards = page.locator('article.supporter-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Nile Books' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'www.nile-books.example.org' })).toBeVisible();

  // The spaces around the word matter: the field gets "  Kora " while the logged request must
  // carry "Kora", so sending the text untrimmed fails the test.
  await page.getByRole('textbox', { name: 'Search Media' }).fill('  Kora ');
  await expect(page.getByRole('heading', { name: 'Kora Tech Hub' })).toBeVisible({ timeout: 5000 });
  await expect(cards).toHaveCount(1);
  const searches = (await mockRequests(page.request)).filter((r) => r.url.includes('search='));
  // The whole array is compared, so a second search request fails the test even if it asks for the
  // same word. The base address only lets URL parse a logged path that has no host.
  expect(searches.map((r) => new URL(r.url, 'http://mock').searchParams.get('search'))).toEqual(['Kora']);

  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await page.getByRole('button', { name: 'Country Country' }).click();
  await page.getByRole('searchbox', { name: 'Search Country' }).fill('Kenya');
  await page.getByRole('list', { name: 'Country' }).getByRole('button', { name: 'Kenya', exact: true }).click();
  // The same button is found as "Country Country" before the choice and as "Country Kenya" after
  // it, so the choice is known to have reached the sheet before Apply is pressed.
  await expect(page.getByRole('button', { name: 'Country Kenya' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByRole('heading', { name: 'Mango Tree Press' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Ubuntu Cooperative Bank' })).toBeVisible();
  await expect(cards).toHaveCount(2);
  // Requests with "ads=" also go to a supporters address and could come last in the log, so they
  // are left out. The two cards awaited above show that the filtered answer has arrived, hence its
  // request is already logged.
  const last = (await mockRequests(page.request)).filter((r) => r.url.includes('/supporters') && !r.url.includes('ads=')).at(-1);
  expect(new URL(last!.url, 'http://mock').searchParams.get('country')).toBe('Kenya');
});

test('a supporter\'s web site opens outside only as a web page; a script web site stays plain text', async ({ page }) => {
  // Must come before the app starts, because the listeners see only what happens after they are
  // added. The array stays live: later openings are pushed into it, which is why it is polled
  // below.
  const opened = await watchOpened(page);
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();
  await page.getByRole('link', { name: 'www.nile-books.example.org' }).click();
  await expect.poll(() => opened).toEqual(['https://www.nile-books.example.org/']);

  await page.getByRole('textbox', { name: 'Search Media' }).fill('Radio');
  const card = page.locator('article.supporter-card', { hasText: 'Savanna Radio' });
  await expect(card.getByText('javascript:alert(document.domain)')).toBeVisible();
  await expect(card.getByRole('link')).toHaveCount(0);
  // If this click ran the script, the alert would add a "dialog: ..." entry to the array, and the
  // second entry checked at the end would no longer be the shelter's address.
  await card.getByText('javascript:alert(document.domain)').click();
  await page.getByRole('textbox', { name: 'Search Media' }).fill('Open Door');
  await page.getByRole('link', { name: 'http://open-door-shelter-trust.example.net' }).click();
  await expect.poll(() => opened.length).toBe(2);
  expect(opened[1]).toBe('http://open-door-shelter-trust.example.net/');
});

test('a refused first load of the supporters shows the error view and the service\'s message; Try Again loads them', async ({ page }) => {
  await startSignedIn(page);
  // Matches the list itself but not the request with "ads", which still reaches the mock service.
  // It is kept in a constant because unroute must be given the same function to remove the
  // handler.
  const list = (url: URL) => url.pathname.endsWith('/api/v1/mobile/supporters') && !url.searchParams.has('ads');
  await page.route(list, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ status_code: 503, message: 'Service unavailable' }) }),
  );
  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();

  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('Service unavailable')).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, so this check has meaning
  // only after the error view has been seen.
  await expect(page.getByText(/looks like what you/)).toHaveCount(0);

  // The handler refuses each matching request until it is removed, so this has to happen before
  // Try Again is pressed.
  await page.unroute(list);
  await tryAgain.click();
  await expect(page.locator('article.supporter-card')).toHaveCount(10, { timeout: 10000 });
  await expect(tryAgain).toHaveCount(0);
});
