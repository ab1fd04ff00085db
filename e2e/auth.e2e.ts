/*
 * Takes the account flows through the real pages against the mock service: sign-up, refused logins
 * and a password reset. openLogin seeds the box so that the app starts at the login page, and
 * logIn fills in the form and leaves the outcome to the caller. Mailed codes are fetched through
 * mailedCode. The first test also reads the mock's request log, to check which requests carry the
 * stored token.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, mailedCode, mockRequests, newAddress, resetMock, seedBox, settle, verifiedAccount } from './support';
/**
 * Accessible name of the code field, the same on the sign-up and the password reset page.
 */
const codeField = 'Enter the 6-digit code sent to your email to verify your account';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Starts the app as one already past the language page, so it opens on login. Call it once, before
 * any other step on the page.
 */
async function openLogin(page: Page): Promise<void> {
  await seedBox(page, { current_state: 'onboarded' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 8000 });
}

/**
 * Expects the login page on top. It returns right after the click, so the caller must wait for the
 * dashboard or for the refusal message.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  // Pages lower in the stack stay in the document, so the last match is the one on top.
  const login = page.getByRole('button', { name: 'Login' }).last();
  // The page slides in; type once it is in place.
  await settle(page);
  await page.getByRole('textbox', { name: 'Email Address' }).last().fill(email);
  // Labels match on a part by default; exact keeps out other labels that contain the word.
  await page.getByLabel('Password', { exact: true }).last().fill(password);
  await expect(login).toBeEnabled();
  await login.click();
}

test('sign-up with the e-mailed code, then login, reaches the dashboard; the next start goes straight there', async ({
  page,
  request,
}) => {
  const email = newAddress('signup');
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign Up Here' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();

  await page.getByLabel('First Name').fill('Zainab');
  await page.getByLabel('Last Name').fill('Mensah');
  await page.getByRole('textbox', { name: 'Email Address' }).last().fill(email);
  await page.getByLabel('Phone Number').fill('+233201234567');
  await page.getByLabel('Password', { exact: true }).last().fill('longenough1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page).toHaveURL(/\/verify_acc_screen\?k=/);
  // Filling in the code is enough: no button is pressed before the login page appears.
  await page.getByRole('textbox', { name: codeField }).fill(await mailedCode(request, email));
  await expect(page).toHaveURL(/\/login_screen\?k=/);

  await logIn(page, email, 'longenough1');
  await expect(page).toHaveURL(/\/dashboard_screen\?k=/);
  // The dashboard is the only page left (both login pages, the code page and the first page are gone).
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // The stored token is the bearer the service issued, and the dashboard's requests after the login carry it.
  const loginAt = (rs: Awaited<ReturnType<typeof mockRequests>>) =>
    rs.findIndex((r) => r.method === 'POST' && r.url.endsWith('/auth/login'));
  // Waits for at least one request after the login; without it the loop over later requests could
  // run on an empty list and prove nothing. With the login at index 4 of 7 entries, 7 - 4 - 1
  // leaves 2.
  await expect.poll(async () => {
    const rs = await mockRequests(request);
    return rs.length - loginAt(rs) - 1;
  }).toBeGreaterThan(0);
  // Read once more, so that the checks below share one fixed list and its indexes.
  const requests = await mockRequests(request);
  expect(requests[loginAt(requests)].headers.authorization).toBeUndefined();
  // Kept with the id of the user it belongs to, in one value.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('appBox.token') ?? 'null') as { token: string; user: string });
  const token = stored.token;
  // Anchored at both ends, so a token stored with its "Bearer " prefix would fail.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  // Asks the service itself whose token this is. The call comes after the log was read, so it is
  // not among the requests checked below.
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  const user = ((await me.json()) as { data: { email: string; _id: string } }).data;
  expect(user.email).toBe(email);
  expect(stored.user).toBe(user._id);
  for (const later of requests.slice(loginAt(requests) + 1)) expect(later.headers.authorization).toBe(`Bearer ${token}`);

  // The next start: the splash opens the dashboard.
  await page.goto('/');
  // A full load drops what the page held in memory, so reaching the dashboard without the form
  // shows that the stored login is enough.
  await expect(page).toHaveURL(/\/dashboard_screen\?k=/, { timeout: 8000 });
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a refused login shows the service message and stays on the login page', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'amina@example.org', 'not-her-password');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page).toHaveURL(/\/login_screen\?k=/);
  // The form can be used again after the refusal.
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('a new account cannot log in before its code is verified', async ({ page, request }) => {
  const email = newAddress('unverified');
  // Signs up directly at the service and enters no code, which leaves the account unverified.
  await request.post(`${API}/auth/sign-up`, {
    data: { email, password: 'longenough1', language: 'en', country: 'Nigeria', state: '', first_name: 'A', last_name: 'B', phone_number: '08012345678' },
  });
  await openLogin(page);
  await logIn(page, email, 'longenough1');
  await expect(page.getByText('Please verify your email before you log in')).toBeVisible();
  await expect(page).toHaveURL(/\/login_screen\?k=/);
});

test('a password reset by code ends on the login page, where the new password logs in', async ({ page, request }) => {
  const email = await verifiedAccount(request, 'reset', 'OldPassword1');
  await openLogin(page);
  await page.getByRole('button', { name: 'Forget Password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).last().fill(email);
  await page.getByRole('button', { name: 'Reset Password' }).last().click();

  await expect(page).toHaveURL(/\/forgot_password_OTP_screen\?k=/);
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await page.getByRole('textbox', { name: codeField }).fill(await mailedCode(request, email));

  await expect(page).toHaveURL(/\/reset_password_screen\?k=/);
  // Exact, because "Confirm New Password" contains this label as well.
  await page.getByLabel('New Password', { exact: true }).fill('NewPassword9');
  await page.getByLabel('Confirm New Password').fill('NewPassword9');
  // Exact, so that a "Reset Password" button on a page beneath does not match.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();

  await expect(page).toHaveURL(/\/password_reset_screen\?k=/);
  await expect(page.getByText('Your Kivora password has been changed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/login_screen\?k=/);
  // The reset pages have left the stack, so the login page is the only one and going back cannot
  // reopen them.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await logIn(page, email, 'NewPassword9');
  await expect(page).toHaveURL(/\/dashboard_screen\?k=/);
});
