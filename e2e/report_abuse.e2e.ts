/*
 * Files abuse reports through the form and checks what the user sees, what the mock service has
 * stored and what stays queued in `localStorage`. Most tests give the report a details text made
 * unique by the time, and `casesWith` later finds the stored case by that text. Failures are
 * staged in several ways: aborted routes, the browser context set offline, and faults scripted in
 * the mock. When a failure is staged matters, because evidence is uploaded as soon as it is
 * picked: set before `fillReport` it hits the files too, set after it is aimed at sending the
 * report.
 */
import { expect, test, type Page } from '@playwright/test';
import { MOCK, PNG, resetMock, startSignedIn as startSignedInAs } from './support';

interface StoredCase {
  Case_ID: string;
  details?: string;
  files: Array<{ src?: string; type?: string }>;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function startSignedIn(page: Page): Promise<void> {
  await startSignedInAs(page);
  await page.getByRole('tab', { name: 'Report Abuse' }).click();
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeVisible();
}

async function fillReport(page: Page, details: string): Promise<void> {
  // The listener has to be in place before the click that opens the chooser, and is awaited after
  // it; awaiting it here would block the click for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Evidence' }).click();
  await (await chooser).setFiles([
    { name: 'scene.png', mimeType: 'image/png', buffer: PNG },
    { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('what I saw') },
  ]);
  await expect(page.getByTestId('picked-file')).toHaveCount(2);
  await page.getByRole('combobox', { name: 'Type of Human Rights Abuse *' }).selectOption('Domestic Abuse');
  await page.getByPlaceholder('Details of Victim (Name, Address, Contact)').fill('Ada, Yaba');
  await page.getByRole('combobox', { name: 'Gender of Victim *' }).selectOption('Female');
  await page.getByPlaceholder('Details of Perpetrator/Abuser (Name, Address, Contact)').fill('A neighbour');
  await page.getByRole('combobox', { name: 'Gender of Abuser *' }).selectOption('Male');
  await page.getByPlaceholder('Write here').fill(details);
}

async function casesWith(page: Page, details: string): Promise<StoredCase[]> {
  // `page.request` does not pass through `page.route` handlers, so the mock's store can be read
  // even while the page itself is cut off from the service.
  const all = (await (await page.request.get(`${MOCK}/__test/collections/cases`)).json()) as StoredCase[];
  return all.filter((c) => c.details === details);
}

async function expectEmptyForm(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Write here')).toHaveValue('');
  await expect(page.getByTestId('picked-file')).toHaveCount(0);
  // A disabled button shows that the form again lacks what it needs for sending, beyond the two
  // fields checked above.
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeDisabled();
}

test('a report with two evidence files sent online reaches the service with both references', async ({ page }) => {
  const details = `online report ${Date.now()}`;
  await startSignedIn(page);
  await fillReport(page, details);
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  await expect(page.getByText('Report Successful')).toBeVisible();
  const [stored] = await casesWith(page, details);
  await expect(page.getByTestId('case-id')).toHaveText(stored.Case_ID);
  // Checks number and order as well as names. Just the end of each reference is compared, so
  // whatever the service puts before the file name does not matter.
  expect(stored.files.map((f) => f.src)).toEqual([expect.stringMatching(/scene\.png$/), expect.stringMatching(/note\.txt$/)]);

  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeVisible();
  await expectEmptyForm(page);
});

test('made with the service unreachable it is queued, and after a restart with the service back it arrives once', async ({ page }) => {
  const details = `queued report ${Date.now()}`;
  await startSignedIn(page);
  // Set before the form is filled, so both uploads fail along with the report; that is why the
  // queued page speaks of 2 files.
  await page.route(`${MOCK}/**`, (route) => route.abort('internetdisconnected'));
  await fillReport(page, details);
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  await expect(page.getByRole('heading', { name: 'Report in Queue' })).toBeVisible();
  await expect(page.getByText('2 evidence files could not be uploaded yet', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectEmptyForm(page);
  expect(await casesWith(page, details)).toEqual([]);

  // Routes survive a reload, so the block has to go first or the restarted app would still find
  // the service unreachable.
  await page.unroute(`${MOCK}/**`);
  await page.reload();
  // The poll ends at the first count of 1 and could not see a second copy arriving later; the
  // further reload and count at the end of the test cover that.
  await expect.poll(async () => (await casesWith(page, details)).length, { timeout: 20_000 }).toBe(1);
  const [stored] = await casesWith(page, details);
  expect(stored.files.map((f) => f.src)).toEqual([expect.stringMatching(/scene\.png$/), expect.stringMatching(/note\.txt$/)]);
  // The queue is empty, and nothing is sent again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appBox.queued_reports'))).toBe('[]');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Report Abuse' })).toBeVisible();
  expect(await casesWith(page, details)).toHaveLength(1);
});

test('made offline it goes out once the connection comes back, without a new start, and the user sees its case number', async ({
  page,
  context,
}) => {
  const details = `reconnected report ${Date.now()}`;
  await startSignedIn(page);
  await page.route(`${MOCK}/**`, (route) => route.abort('internetdisconnected'));
  await fillReport(page, details);
  await page.getByRole('button', { name: 'Report an Abuse' }).click();
  await expect(page.getByRole('heading', { name: 'Report in Queue' })).toBeVisible();
  expect(await casesWith(page, details)).toEqual([]);

  // The phone loses its connection and gets it back; the service answers again.
  await context.setOffline(true);
  await page.unroute(`${MOCK}/**`);
  await context.setOffline(false);
  await expect.poll(async () => (await casesWith(page, details)).length, { timeout: 20_000 }).toBe(1);
  const [stored] = await casesWith(page, details);
  expect(stored.files.map((f) => f.src)).toEqual([expect.stringMatching(/scene\.png$/), expect.stringMatching(/note\.txt$/)]);
  await expect(page.getByText(`Case reported successfully (Case ID: ${stored.Case_ID})`)).toBeVisible();
  // Still the page the user was on: no new start.
  await expect(page.getByRole('heading', { name: 'Report in Queue' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appBox.queued_reports'))).toBe('[]');
});

test('evidence the service refuses does not hold the report back: it is filed with the other file, and the user hears which and why', async ({
  page,
}) => {
  const details = `refused evidence ${Date.now()}`;
  await startSignedIn(page);
  // Scripted before `fillReport`, because the upload starts when the files are picked: the refusal
  // shows before the report is sent.
  const fault = await page.request.post(`${MOCK}/__test/faults`, {
    data: { method: 'POST', path: '/files', status: 413, body: { status_code: 413, message: 'File too large' } },
  });
  expect(fault.ok()).toBe(true);
  await fillReport(page, details);
  await expect(page.getByText('“scene.png” could not be uploaded: File too large. Your report will be sent without it.')).toBeVisible();
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  await expect(page.getByText('Report Successful')).toBeVisible();
  // The refusal was scripted for one upload only: tried again, "scene.png" would have gone with the report.
  const [stored] = await casesWith(page, details);
  expect(stored.files.map((f) => f.src)).toEqual([expect.stringMatching(/note\.txt$/)]);
  // Nothing is kept for a connection the phone already has.
  expect(await page.evaluate(() => localStorage.getItem('appBox.queued_reports'))).toBeNull();
});

test('made with no connection at all it ends on "Report in Queue", with its picture', async ({ page, context }) => {
  await startSignedIn(page);
  await fillReport(page, `offline report ${Date.now()}`);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  await expect(page.getByRole('heading', { name: 'Report in Queue' })).toBeVisible();
  await expect(page.getByText('Your report is in queue, and will be uploaded when your internet comes up.')).toBeVisible();
  const picture = page.locator('img[src$="assets/images/png/report_queued.png"]');
  // A picture that failed to load is also `complete`, but its natural width is 0, so the width is
  // what proves that it was drawn from real data.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
});

test('a report whose answer is the last thing through before the connection goes ends on "Report Successful", with its animation', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await fillReport(page, `last answer ${Date.now()}`);
  await page.route(
    (url) => url.pathname.endsWith('/cases'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // The order matters: the mock first receives the report and answers, then the connection
      // goes, and then the page is handed that answer. Going offline earlier would have the report
      // queued instead.
      const answer = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response: answer });
    },
  );
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  await expect(page.getByRole('heading', { name: 'Report Successful' })).toBeVisible();
  await expect(page.getByTestId('case-id')).toHaveText(/^KV\d+$/);
  // The `svg` inside the container shows that the animation was rendered and not just given a
  // place.
  await expect(page.locator('[data-animation="assets/animations/success_lottie.json"] svg')).toBeAttached();
});

/** The browser tests' build waits this long for a reply (`VITE_REQUEST_TIMEOUT_SECONDS` of `npm run build:test`). */
const REQUEST_TIME_OUT_MS = 15_000;

test('with the service never answering the report, it is queued once the time-out has passed and the queued page shows', async ({
  page,
}) => {
  const details = `unanswered report ${Date.now()}`;
  await startSignedIn(page);
  await fillReport(page, details);
  // Waiting here keeps the time until the button is ready out of the span measured from `sent`.
  await expect(page.getByRole('button', { name: 'Report an Abuse' })).toBeEnabled();
  // Scripted after the form is filled and for `POST` on `/cases`, so the evidence uploads are
  // answered as usual and the report alone hangs.
  expect((await page.request.post(`${MOCK}/__test/faults`, { data: { method: 'POST', path: '/cases', hang: true } })).ok()).toBe(true);
  const sent = Date.now();
  await page.getByRole('button', { name: 'Report an Abuse' }).click();

  // Allows 25 seconds: the 15 of the time-out and 10 more for the app to queue the report and
  // change page.
  await expect(page.getByRole('heading', { name: 'Report in Queue' })).toBeVisible({ timeout: REQUEST_TIME_OUT_MS + 10_000 });
  // At least 14 seconds must have passed, which rules out a report queued by an immediate failure;
  // the spare second absorbs timing differences.
  expect(Date.now() - sent).toBeGreaterThanOrEqual(REQUEST_TIME_OUT_MS - 1000);
  expect(await casesWith(page, details)).toEqual([]);

  // Kept on the phone: the next start sends it, the service answering again.
  await page.reload();
  await expect.poll(async () => (await casesWith(page, details)).length, { timeout: 20_000 }).toBe(1);
});
