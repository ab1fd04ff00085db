/*
 * Covers the directory of organisations: its list, search and filter, the links on an
 * organisation's page, a long French label, and loading without a connection. What the user sees
 * is compared with what was asked of the mock server, whose request log is read through one
 * helper. Links are judged by a list of opened addresses that fills while the test runs, so no
 * outside page has to load. The mock is reset before each test, which keeps the expected counts
 * stable.
 */
import { expect, test } from '@playwright/test';
import { MOCK, mockRequests, resetMock, startSignedIn, watchOpened } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Gives the query of each directory request in the order of the log. The values stay text:
 * "?limitNo=10&pageNo=1" becomes limitNo "10" and pageNo "1". Comparing the end of the path lets
 * any prefix stand before it.
 */
const directoryQueries = async (page: import('@playwright/test').Page) =>
  (await mockRequests(page.request))
    .filter((r) => new URL(r.url, MOCK).pathname.endsWith('/directories'))
    .map((r) => Object.fromEntries(new URL(r.url, MOCK).searchParams));

test('the directory lists organisations, narrows to a search and a filter, and shows one organisation', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Directory', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Directory of Human Rights Organisations' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Directory of Human Rights Organisations' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByRole('button', { name: 'Little Hands Care' })).toBeVisible();
  // The list is on screen by now, so the first request is sure to be in the log. It asks for 10
  // entries, the number counted above.
  expect((await directoryQueries(page))[0]).toMatchObject({ limitNo: '10', pageNo: '1' });

  // The spaces around the word are deliberate: the request checked below must carry "haven"
  // without them.
  await page.getByPlaceholder('Directory').fill('  haven ');
  await expect(list.getByRole('listitem')).toHaveCount(2, { timeout: 5000 });
  await expect(list.getByRole('button', { name: 'Haven of Hope' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Safe Haven Initiative' })).toBeVisible();
  // Read only after the list has shrunk to 2, so the last logged request is the one for the
  // search. Keys not named here are ignored.
  expect((await directoryQueries(page)).at(-1)).toMatchObject({ search: 'haven', pageNo: '1' });

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('combobox', { name: 'Type of Human Rights Organisation *' }).selectOption('Child Abuse');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0, { timeout: 5000 });
  // The count rises from 2 to 3 and Haven of Hope disappears, so the filter's result cannot be a
  // mere subset of the search result before it.
  await expect(list.getByRole('listitem')).toHaveCount(3, { timeout: 5000 });
  await expect(list.getByRole('button', { name: 'Haven of Hope' })).toHaveCount(0);
  expect((await directoryQueries(page)).at(-1)).toMatchObject({ type: 'Child Abuse', pageNo: '1' });

  await list.getByRole('button', { name: 'Child Protection Network' }).click();
  await expect(page.getByRole('heading', { name: 'Child Protection Network' }).first()).toBeVisible();
  await expect(page.getByText('Email Address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'help@child-protection-network.example.org' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'child-protection-network.example.org', exact: true })).toBeVisible();
});

test('an organisation\'s links open only as web pages, mail and phone; a script web site stays plain text', async ({ page }) => {
  const opened = await watchOpened(page);
  await startSignedIn(page);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Directory', exact: true }).click();
  const list = page.getByRole('list', { name: 'Directory of Human Rights Organisations' });

  await list.getByRole('button', { name: 'Open Rights Forum' }).click();
  const hostile = page.getByText('javascript:alert(document.domain)');
  await expect(hostile).toBeVisible();
  await expect(page.getByRole('button', { name: 'javascript:alert(document.domain)' })).toHaveCount(0);
  // A click on the plain text must open nothing. The mail link is clicked next, and finding its
  // address as the sole entry proves that this click added none.
  await hostile.click();
  await page.getByRole('button', { name: 'help@open-rights-forum.example.org' }).click();
  await expect.poll(() => opened).toEqual(['mailto:help@open-rights-forum.example.org']);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await list.getByRole('button', { name: 'Haven of Hope' }).click();
  await page.getByRole('button', { name: 'https://haven-of-hope.example.org' }).click();
  // Waiting for each address before the next click keeps the list in the order of the clicks.
  await expect.poll(() => opened.length).toBe(2);
  // Last: a "tel:" address leaves a headless browser without a phone application waiting on it.
  await page.getByRole('button', { name: '+234 701100336' }).click();
  await expect.poll(() => opened.length).toBe(3);
  // The mail address is skipped by slice(1). The web address gains the closing slash of a parsed
  // URL, and the number loses its space and has its plus sign encoded: "+234 701100336" becomes
  // "tel:%2B234701100336".
  expect(opened.slice(1)).toEqual(['https://haven-of-hope.example.org/', 'tel:%2B234701100336']);
});

test('"Get Listed" shows its whole label in French', async ({ page }) => {
  await startSignedIn(page, 'moussa@example.org');
  await page.getByRole('tabpanel').getByRole('button', { name: 'Répertoire', exact: true }).click();
  const button = page.getByRole('button', { name: 'Obtenir une inscription' });
  await expect(button).toBeVisible();
  // A label whose content is wider than its box is cut off, so an overflow above 0 means hidden
  // letters. The right edge is compared with the 390 pixel wide screen.
  const fit = await button.evaluate((b) => {
    const label = b.querySelector('.app-button-label') as HTMLElement;
    return { overflow: label.scrollWidth - label.clientWidth, right: b.getBoundingClientRect().right };
  });
  expect(fit.overflow).toBeLessThanOrEqual(0);
  expect(fit.right).toBeLessThanOrEqual(390);
});

test('a first load of the directory without a connection shows the error view, not "no results"; Try Again loads it', async ({ page }) => {
  await startSignedIn(page);
  // Compares the path only, so any query matches. The function is kept in a constant because
  // unroute must be given the same one to remove the route.
  const directories = (url: URL) => url.pathname.endsWith('/api/v1/mobile/directories');
  // Only the directory requests fail; the rest of the app keeps its connection.
  await page.route(directories, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tabpanel').getByRole('button', { name: 'Directory', exact: true }).click();

  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // The error view is already visible, so this zero is not just a page that has yet to draw its
  // result.
  await expect(page.getByText(/looks like what you/)).toHaveCount(0);

  // The route has to go before the tap, or the retry would be aborted like the first load.
  await page.unroute(directories);
  await tryAgain.click();
  const list = page.getByRole('list', { name: 'Directory of Human Rights Organisations' });
  await expect(list.getByRole('listitem')).toHaveCount(10, { timeout: 10000 });
  await expect(tryAgain).toHaveCount(0);
});
