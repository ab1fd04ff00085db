/*
 * Checks the dashboard that follows the login: its tabs, the home page with its moving carousel,
 * the notification list and the drawer. The carousel publishes its position in a data-page
 * attribute, which carouselPage reads and the tests poll to follow its steps. Pages are stacked,
 * and a covered page stays in the document, so many lookups take the first or last match to choose
 * between the dashboard beneath and the one on top. The mock's request log shows how often the
 * home page loaded its advertisements.
 */
import { expect, test, type Page } from '@playwright/test';
import { MOCK, mockRequests, resetMock, seedBox, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Looks the region up by role, which passes over hidden elements, so it works only while the home
 * page is showing. The attribute is text and is turned into a number for comparing.
 */
const carouselPage = (page: Page) =>
  page.getByRole('region', { name: 'Supporters' }).getAttribute('data-page').then((p) => Number(p));

test('after login the dashboard shows its five tabs and the home page', async ({ page }) => {
  // A stored state of "onboarded" makes the app start at the login page.
  await seedBox(page, { current_state: 'onboarded' });
  await page.goto('/');
  await page.getByLabel('Email Address').fill('amina@example.org');
  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Home', 'Report Abuse', 'Courses', 'Talk', 'Media']);
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  // The login page under it is gone and the dashboard stays.
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(1);
  await expect(page.getByLabel('Email Address')).toHaveCount(0);
});

test('the dashboard shows its five tabs and the home page with the seeded advertisements moving every 2 s', async ({
  page,
}) => {
  await startSignedIn(page);

  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Report Abuse', 'Courses', 'Talk', 'Media']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The cards are sought inside the tab panel and by their exact names, because several share
  // their words with a tab of the bar.
  for (const card of ['Report Abuse', 'Talk', 'Case Tracker', 'Courses', 'Directory', 'Media', 'Donate', 'Supporters']) {
    await expect(page.getByRole('tabpanel').getByRole('button', { name: card, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();

  // One step every 2 seconds, from page 0 on.
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(1);
  // The clock starts when the poll notices page 1, which can be some time after the step itself.
  // The next step then seems to come sooner than 2 seconds, so the check asks only for more than
  // 1.
  const at1 = Date.now();
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(2);
  expect(Date.now() - at1).toBeGreaterThan(1000);
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(3);

  // Three steps of the carousel and still a single request: the advertisements are loaded once and
  // moving through them asks for nothing.
  const ads = (await mockRequests(page.request)).filter((r) => r.url.includes('/supporters') && r.url.includes('ads=true'));
  expect(ads.map((r) => new URL(r.url, MOCK).searchParams.get('page'))).toEqual(['1']);
});

test('the carousel stands still while the talk page lies over the home page and goes on from its page when home shows again', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(1);
  // This function is never called in the test process. Its source text is pasted into the strings
  // given to evaluate below and runs in the browser, where the app's navigator is found on the
  // global object.
  const navigator = () => (globalThis as unknown as { kivoraNavigator: { pushNamed(name: string, arg?: unknown): void; pop(): void } }).kivoraNavigator;
  await page.evaluate(`(${navigator})().pushNamed('talk_screen', true)`);
  await expect(page.locator('[data-feature="talk room"]').last()).toBeVisible();
  // The dashboard lies hidden under the talk page, its carousel with it.
  const underneath = page.locator('.ion-page-hidden .home-carousel');
  await expect(underneath).toBeAttached();
  // Read once the talk page covers the dashboard, since the carousel may have stepped again after
  // the poll above.
  const standing = Number(await underneath.getAttribute('data-page'));
  // Three of the carousel's 2-second periods with the talk page shown: no step.
  await page.waitForTimeout(6000);
  expect(Number(await underneath.getAttribute('data-page'))).toBe(standing);

  await page.evaluate(`(${navigator})().pop()`);
  await expect(page.getByRole('region', { name: 'Supporters' })).toBeVisible();
  // One step on from where it stood: had it halted at page 1, page 2 comes next, neither page 0
  // again nor page 4 as if the three hidden periods had counted.
  await expect.poll(() => carouselPage(page), { timeout: 5000 }).toBe(standing + 1);
});

test('a tab left and selected again is built anew; the talk tab follows the stored profile', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  await page.getByRole('tab', { name: 'Talk' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Talk' })).toBeVisible();
  await expect(page.locator('[data-feature="talk rules"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  // One request from the first home page and one from the home page built again after the visit to
  // Talk. Had the tab been kept, there would still be one.
  await expect
    .poll(async () => (await mockRequests(page.request)).filter((r) => r.url.includes('ads=true')).length)
    .toBe(2);
});

test('the bell opens the notification list; "Clear All" empties it', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText('Moussa Diop commented on your talk post.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This week' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Older' })).toBeVisible();

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('No New Notifications')).toBeVisible();
  await expect(page.getByText('Moussa Diop commented on your talk post.')).toHaveCount(0);
  // The group headings have to go with their entries, or the empty list would still show its
  // sections.
  await expect(page.getByRole('heading', { name: 'This week' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Older' })).toHaveCount(0);
});

test('the drawer opens from the menu icon and its entries reach their pages', async ({ page }) => {
  await startSignedIn(page);
  // Matched by the signed-in user's name, as more than one menu can be in the document.
  const drawer = page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).first();

  await page.getByRole('button', { name: 'menu' }).first().click();
  await expect(drawer.getByText('amina@example.org')).toBeVisible();
  await drawer.getByRole('button', { name: 'Profile' }).click();
  // The drawer has to close by itself when an entry is chosen, so that it does not lie over the
  // page it opened.
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  // Back to the first dashboard, from which the drawer is opened a second time.
  await page.goBack();

  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).getByRole('button', { name: 'Media' }).first().click();
  // A new dashboard on the Media tab, on top of the first one.
  await expect(page.getByRole('tab', { name: 'Media', selected: true }).last()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Media' }).last()).toBeVisible();

  // A tab page's menu icon opens the dashboard's drawer too.
  await page.getByRole('tab', { name: 'Report Abuse' }).last().click();
  await expect(page.getByRole('tabpanel', { name: 'Report Abuse' }).last()).toBeVisible();
  // From here on the last match is used, because the first dashboard is still in the document
  // under the new one.
  await page.getByRole('tabpanel', { name: 'Report Abuse' }).last().getByRole('button', { name: 'menu' }).click();
  await expect(page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).getByRole('button', { name: 'FAQ' }).last()).toBeVisible();
});
