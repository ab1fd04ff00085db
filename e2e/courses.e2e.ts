/*
 * Walks through the courses as a learner does: browsing and searching the catalogue, then
 * enrolling, taking the lessons and assessment, pledging, reporting and getting the certificate.
 * The steps build on each other, since each closing step unlocks only after the one before, so the
 * long test must keep its order. Tests that enrol create a fresh account first, because an account
 * already enrolled would not be offered "Enroll". What the pages show is checked along the way,
 * and the stored report is read straight from the mock server. The video service is replaced by a
 * stub route.
 */
import { expect, test } from '@playwright/test';
import { MOCK, PNG, resetMock, startSignedIn, verifiedAccount } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the Courses tab lists the published courses, a search narrows them, and My Courses shows the enrolment', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Courses' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Courses' });
  const grid = panel.getByRole('list', { name: 'Courses' });

  await expect(panel.getByText('There are 5 online courses')).toBeVisible({ timeout: 10000 });
  // The array fixes both the number and the order of the cards, and the five agree with the count
  // in the sentence above.
  await expect(grid.getByRole('button')).toHaveText([
    /Staying Safe Online/,
    /Relaciones sin violencia/,
    /Direitos Humanos no Dia a Dia/,
    /Protéger les enfants/,
    /Know Your Rights at Home/,
  ]);
  // An unpublished course is left out of the list as well as out of the count.
  await expect(grid.getByText('Draft: Safety Planning')).toHaveCount(0);

  await panel.getByPlaceholder('Search Courses').fill('online');
  await expect(grid.getByRole('button')).toHaveText([/Staying Safe Online/], { timeout: 10000 });
  // The sentence counts the search's results and keeps its plural for a single course.
  await expect(panel.getByText('There are 1 online courses')).toBeVisible();

  await panel.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByRole('heading', { name: 'My Enrolled Courses' })).toBeVisible({ timeout: 10000 });
  const enrolled = page.getByRole('list', { name: 'My Enrolled Courses' });
  // One entry only, with the enrolment label standing before the title in the card's text.
  await expect(enrolled.getByRole('button')).toHaveText([/Enrolled.*Know Your Rights at Home/]);
});

/**
 * The shape in which the mock's enrolment collection is read back; a record can hold several
 * action reports, each with its own files.
 */
interface StoredEnrolment {
  user_id: string;
  course_id: string;
  action_reports: Array<{ details: string; files: Array<{ src: string; type: string }> }>;
  is_completed: boolean;
}

test('a new learner takes a course from enrolment to the certificate, and the system back then leaves the catalogue alone', async ({ page, request }) => {
  // The video service is outside: its player is never loaded here, only asked for.
  const videoRequests: string[] = [];
  // Set before any lesson opens, so that the first request for the player already meets the stub
  // and is recorded.
  await page.route('https://www.youtube-nocookie.com/**', (route) => {
    videoRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' });
  });
  const email = await verifiedAccount(request, 'learner', 'Password1!');
  await startSignedIn(page, email);
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('tabpanel', { name: 'Courses' }).getByRole('button', { name: 'Protéger les enfants' }).click();

  // The course page: the summary, the texts, and the closing steps locked.
  await expect(page.getByText('Welcome to Kivora course on Protéger les enfants')).toBeVisible();
  await expect(page.getByText('0 Student enrolled')).toBeVisible();
  // A locator is looked up anew at each use, so it can be made before the Module tab is open.
  const modules = page.getByRole('tabpanel', { name: 'Module' });
  await page.getByRole('tab', { name: 'Module' }).click();
  // All four closing steps have to be locked for someone who has not enrolled.
  for (const step of ['Assessment', 'Take Action Pledge', 'Submit Take Action Report', 'Download Certificate']) {
    await expect(modules.getByRole('button', { name: step })).toBeDisabled();
  }

  await modules.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByText('Successfully Enrolled')).toHaveCount(1);
  await expect(modules.getByText('0 Module Completed')).toBeVisible();

  // The lessons, to the end.
  await modules.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText('lesson 1 of 2')).toBeVisible();
  const player = page.locator('iframe[title="Reconnaître les signes"]');
  // The whole address is compared, so a change to any player option, such as autoplay, shows up
  // here.
  await expect(player).toHaveAttribute(
    'src',
    'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=0&controls=1&cc_load_policy=1&cc_lang_pref=en&start=0&mute=0&loop=0',
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('lesson 2 of 2')).toBeVisible();
  // The second lesson has no video, so the frame of the first one must be gone and not merely
  // hidden.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  // "Next" on the last lesson leads back to the course page. The two lessons belong to one module,
  // hence 1 and not 2.
  await expect(modules.getByText('1 Module Completed')).toBeVisible();
  expect(videoRequests.every((u) => u.startsWith('https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?'))).toBe(true);

  // The assessment and its score.
  await modules.getByRole('button', { name: 'Assessment' }).click();
  await expect(page.getByRole('heading', { name: 'Course Assessment' })).toBeVisible();
  // Radios are counted over the whole page, not per question: the first and the fifth are the
  // right answers, which is what gives 100% below.
  await page.getByRole('radio').first().check();
  await page.getByRole('radio').nth(4).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Assessment Report' })).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();

  // The pledge, the take-action report with two files, the certificate.
  await page.getByRole('button', { name: 'Take Pledge' }).click();
  await expect(page.getByText(/^I Esi Owusu do solemnly commit myself/)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Pledge' }).click();
  await expect(page.getByRole('heading', { name: 'Submit Take Action Report' })).toBeVisible();
  await page.getByPlaceholder('Details of Action').fill('I spoke to the parents at my school');
  // The wait starts before the click and is not awaited yet. Awaiting it here would block, as
  // nothing has been clicked; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles([
    { name: 'meeting.png', mimeType: 'image/png', buffer: PNG },
    { name: 'minutes.txt', mimeType: 'text/plain', buffer: Buffer.from('twelve parents came') },
  ]);
  await expect(page.getByTestId('picked-file')).toHaveCount(2);
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for taking the Human Rights  Pledge!.' })).toBeVisible();
  // Reads the stored record from the mock, since the thank-you page alone does not show what was
  // saved. The length is tested before the first report is touched, because enrolments without a
  // report have an empty list.
  const enrolment = ((await (await request.get(`${MOCK}/__test/collections/course_enrolments`)).json()) as StoredEnrolment[]).find(
    (e) => e.course_id === 'c0a5e5000000000000000002' && e.action_reports.length > 0 && e.action_reports[0]!.details.startsWith('I spoke'),
  );
  // One inner list for each report: a single report with its two files in the order they were
  // picked. If no record was found the value is undefined and the comparison fails.
  expect(enrolment?.action_reports.map((r) => r.files.map((f) => f.type))).toEqual([['image/png', 'text/plain']]);

  await page.getByRole('button', { name: 'Get certificate' }).click();
  await expect(page.getByText('Your certificate has been sent to your e-mail')).toHaveCount(1);

  // The catalogue is then the only page, and a further back stays on it.
  const pages = page.locator('ion-nav > .ion-page');
  await page.goBack();
  await expect(page).toHaveURL(/\/course_screen\?/);
  await expect(pages).toHaveCount(1);
  await expect(page.getByText('There are 5 online courses')).toBeVisible();
  // With one page left there is nothing to go back to, so address, page count and content all have
  // to stay as they were.
  await page.goBack();
  await expect(page).toHaveURL(/\/course_screen\?/);
  await expect(pages).toHaveCount(1);
  await expect(page.getByPlaceholder('Search Courses')).toBeVisible();
});

test('a module tap before enrolling says so above "Enroll", and a tap on "Enroll" right away enrols', async ({ page, request }) => {
  await startSignedIn(page, await verifiedAccount(request, 'tile-first', 'Password1!'));
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('tabpanel', { name: 'Courses' }).getByRole('button', { name: 'Protéger les enfants' }).click();
  await page.getByRole('tab', { name: 'Module' }).click();
  const modules = page.getByRole('tabpanel', { name: 'Module' });
  // Tapping a module without an enrolment opens no lesson but brings up the message.
  await modules.getByRole('button', { name: 'Les signes' }).click();

  const bar = page.locator('ion-toast').filter({ hasText: 'You need to enroll in course first' });
  await expect(bar).toBeVisible();
  const enroll = modules.getByRole('button', { name: 'Enroll' });
  // Once slid in, the snack bar stands clear above the page's bottom button.
  await expect
    .poll(async () => {
      // Both boxes are measured together and polled while the bar slides in. A bar at y 600 that
      // is 50 high ends at 650, which passes if the button starts at 650 or lower. A missing box
      // counts as not yet.
      const [b, e] = await Promise.all([bar.locator('.toast-wrapper').boundingBox(), enroll.boundingBox()]);
      return b !== null && e !== null && b.y + b.height <= e.y;
    })
    .toBe(true);
  // A tap where the message stands reaches the page under it; a tap on "Enroll" while it shows enrols.
  const message = await bar.locator('.toast-wrapper').boundingBox();
  expect(message).not.toBeNull();
  // elementFromPoint gives the topmost element that takes taps at the middle of the message. If
  // that were the toast, closest would find it and the result would be false; a point with no
  // element gives undefined, which is not null, so false too.
  const under = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('ion-toast') === null, [message!.x + message!.width / 2, message!.y + message!.height / 2]);
  expect(under).toBe(true);
  const box = await enroll.boundingBox();
  // A raw tap goes to whatever lies at that point. A locator's click would wait until nothing
  // covered the button and so hide the very case tested here.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(page.locator('ion-toast').filter({ hasText: 'Successfully Enrolled' })).toBeVisible();
  await expect(modules.getByRole('button', { name: 'Start Lesson' })).toBeVisible();
});
