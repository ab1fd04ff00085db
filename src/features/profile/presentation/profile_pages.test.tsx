/*
 * Renders the profile pages inside a test container and checks what the user sees, what the fake
 * repository was sent and where navigation went. `pageSetup` supplies the container, a recording
 * navigator and a signed-in user; `fakeProfileRepo` or a fake talk source decides the replies. The
 * tests act through roles and labels, then read back the request body, the stored user and token,
 * the route stack and the gathered toasts. Toasts and the installed navigator outlive a single
 * test, so the hooks around each one reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider, languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { CurrentState } from '../../../core/utils/enums';
import { AppColors } from '../../../core/utils/app_colors';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { visibilityProvider, visibilityProvider1 } from '../../../general_widgets/visibility_cells';
import { reply, takeToasts } from '../../auth/test_support';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { ChangePasswordScreen } from './change_password_screen';
import { DeleteProfileScreen } from './delete_profile_screen';
import { EditProfileSCreen } from './edit_profile_screen';
import { ProfileScreen } from './profile_screen';
import { fakeProfileRepo, pageSetup } from '../test_support';
import { ViewProfile } from './view_profile';

/**
 * Gender is empty and age range and both visibility settings are absent on purpose, so the edit
 * form has to fall back to its defaults. Language is stored as the code 'fr', while the form shows
 * the name French.
 */
const amina = new Profile({
  id: 'me-1',
  firstName: 'Amina',
  lastName: 'Okafor',
  email: 'amina@example.org',
  phoneNumber: '+2348012345678',
  bio: 'Old bio',
  gender: '',
  language: 'fr',
  country: 'Nigeria',
  state: 'Lagos',
});

beforeEach(() => {
  // Drops toasts left by an earlier test; later assertions compare the whole list, so a leftover
  // would fail them.
  takeToasts();
});
// The navigation service is shared by the whole module, so the navigator of one test must not stay
// installed for the next.
afterEach(() => navigationService.install(undefined));

describe('ProfileScreen', () => {
  it('shows the stored user and signs out: empty user, "onboarded", empty token, then the login page alone', async () => {
    // The e-mail is emptied to bring up the sample address in its place.
    const { container, nav } = pageSetup({ user: amina.copyWith({ email: '' }) });
    renderInApp(<ProfileScreen />, { container });
    expect(screen.getByText('Amina Okafor')).toBeInTheDocument();
    expect(screen.getByText('name@example.com')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'My Post' }));
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'my_posts_screen', args: new MyPostArg({ isMine: true, userId: 'me-1' }) });

    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    const users = container.read(userRepoProvider);
    // Token and route are checked without waiting, because signing out clears the token and leaves
    // the page at once. The stored state and the emptied user follow later, so the next check has
    // to wait for them.
    expect(users.getToken()).toBe('');
    expect(nav.stack).toEqual(['login_screen']);
    await waitFor(() => expect(users.getCurrentState()).toBe(CurrentState.onboarded));
    // Compared through the model's own `equals`, since the stored profile need not be the same
    // object as a new empty one.
    expect(users.getProfile().equals(Profile.empty())).toBe(true);
  });
});

describe('EditProfileSCreen', () => {
  it('starts from the current user and shows the stored choices, or the first entries when there are none', () => {
    const { container } = pageSetup({ user: amina });
    renderInApp(<EditProfileSCreen />, { container });
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Amina');
    expect(screen.getByRole('textbox', { name: 'About Me' })).toHaveValue('Old bio');
    // The fixture has no visibility setting, which shows as NO. Its empty gender and missing age
    // range show as the first entries of their lists, Male and 14-20.
    expect(screen.getByRole('combobox', { name: 'Make my email visible to others' })).toHaveValue('NO');
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveValue('Male');
    expect(screen.getByRole('combobox', { name: 'Age' })).toHaveValue('14-20');
    expect(screen.getByRole('combobox', { name: 'Select Language' })).toHaveValue('French');
  });

  it('an emptied field sends the old value and untouched choices the current ones; success opens the profile', async () => {
    const repo = fakeProfileRepo(reply(200, 'Profile updated successfully'));
    // The edit page sits above the profile, as it would when opened from there.
    const { container, nav } = pageSetup({ user: amina, repo, stack: ['profile_screen', 'edit_profile_screen'] });
    renderInApp(<EditProfileSCreen />, { container });
    // One field is emptied and one is changed, so a single request covers both the fallback to the
    // old value and a real edit.
    fireEvent.change(screen.getByRole('textbox', { name: 'About Me' }), { target: { value: '' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Last Name' }), { target: { value: 'Obi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(repo.editProfile).toHaveBeenCalledTimes(1));
    // The first argument of the first call is the request object handed to the repository.
    const sent = repo.editProfile.mock.calls[0]![0];
    // The emptied bio goes out as the old text and the changed last name as typed. Choices that
    // were not touched keep the stored values, not the ones on display: gender is '' though the
    // form shows Male, and the e-mail visibility is null though it shows NO.
    expect(sent.toJson()).toMatchObject({
      bio: 'Old bio',
      last_name: 'Obi',
      gender: '',
      email_visibility: null,
      language: 'fr',
      country: 'Nigeria',
      device_id: 'push-1',
    });
    // The in-memory user takes the form's text as it stands, so its bio is empty although the
    // request carried the old one.
    expect(container.read(currentUserProvider).getState().bio).toBe('');
    // Navigation depends on the success passing through the notifier, so it may come after the
    // repository call and needs its own wait.
    await waitFor(() => expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'profile_screen', args: undefined }));
    expect(takeToasts()).toEqual(['ok: Profile updated successfully']);
  });

  it('another country drops the stored state from the save, as the picker shows', async () => {
    const repo = fakeProfileRepo(reply(200, 'Profile updated successfully'));
    const { container } = pageSetup({ user: amina, repo });
    renderInApp(<EditProfileSCreen />, { container });
    // Matched by its beginning only, because the button's accessible name goes on after the label.
    fireEvent.click(screen.getByRole('button', { name: /^Country/ }));
    // The picker's content appears asynchronously, hence `findBy` queries with a longer limit than
    // the default one second.
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Search Country' }, { timeout: 5000 }), { target: { value: 'ghana' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Ghana' }, { timeout: 5000 }));
    // Waits until the state button no longer names Lagos, so the save below happens after the
    // country change has reached the state picker.
    await waitFor(() => expect(screen.getByRole('button', { name: 'State State' })).toBeInTheDocument(), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(repo.editProfile).toHaveBeenCalledTimes(1));
    // An empty state is sent as empty, unlike an emptied text field, which falls back to the old
    // value. Otherwise Lagos would be saved under Ghana.
    expect(repo.editProfile.mock.calls[0]![0].toJson()).toMatchObject({ country: 'Ghana', state: '' });
  });

  it('a refused save shows the error, stays open and puts the user back', async () => {
    const repo = fakeProfileRepo(reply(409, 'Email already in use'));
    const { container, nav } = pageSetup({ user: amina, repo });
    renderInApp(<EditProfileSCreen />, { container });
    fireEvent.change(screen.getByRole('textbox', { name: 'First Name' }), { target: { value: 'Other' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Email already in use']));
    // The user cell is back to the stored name while the field still reads Other: the form holds
    // its own values, so the user can correct the entry and try again.
    expect(container.read(currentUserProvider).getState().firstName).toBe('Amina');
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Other');
    // No navigation of any kind was recorded, so the edit page is still open.
    expect(nav.calls).toEqual([]);
  });

  it('choosing Spanish switches the language at once, without a save', () => {
    const { container, repo } = pageSetup({ user: amina });
    renderInApp(<EditProfileSCreen />, { container });
    fireEvent.change(screen.getByRole('combobox', { name: 'Select Language' }), { target: { value: 'Spanish' } });
    // Checked straight after the change event with no wait: locale and stored profile are both
    // updated within the same call. The name Spanish has become the code 'es' in each.
    expect(container.read(languageProvider).locale).toEqual({ languageCode: 'es' });
    expect(container.read(userRepoProvider).getProfile().language).toBe('es');
    // The choice is stored locally without going through the profile edit request.
    expect(repo.editProfile).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordScreen', () => {
  // Exact matching matters here, because a partial match for Password would also find New Password
  // and Confirm New Password.
  const field = (label: string) => screen.getByLabelText(label, { exact: true });

  it('is enabled once all three have eight characters, even when the new ones differ; the current one stays hidden', () => {
    const { container } = pageSetup({ user: amina });
    renderInApp(<ChangePasswordScreen />, { container });
    const button = screen.getByRole('button', { name: 'Change Password' });
    expect(button).toBeDisabled();

    // Seven characters, one short of the minimum, so the field's alert appears.
    fireEvent.change(field('Password'), { target: { value: '1234567' } });
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Must contain a minimum of 8 characters.');
    fireEvent.change(field('New Password'), { target: { value: 'abcdefgh' } });
    fireEvent.change(field('Confirm New Password'), { target: { value: 'zyxwvuts' } });
    // The two new passwords have eight characters each, but the current one still has seven, and a
    // single short field keeps the button off.
    expect(button).toBeDisabled();

    fireEvent.change(field('Password'), { target: { value: '12345678' } });
    // Length alone decides: all three now have eight characters, and the two new texts still
    // differ.
    expect(button).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();

    // The visibility cells are changed from outside React, so `act` is needed for the page to
    // render again before the checks.
    act(() => {
      container.read(visibilityProvider).setState(true, true);
      container.read(visibilityProvider1).setState(true, true);
    });
    // With both cells set to shown, only the new password turns into plain text; the current
    // password does not follow them.
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(field('New Password')).toHaveAttribute('type', 'text');
  });

  it('opens with every password hidden, even when another page left them shown', () => {
    const { container } = pageSetup({ user: amina });
    // The cells live in the container, not in the page, so setting them before the render stands
    // for a previous page that left passwords shown.
    container.read(visibilityProvider).setState(true, true);
    container.read(visibilityProvider1).setState(true, true);
    renderInApp(<ChangePasswordScreen />, { container });
    for (const label of ['Password', 'New Password', 'Confirm New Password']) expect(field(label)).toHaveAttribute('type', 'password');
  });

  it('sends the three texts and, on success, replaces itself with the profile and shows the message once', async () => {
    const repo = fakeProfileRepo(reply(200, 'Password changed successfully'));
    const { container, nav } = pageSetup({ user: amina, repo, stack: ['profile_screen', 'change_password_screen'] });
    renderInApp(<ChangePasswordScreen />, { container });
    fireEvent.change(field('Password'), { target: { value: 'Password1!' } });
    fireEvent.change(field('New Password'), { target: { value: 'NewPass123' } });
    // Differs from the new password in its last digit, so the request below proves that the
    // retyped text is passed on as entered.
    fireEvent.change(field('Confirm New Password'), { target: { value: 'NewPass124' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));

    // The password page is replaced, not covered: the top entry changes to the profile, and the
    // profile that was underneath stays, which gives two of them.
    await waitFor(() => expect(nav.stack).toEqual(['profile_screen', 'profile_screen']));
    // `toEqual` checks the whole body, so an extra or missing key would fail here.
    expect(repo.changePass.mock.calls[0]![0].toJson()).toEqual({
      current_password: 'Password1!',
      new_password: 'NewPass123',
      retype_new_password: 'NewPass124',
    });
    expect(takeToasts()).toEqual(['ok: Password changed successfully']);
  });
});

describe('DeleteProfileScreen', () => {
  it('enables a red delete button after one character; success signs out and leaves the sign-up page alone', async () => {
    const repo = fakeProfileRepo(reply(200, 'Account deleted successfully'));
    // Three routes deep, so the check after the deletion shows that the whole stack was cleared,
    // not just the top page.
    const { container, nav } = pageSetup({ user: amina, repo, stack: ['dashboard_screen', 'profile_screen', 'delete_profile_screen'] });
    renderInApp(<DeleteProfileScreen />, { container });
    const button = screen.getByRole('button', { name: 'Delete Account' });
    expect(button).toBeDisabled();
    expect(button.style.background).not.toBe(AppColors.red600.css);

    // A single character is enough of a reason to enable the button and turn it red.
    fireEvent.change(screen.getByRole('textbox', { name: 'Tell us why your deleting your account' }), { target: { value: 'x' } });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ background: AppColors.red600.css });

    fireEvent.click(button);
    await waitFor(() => expect(nav.stack).toEqual(['sign_up_screen']));
    expect(repo.deleteAcc.mock.calls[0]![0].toJson()).toEqual({ reason: 'x' });
    const users = container.read(userRepoProvider);
    // The same end state as after a sign-out: an empty token and the onboarded state, so the app
    // no longer counts the user as signed in.
    expect([users.getToken(), users.getCurrentState()]).toEqual(['', CurrentState.onboarded]);
    expect(takeToasts()).toEqual(['ok: Account deleted successfully']);
  });

  it('a refused deletion shows the error and stays, still signed in', async () => {
    const repo = fakeProfileRepo(reply(400, 'Not allowed'));
    const { container, nav } = pageSetup({ user: amina, repo });
    renderInApp(<DeleteProfileScreen />, { container });
    fireEvent.change(screen.getByRole('textbox', { name: 'Tell us why your deleting your account' }), { target: { value: 'why' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Not allowed']));
    // The reason is still filled in and the request has ended, so the user can try again.
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    expect(nav.calls).toEqual([]);
    // The token that the setup stored is untouched, so a refusal does not sign the user out.
    expect(container.read(userRepoProvider).getToken()).toBe('tok-1');
  });
});

describe('ViewProfile', () => {
  // E-mail hidden and phone visible: with opposite settings one render checks both outcomes. Age
  // and gender are left unset.
  const moussa = new Profile({
    id: 'other-1',
    firstName: 'Moussa',
    lastName: 'Diop',
    email: 'moussa@example.org',
    phoneNumber: '+221771234567',
    emailVisibility: false,
    phoneNumberVisibility: true,
    country: 'Senegal',
  });
  // Builds a fake source that uses up its answers in order, one for each call. A profile gives a
  // 200 reply; undefined, or a call after the list has run out, gives a 404. So (moussa,
  // undefined, awa) succeeds, fails, then succeeds.
  const talkAnswering = (...answers: Array<Profile | undefined>) => ({
    getUserProfile: vi.fn(async () => {
      const next = answers.shift();
      return next ? reply<Profile>(200, 'Profile fetched', next) : reply<Profile>(404, 'User not found');
    }),
  });

  it('while the fetch runs, the title reads "loading..." and the animation replaces the body', async () => {
    // Holds the promise's resolver so the test decides when the fetch ends; the empty function
    // only fills the variable until the fake is called.
    let answer: (v: ReturnType<typeof reply<Profile>>) => void = () => undefined;
    const talk = { getUserProfile: vi.fn(() => new Promise<ReturnType<typeof reply<Profile>>>((r) => (answer = r))) };
    const { container } = pageSetup({ user: amina, talk });
    renderInApp(<ViewProfile arg="other-1" />, { container });
    expect(screen.getByRole('heading', { name: 'loading...' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` lets the reply pass through the promise chain and the resulting renders
    // before the title is checked.
    await act(async () => answer(reply(200, 'ok', moussa)));
    expect(screen.getByRole('heading', { name: 'Moussa Diop’s Profile' })).toBeInTheDocument();
  });

  it('another user: only what the visibility settings allow, and the posts list is not the own', async () => {
    const { container, nav } = pageSetup({ user: amina, talk: talkAnswering(moussa) });
    renderInApp(<ViewProfile arg="other-1" />, { container });
    await screen.findByRole('heading', { name: 'Moussa Diop’s Profile' });
    expect(screen.queryByText('moussa@example.org')).toBeNull();
    expect(screen.getByText('Phone Number')).toBeInTheDocument();
    expect(screen.getByText('+221771234567')).toBeInTheDocument();
    expect(screen.getByText('Senegal')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Moussa Diop’s Post' }));
    // The name travels with the id for another user's posts, and `isMine` is false because the ids
    // differ.
    expect(nav.calls.at(-1)?.args).toEqual(new MyPostArg({ isMine: false, userId: 'other-1', name: 'Moussa Diop' }));
  });

  it('with the e-mail visible and the phone hidden, the e-mail shows and the phone does not', async () => {
    // Both settings are flipped from the fixture, so each contact is tested shown and hidden.
    const open = moussa.copyWith({ emailVisibility: true, phoneNumberVisibility: false });
    const { container } = pageSetup({ user: amina, talk: talkAnswering(open) });
    renderInApp(<ViewProfile arg="other-1" />, { container });
    expect(await screen.findByText('moussa@example.org')).toBeInTheDocument();
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  it('the own id shows the fetched profile in full and passes "own"; an empty id shows the current user', async () => {
    // The new bio tells the fetched profile from the stored one, and the hidden e-mail must still
    // appear because owners see their own contacts.
    const fetchedMe = amina.copyWith({ bio: 'From the service', emailVisibility: false });
    const { container, nav } = pageSetup({ user: amina, talk: talkAnswering(fetchedMe) });
    const { unmount } = renderInApp(<ViewProfile arg="me-1" />, { container });
    expect(await screen.findByText('From the service')).toBeInTheDocument();
    expect(screen.getByText('amina@example.org')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Amina Okafor’s Post' }));
    expect((nav.calls.at(-1)?.args as MyPostArg).isMine).toBe(true);
    // Removed before the second render so that its text cannot satisfy the queries meant for the
    // next page.
    unmount();

    // The single prepared answer is used up, yet the stored bio appears: with an empty id the view
    // does not depend on a fetched profile.
    renderInApp(<ViewProfile arg="" />, { container });
    expect(await screen.findByText('Old bio')).toBeInTheDocument();
  });

  it('a failed fetch shows the error view, never the person fetched before; Try Again asks again', async () => {
    // Three answers for one container: the first person, a failure, then the person asked for on
    // retry. The shared container keeps the first person in the notifier's state when the second
    // page opens.
    const { container } = pageSetup({ user: amina, talk: talkAnswering(moussa, undefined, new Profile({ id: 'third', firstName: 'Awa', lastName: 'Ba' })) });
    const first = renderInApp(<ViewProfile arg="other-1" />, { container });
    await screen.findByRole('heading', { name: 'Moussa Diop’s Profile' });
    first.unmount();

    renderInApp(<ViewProfile arg="third" />, { container });
    const page = await screen.findByRole('button', { name: /Try Again/ });
    // Moussa was fetched for another id, so that profile must not stand in for the failed one.
    expect(screen.queryByText(/Moussa/)).toBeNull();
    // The retry uses the third answer, whose id 'third' matches the page's id; with a different id
    // the error view would stay.
    fireEvent.click(page);
    expect(await screen.findByRole('heading', { name: 'Awa Ba’s Profile' })).toBeInTheDocument();
  });
});
