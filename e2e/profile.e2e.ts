/*
 * Takes a newly made account through its profile: editing a name and photo, changing the password
 * and signing out, and deleting the account. Each test creates the account in the mock, signs in
 * with it and reaches the profile through the drawer. Page content is looked up through `top`,
 * because covered pages remain in the document, while short messages are searched for in the whole
 * page. What the screen shows is then compared with the stored user or the request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MOCK, PNG, mockRequests, resetMock, startSignedIn, verifiedAccount } from './support';
/**
 * The starting password of each account. After the change of password, a login with it has to
 * fail.
 */
const PASSWORD = 'Password1!';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Pages beneath the top one stay in the document, shown under it: only the top page counts. */
const top = (page: Page): Locator => page.locator('ion-nav > .ion-page').last();
/** The top page's content, without the drawer it carries. */
const panel = (page: Page): Locator => top(page).locator('.app-frame-panel');

async function openProfileFromDrawer(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'menu' }).first().click();
  // The drawer is recognised by the account's starting name, so this helper works only before the
  // name is edited. It ends on the profile heading, which lets callers use `top` straight away.
  await page.locator('ion-menu').filter({ hasText: 'Esi Owusu' }).getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

async function storedUser(page: Page, email: string): Promise<Record<string, unknown>> {
  const users = (await (await page.request.get(`${MOCK}/__test/collections/users`)).json()) as Array<Record<string, unknown>>;
  // An unknown email gives an empty object, so a poll on one of its fields reads undefined and
  // tries again instead of throwing.
  return users.find((u) => u.email === email) ?? {};
}

test('from the drawer: edit a field and the photo; both reach the service and show on the profile', async ({ page, request }) => {
  const email = await verifiedAccount(request, 'profile', PASSWORD);
  await startSignedIn(page, email);
  await openProfileFromDrawer(page);
  await expect(panel(page).getByText(email)).toBeVisible();

  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(top(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const first = top(page).getByRole('textbox', { name: 'First Name' });
  // Shows that the form has loaded the stored name before it is replaced.
  await expect(first).toHaveValue('Esi');
  await first.fill('Efua');
  await top(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(panel(page).getByText('Efua Owusu')).toBeVisible();
  // The screen alone could be showing a local copy; this confirms that the service has stored the
  // new name.
  await expect.poll(async () => (await storedUser(page, email)).first_name).toBe('Efua');

  // The wait begins before both clicks, as the chooser opens only after the second, in the menu
  // that the photo button brings up.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Upload from Galary' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });

  // Until the upload is stored, `photo` may be missing; the fallback makes that a plain mismatch,
  // and the poll goes on.
  await expect.poll(async () => String((await storedUser(page, email)).photo ?? '')).toMatch(/\/uploads\/.+face\.png$/);
  const photo = String((await storedUser(page, email)).photo);
  // Selecting by the stored address proves that the profile shows the service's picture and not a
  // local preview.
  const picture = panel(page).locator(`img[src="${photo}"]`);
  await expect(picture).toBeVisible();
  // An image that has not loaded, or failed to, has a natural width of 0; the uploaded one is 1
  // pixel wide.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test('a changed password logs in; sign-out ends on the login page and later requests carry no bearer', async ({ page, request }) => {
  const email = await verifiedAccount(request, 'profile', PASSWORD);
  await startSignedIn(page, email);
  await openProfileFromDrawer(page);

  await top(page).getByRole('button', { name: 'Change Password' }).click();
  await expect(top(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
  // It has the same name as the button just clicked on the profile. Since `top` now means the new
  // page, whose heading was awaited above, this is the one that submits the form.
  const button = top(page).getByRole('button', { name: 'Change Password' });
  // Without `exact`, "Password" would also match the labels "New Password" and "Confirm New
  // Password".
  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByLabel('New Password', { exact: true }).fill('Brand-new-9');
  await expect(button).toBeDisabled();
  await top(page).getByLabel('Confirm New Password', { exact: true }).fill('Brand-new-9');
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Sign Out' })).toBeVisible();

  await top(page).getByRole('button', { name: 'Sign Out' }).click();
  await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
  // The length of the log marks the moment of sign-out: with 40 entries so far, `slice(40)` starts
  // at the first request after it.
  const signedOutAt = (await mockRequests(page.request)).length;

  await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
  // The old password is tried first and must be refused, which shows that the change took effect
  // on the service.
  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await top(page).getByLabel('Password', { exact: true }).fill('Brand-new-9');
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(top(page).getByRole('tab', { name: 'Home' })).toBeVisible();

  const requests = await mockRequests(page.request);
  const logins = requests.slice(signedOutAt).filter((r) => r.url.endsWith('/auth/login'));
  expect(logins).toHaveLength(2);
  // `indexOf` compares by identity, which works because `logins` was filtered from this same
  // array.
  const firstLogin = requests.indexOf(logins[0]!);
  // Covers what was sent from the sign-out up to and including the refused login, hence the + 1.
  // Requests after it are left out, as the second login starts a new session.
  for (const r of requests.slice(signedOutAt, firstLogin + 1)) expect(r.headers.authorization).toBeUndefined();
});

test('a deleted account ends on the sign-up page, signed out; a restart opens the login page', async ({ page, request }) => {
  const email = await verifiedAccount(request, 'profile', PASSWORD);
  await startSignedIn(page, email);
  await openProfileFromDrawer(page);

  await top(page).getByRole('button', { name: 'Delete Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  const remove = top(page).getByRole('button', { name: 'Delete Account' });
  // Deleting needs a reason: the button stays disabled until the text is filled in.
  await expect(remove).toBeDisabled();
  await top(page).getByRole('textbox', { name: 'Tell us why your deleting your account' }).fill('Moving on');
  await remove.click();
  await expect(page.getByText('Account deleted successfully')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // The stored token is JSON text, so it is parsed before the comparison; a missing entry parses
  // to null instead of throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('appBox.token') ?? 'null'))).toBe('');
  // The service keeps the record and marks it with the reason, so it can still be found by email.
  expect((await storedUser(page, email)).deleted).toEqual({ status: true, reason: 'Moving on' });

  // Within the session the user lands on sign-up, but a fresh start without a session leads to the
  // login page.
  await page.reload();
  await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
});
