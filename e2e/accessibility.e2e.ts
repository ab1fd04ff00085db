/*
 * Three walks drive the app from screen to screen. At each stop a walk waits for something that
 * shows the screen is there, then calls scan, which settles the page, runs axe and records the
 * result. Findings and screen names gather in two module-level arrays, emptied before each test
 * and written out as JSON after it. Unwanted violations are soft failures, so one bad screen does
 * not end the walk. The steps lean on one another: going back, closing a sheet or changing tab
 * leaves the app where the next locator expects it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG, resetMock, seedBox, settle, startSignedIn, verifiedAccount } from './support';

/**
 * Every screen of the app under axe, at the phone's 390 × 844: no serious or
 * critical violation of WCAG 2.1 A/AA or axe's best practices, except the
 * colours the product itself fixes, listed below by rule and selector.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Colours set by the product's own design, kept as they are: rule, then a selector that matches the element. */
const DESIGN_COLOURS: ReadonlyArray<{ rule: string; selector: string; what: string }> = [
  { rule: 'color-contrast', selector: '[data-testid="status-indicator"] > span', what: 'the case and post status badges' },
  { rule: 'color-contrast', selector: '.case-record-count', what: 'the green record count of the case tracker' },
  { rule: 'color-contrast', selector: '.notification-clear', what: 'the red "Clear All"' },
  { rule: 'color-contrast', selector: '.profile-delete-account', what: 'the red "Delete Account"' },
  { rule: 'color-contrast', selector: '.app-drop-down-text, .app-drop-down select', what: 'a drop-down\'s hint, black at 50 %' },
  { rule: 'color-contrast', selector: '.app-text-field-hint', what: 'a text field\'s hint in gray400' },
  { rule: 'color-contrast', selector: '.region-picker-value', what: 'the country and state pickers\' hint in gray400' },
  { rule: 'color-contrast', selector: '.talk-search-bar', what: '"What\'s on your mind" in gray400' },
  { rule: 'color-contrast', selector: '.original-language', what: '"Original Language: " in lightBlue' },
];

/**
 * One broken rule on one screen. Findings of any impact are kept, exempted colours too, so this is
 * the wider record and not the list that decides whether a test fails.
 */
interface Finding {
  screen: string;
  rule: string;
  /**
   * Axe's level for the rule, or 'none' when axe gives no level.
   */
  impact: string;
  /**
   * One entry for each element at fault. For an element inside a frame axe gives a path of
   * selectors, joined by spaces: ['#player', 'button'] becomes '#player button'.
   */
  targets: string[];
}

/**
 * A worker process runs one test at a time, so this module state belongs to the test under way.
 */
const findings: Finding[] = [];
/**
 * Names of the screens axe got through, with or without findings, so that a screen with nothing to
 * report can be told from one the walk never reached.
 */
const screens: string[] = [];

test.beforeEach(async ({ request }) => {
  // The walks expect exact names and counts from the service, such as ten directory entries, so
  // data changed by an earlier test would break them.
  await resetMock(request);
  // The arrays are constants shared with scan, so they are emptied in place.
  findings.length = 0;
  screens.length = 0;
});

// What axe found on each screen, kept for reading after the run (reports/axe/).
// eslint-disable-next-line no-empty-pattern -- the hook needs no fixture, only the test's title
test.afterEach(({}, testInfo) => {
  // With recursive set, a directory that already exists is no error.
  mkdirSync('reports/axe', { recursive: true });
  // The last part of the title path is the test's own title, and each run of non-word characters
  // in it becomes one dash: "language, login, sign-up and reset pages" gives
  // language-login-sign-up-and-reset-pages.json. Titles must stay distinct after that change, or
  // one report overwrites another. A failed test is written too, with the screens it got through.
  writeFileSync(`reports/axe/${testInfo.titlePath.at(-1)!.replace(/\W+/g, '-')}.json`, JSON.stringify({ screens, findings }, null, 1));
});

/** The top page of the stack (pages under it stay in the document, hidden). */
const top = (page: Page): Locator => page.locator('ion-nav > .ion-page').last();

/**
 * Runs axe on the screen now showing, records all violations and soft-fails on the serious or
 * critical ones that DESIGN_COLOURS does not cover. The caller must first wait for the screen's
 * content, since axe judges what is in the document at that moment.
 */
async function scan(page: Page, screen: string): Promise<void> {
  // A page caught in the middle of a transition can show blended colours, and axe would report
  // contrast faults that the resting page does not have.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // Noted after the analysis, so a name in the list means that axe finished there.
  screens.push(screen);
  const serious: string[] = [];
  for (const v of violations) {
    const targets = v.nodes.map((n) => n.target.join(' '));
    // Recorded before the impact and colour filters below, so the report also holds what does not
    // fail the test.
    findings.push({ screen, rule: v.id, impact: v.impact ?? 'none', targets });
    // Moderate, minor and unrated violations stop here: they are in the report but do not fail the
    // test.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      // Exemptions are judged element by element, not for the whole violation: if a contrast
      // violation names three elements and two are status badges, the third is still reported. A
      // rule with no entry in the list gives an empty array and so no exemption. The same holds
      // for an element whose selector finds nothing in the top document, such as one inside a
      // frame.
      const allowed = await Promise.all(
        DESIGN_COLOURS.filter((d) => d.rule === v.id).map((d) =>
          page.evaluate(([sel, target]) => document.querySelector(target)?.matches(sel) ?? false, [d.selector, node.target.at(-1) as string]),
        ),
      );
      // The first line of axe's summary is a general heading; the second holds the first concrete
      // reason, such as the measured contrast.
      if (!allowed.includes(true)) serious.push(`${v.id} (${v.impact}) ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`);
    }
  }
  // Comparing with an empty list prints the offending entries on failure, and the screen's name is
  // the message. Being soft, it marks the test as failed but lets the walk go on.
  expect.soft(serious, screen).toEqual([]);
}

// Nothing is seeded in the box, so the app opens on the language page, and the other three screens
// are reached from there without logging in.
test('language, login, sign-up and reset pages', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LET’S GO' })).toBeVisible({ timeout: 8000 });
  await scan(page, 'language');

  await page.getByRole('button', { name: 'LET’S GO' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await scan(page, 'login');

  await page.getByRole('button', { name: 'Sign Up Here' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await scan(page, 'sign-up');
  // Back to the login page, which holds the Forget Password button.
  await page.goBack();

  await page.getByRole('button', { name: 'Forget Password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await scan(page, 'reset');
});

test('home, cases, directory, supporters, donation, profile, talk room, media and catalogue', async ({ page }) => {
  // Playwright's default of 30 seconds is too short for this many screens with an axe run on each.
  test.setTimeout(180_000);
  await startSignedIn(page);
  // A locator is looked up when it is used, so this one can be made now and clicked after the
  // drawer, notifications and report form have come and gone.
  const home = page.getByRole('tabpanel').getByRole('button', { name: 'Case Tracker', exact: true });
  await expect(page.getByRole('button', { name: 'Lumen Legal Partners' })).toBeVisible({ timeout: 10_000 });
  await scan(page, 'home');

  // Picked by the signed-in user's name, and used again further down to reach the profile.
  const drawer = page.locator('ion-menu').filter({ hasText: 'Amina Okafor' }).first();
  await top(page).getByRole('button', { name: 'menu' }).first().click();
  await expect(drawer.getByText('amina@example.org')).toBeVisible();
  await scan(page, 'drawer');
  // Closed through the menu element's own method; the check that follows keeps the drawer out of
  // the next scan.
  await drawer.evaluate((m: HTMLIonMenuElement) => m.close());
  await expect(drawer).toBeHidden();

  await top(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Moussa Diop commented on your talk post.')).toBeVisible();
  await scan(page, 'notifications');
  await page.goBack();

  await page.getByRole('tab', { name: 'Report Abuse' }).click();
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeVisible();
  await scan(page, 'report form');
  await page.getByRole('tab', { name: 'Home' }).click();

  await home.click();
  await expect(page.locator('.case-card').first()).toBeVisible();
  await scan(page, 'case list');
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByTestId('pie-chart')).toHaveCount(2);
  await scan(page, 'statistics');
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await scan(page, 'case filter sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document. Otherwise it could cover the next button, and a
  // later wait for "Apply" could be met by the old sheet.
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Results' }).click();
  await page.locator('.case-card').filter({ hasText: 'KV001029' }).click();
  await expect(page.getByRole('list', { name: 'Report Trail' }).getByRole('listitem')).toHaveCount(5);
  await scan(page, 'case details');
  // Two steps back: from the case details to the case tracker, then to the home tab with its
  // Directory button.
  await page.goBack();
  await page.goBack();

  await page.getByRole('tabpanel').getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByRole('list', { name: 'Directory of Human Rights Organisations' });
  await expect(directory.getByRole('listitem')).toHaveCount(10);
  await scan(page, 'directory');
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await scan(page, 'directory filter sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await directory.getByText('Little Hands Care').click();
  await expect(top(page).getByRole('heading', { name: 'Little Hands Care' }).first()).toBeVisible();
  await scan(page, 'directory details');
  await page.goBack();
  await page.goBack();

  await page.getByRole('tabpanel').getByRole('button', { name: 'Supporters', exact: true }).click();
  await expect(page.locator('article.supporter-card')).toHaveCount(10, { timeout: 10_000 });
  await scan(page, 'supporters');
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await scan(page, 'supporters filter sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await page.goBack();

  // Opens the donation page by its route name through the navigator the app puts on the global
  // object. If that object is absent the call does nothing, and the heading check below fails.
  await page.evaluate(() => (globalThis as { kivoraNavigator?: { pushNamed(name: string): void } }).kivoraNavigator?.pushNamed('donate_screen'));
  await expect(page.getByRole('heading', { name: 'DONATE TO KIVORA' })).toBeVisible();
  await scan(page, 'donation');
  await page.goBack();

  await top(page).getByRole('button', { name: 'menu' }).first().click();
  await drawer.getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  // Looked for inside the panel because the drawer shows the same address.
  await expect(top(page).locator('.app-frame-panel').getByText('amina@example.org')).toBeVisible();
  await scan(page, 'profile');
  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  // Waits for the stored name to reach the field, so that the filled form is scanned and not an
  // empty one.
  await expect(top(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Amina');
  await scan(page, 'edit profile');
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: 'Talk' }).click();
  await expect(page.getByRole('heading', { name: 'Talk Rules' })).toBeVisible();
  await scan(page, 'talk rules');
  await page.getByRole('button', { name: 'Accept' }).click();
  const feed = page.locator('[data-feature="talk room"]').last();
  await expect(feed.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  // This passes at once when no such message is showing; it waits only while one is still on
  // screen.
  await expect(page.getByText('Profile updated successfully')).toBeHidden({ timeout: 10_000 });
  await scan(page, 'talk feed');

  // Looked up afresh at each use, so the same locator serves both posts opened below.
  const post = page.locator('[data-feature="single post"]').last();
  await feed.getByText('Today our group met survivors', { exact: false }).click();
  await expect(post.getByText('Thank you for sharing this.')).toBeVisible();
  await scan(page, 'single post with comments');
  await page.goBack();
  await feed.getByText('A short reading list', { exact: false }).click();
  await expect(post.getByRole('textbox', { name: 'Comments' })).toBeVisible();
  // One article, the post itself, tells that no comments are listed under it.
  await expect(post.getByRole('article')).toHaveCount(1);
  await scan(page, 'single post without comments');
  await page.goBack();

  await feed.getByText('Create Post').click();
  await expect(page.locator('[data-feature="new talk post"]').getByRole('button', { name: 'Post' })).toBeVisible();
  await scan(page, 'new talk post');
  await page.goBack();
  await feed.getByRole('button', { name: 'Search Talk' }).click();
  const search = page.locator('[data-feature="talk search"]');
  await search.getByRole('textbox', { name: 'Search users or posts' }).fill('Dakar');
  // A single match shows that the search has been applied before the scan.
  await expect(search.getByRole('article')).toHaveCount(1);
  await scan(page, 'talk search');
  await page.goBack();

  await page.getByRole('tab', { name: 'Courses' }).click();
  await expect(top(page).getByText('There are 5 online courses')).toBeVisible({ timeout: 10_000 });
  await scan(page, 'course catalogue');

  await page.getByRole('tab', { name: 'Media' }).click();
  const media = page.getByRole('list', { name: 'Media' });
  await expect(media.getByRole('listitem').first()).toBeVisible();
  await expect(media.locator('img').first()).toBeVisible();
  await scan(page, 'media feed');
  await page.getByRole('button', { name: 'Filters' }).last().click();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await scan(page, 'media filter sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await media.getByRole('listitem').filter({ hasText: 'New shelter opens in Ikeja' }).getByText('New shelter opens in Ikeja').first().click();
  await expect(page.locator('.media-details-content').last()).toContainText('Read the full text with our partners.');
  await scan(page, 'media details');
  await page.goBack();
  await page.getByRole('button', { name: 'My Post' }).last().click();
  await expect(page.getByRole('list', { name: 'My Post' }).getByRole('listitem')).toHaveCount(5, { timeout: 10_000 });
  await scan(page, 'own media posts');
  await page.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByRole('heading', { name: 'Create Post', level: 1 })).toBeVisible();
  await scan(page, 'media post form');
});

test('a course from its page to the certificate', async ({ page, request }) => {
  // Answers for the video player, so the lesson does not depend on the network. The stub has a
  // language and a title because axe looks inside frames too. It must be in place before a lesson
  // loads the frame.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="en"><head><title>player</title></head><body>player</body></html>' }),
  );
  // A new account has no enrolment yet, which the Enroll button and "0 Module Completed" rely on.
  await startSignedIn(page, await verifiedAccount(request, 'axe', 'Password1!'));
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('tabpanel', { name: 'Courses' }).getByText('Protéger les enfants').click();
  await expect(page.getByText('Welcome to Kivora course on Protéger les enfants')).toBeVisible();
  await scan(page, 'course description');
  await page.getByRole('tab', { name: 'Module' }).click();
  const modules = page.getByRole('tabpanel', { name: 'Module' });
  await modules.getByRole('button', { name: 'Enroll' }).click();
  await expect(modules.getByText('0 Module Completed')).toBeVisible();
  // The message comes with the enrolment's answer, which can follow the module list: wait for it, then for it to go.
  const enrolled = page.locator('ion-toast').filter({ hasText: 'Successfully Enrolled' });
  await expect(enrolled).toBeVisible();
  await expect(enrolled).toBeHidden();
  await scan(page, 'course modules');

  await modules.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText('lesson 1 of 2')).toBeVisible();
  await scan(page, 'lesson');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('lesson 2 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // The two lessons make up one module, so the count moves from 0 to 1 after the second Next.
  await expect(modules.getByText('1 Module Completed')).toBeVisible();

  await modules.getByRole('button', { name: 'Assessment' }).click();
  await expect(page.getByRole('heading', { name: 'Course Assessment' })).toBeVisible();
  await scan(page, 'assessment');
  await page.getByRole('radio').first().check();
  // Counted from zero, so this is the fifth radio button on the page. Together with the first one
  // it gives the 100% expected below.
  await page.getByRole('radio').nth(4).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('100%')).toBeVisible();
  await scan(page, 'assessment report');

  await page.getByRole('button', { name: 'Take Pledge' }).click();
  await expect(page.getByText(/^I Esi Owusu do solemnly commit myself/)).toBeVisible();
  await scan(page, 'pledge');
  await page.getByRole('button', { name: 'Confirm Pledge' }).click();
  await expect(page.getByRole('heading', { name: 'Submit Take Action Report' })).toBeVisible();
  await scan(page, 'take-action report');
  await page.getByPlaceholder('Details of Action').fill('I spoke to the parents at my school');
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await expect(page.getByRole('button', { name: 'Get certificate' })).toBeVisible();
  await scan(page, 'certificate');
});
