import { expect, test, type Page } from '@playwright/test';
import { resetMock, seedBox, settle } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Every breach of the page's content policy, as the browser reports it (console and violation events), over all loads of the page. */
async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) breaches.push(m.text());
  });
  await page.exposeBinding('reportPolicyBreach', (_source, text: string) => breaches.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportPolicyBreach(t: string): void }).reportPolicyBreach(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return breaches;
}

test('the build carries its content policy, and start, sign-in, home, media details, the course catalogue, a course and its lesson video break none of it', async ({ page }) => {
  const breaches = await watchPolicy(page);
  await seedBox(page, {});
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");

  // Start: the brand, then the language page; sign-in from the login page.
  await page.getByRole('button', { name: 'LET’S GO' }).click({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await settle(page);
  await page.getByRole('textbox', { name: 'Email Address' }).last().fill('amina@example.org');
  await page.getByLabel('Password', { exact: true }).last().fill('Password1!');
  await page.getByRole('button', { name: 'Login' }).last().click();

  // Home, with the supporters' banners.
  await expect(page).toHaveURL(/\/dashboard_screen\?k=/, { timeout: 10000 });
  await expect(page.getByRole('button', { name: 'Case Tracker' })).toBeVisible();
  const banner = page.getByRole('region', { name: 'Supporters' }).locator('img').first();
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 }).toBe(true);

  // A media post's details.
  await page.getByRole('tab', { name: 'Media' }).click();
  const feed = page.getByRole('list', { name: 'Media' });
  await feed.getByRole('button', { name: 'New shelter opens in Ikeja' }).click({ timeout: 10000 });
  await expect(page.locator('.media-details-content').last()).toContainText('Read the full text with our partners.', { timeout: 10000 });
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The course catalogue, a course's page and a lesson with its video frame (the video service itself is not reached).
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.getByRole('tab', { name: 'Courses' }).click();
  const catalogue = page.getByRole('tabpanel', { name: 'Courses' });
  await expect(catalogue.getByText('There are 5 online courses')).toBeVisible({ timeout: 10000 });
  await catalogue.getByRole('button', { name: 'Know Your Rights at Home' }).click();
  await expect(page.getByText('Welcome to Kivora course on Know Your Rights at Home')).toBeVisible();
  await page.getByRole('tabpanel', { name: 'Description' }).getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?"]')).toBeAttached();
  await settle(page);
  expect(breaches).toEqual([]);

  // The policy is in force: a script written into the page does not run, and the breach is reported.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.injected = true';
    document.body.append(s);
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => breaches.some((b) => b.startsWith('script-src-elem'))).toBe(true);
});
