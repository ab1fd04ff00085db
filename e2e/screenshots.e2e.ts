import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resetMock, settle, startSignedIn } from './support';

/**
 * How ten screens look at the phone's 390 × 844, pixel by pixel, against the
 * pictures kept beside this file (`screenshots.e2e.ts-snapshots/`). A change
 * that moves, recolours or resizes anything on them fails here; a change
 * meant to alter the look takes new pictures with `--update-snapshots`.
 *
 * What would differ from one run or one day to the next is held still: the
 * clock (relative post times, dates), the time zone and language of the
 * browser, the video service's player; the slides of the home carousel,
 * which moves on its own every two seconds, are hidden (its place stays);
 * the caret and focus rings are left out (`screenshots.css`).
 */

// Post times are counted from the seed's dates, so the clock stands a few days after them.
const NOW = new Date('2024-07-01T12:00:00.000Z');

test.use({ timezoneId: 'UTC', locale: 'en-US' });

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.clock.setFixedTime(NOW);
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="en"><body style="margin:0;background:#222"></body></html>' }),
  );
});

/**
 * Clicks once the screen is still: a control that is still sliding in does
 * not take the click, and the test's browser then scrolls the page to reach
 * it, which would move what the next picture shows.
 */
async function clickWhenStill(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await settle(page);
  await control.click();
}

/** The top page of the stack (pages under it stay in the document, hidden). */
const top = (page: Page): Locator => page.locator('ion-nav > .ion-page').last();

interface ScreenOptions {
  /**
   * Ionic holds a bottom sheet at its breakpoint with a paused animation,
   * which fast-forwarding would carry off the screen: a sheet is taken as it
   * stands once every animation has come to rest.
   */
  sheet?: boolean;
}

/** Waits for the page transition and the pictures on screen, then compares the screen with its kept picture. */
async function expectScreen(page: Page, name: string, { sheet = false }: ScreenOptions = {}): Promise<void> {
  await settle(page);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.images]
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return r.width > 0 && r.bottom > 0 && r.top < innerHeight && !img.closest('.ion-page-hidden');
          })
          .every((img) => img.complete);
      }),
    )
    .toBe(true);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: sheet ? 'allow' : 'disabled',
    caret: 'hide',
    // One pixel row of the screen: room for a line of font hinting, nothing more.
    maxDiffPixelRatio: 1 / 844,
    stylePath: fileURLToPath(new URL('./screenshots.css', import.meta.url)),
  });
}

test('home', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible();
  await expectScreen(page, 'home');
});

test('report form', async ({ page }) => {
  await startSignedIn(page);
  await clickWhenStill(page, page.getByRole('tab', { name: 'Report Abuse' }));
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeVisible();
  await expectScreen(page, 'report-form');
});

test('case tracker', async ({ page }) => {
  await startSignedIn(page);
  await clickWhenStill(page, page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }));
  await expect(page.locator('.case-card').first()).toBeVisible();
  await expectScreen(page, 'case-tracker');
});

test('case filter sheet', async ({ page }) => {
  await startSignedIn(page);
  await clickWhenStill(page, page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true }));
  await expect(page.locator('.case-card').first()).toBeVisible();
  await clickWhenStill(page, page.getByRole('button', { name: 'Filters' }));
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await expectScreen(page, 'case-filter-sheet', { sheet: true });
});

test('talk feed and single post', async ({ page }) => {
  // Moussa reads the app in French and has accepted the talk rules.
  await startSignedIn(page, 'moussa@example.org');
  await clickWhenStill(page, page.getByRole('tablist').getByRole('tab').nth(3));
  const feed = page.locator('[data-feature="talk room"]').last();
  await expect(feed.getByRole('article').first()).toBeVisible();
  await expectScreen(page, 'talk-feed');

  await clickWhenStill(page, feed.getByText('Today our group met survivors', { exact: false }));
  await expect(page.locator('[data-feature="single post"]').last().getByText('Thank you for sharing this.')).toBeVisible();
  await expectScreen(page, 'single-post');
});

test('media details', async ({ page }) => {
  await startSignedIn(page);
  await clickWhenStill(page, page.getByRole('tab', { name: 'Media' }));
  const media = page.getByRole('list', { name: 'Media' });
  await clickWhenStill(page, media.getByRole('listitem').filter({ hasText: 'New shelter opens in Ikeja' }).getByText('New shelter opens in Ikeja').first());
  await expect(page.locator('.media-details-content').last()).toContainText('Read the full text with our partners.');
  await expectScreen(page, 'media-details');
});

test('course page and lesson', async ({ page }) => {
  // Amina is enrolled in "Know Your Rights at Home".
  await startSignedIn(page);
  await clickWhenStill(page, page.getByRole('tab', { name: 'Courses' }));
  await clickWhenStill(page, page.getByRole('tabpanel', { name: 'Courses' }).getByRole('button', { name: 'Know Your Rights at Home' }));
  await clickWhenStill(page, page.getByRole('tab', { name: 'Module' }));
  const modules = page.getByRole('tabpanel', { name: 'Module' });
  await expect(modules.getByText('Module Completed', { exact: false })).toBeVisible();
  await expectScreen(page, 'course-page');

  await clickWhenStill(page, modules.getByRole('button', { name: /Lesson/ }).first());
  await expect(page.getByText(/lesson \d of \d/)).toBeVisible();
  await expectScreen(page, 'lesson');
});

test('profile', async ({ page }) => {
  await startSignedIn(page);
  await clickWhenStill(page, top(page).getByRole('button', { name: 'menu' }).first());
  const drawer = page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).first();
  await clickWhenStill(page, drawer.getByRole('button', { name: 'Profile' }));
  await expect(top(page).locator('.app-frame-panel').getByText('amina@example.org')).toBeVisible();
  await expectScreen(page, 'profile');
});
