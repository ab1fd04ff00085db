/*
 * Checks how the profile edit form turns into a request and into the profile shown on screen, then
 * runs the save, language and photo flows against a mock server. The first group calls the pure
 * builders with a stored profile and form values. The second signs the stored user in on a new
 * server and container for each test, then compares three places: the last PATCH body, the current
 * user cell and the saved profile. A save sends its edit in the background, so those tests wait
 * for the body or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { Container } from '../../../core/services/config/container';
import { currentUserProvider, languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import { pickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { BrowserPushService, pushServiceProvider } from '../../../core/services/third_party_services/push/push_service';
import { Profile } from '../../../domain/models/profile';
import { takeToasts } from '../../auth/test_support';
import {
  chooseLanguage,
  formEdit,
  formPublished,
  saveProfileEdit,
  uploadProfilePhoto,
  type EditFormValues,
} from './profile_edits';
import { profileProv } from './profile_notifier';

/**
 * `gender` is empty and `emailVisibility` false on purpose: both are stored values that a plain
 * truthiness check would lose.
 */
const stored = new Profile({
  id: '64f1a2b3c4d5e6f708192a3b',
  firstName: 'Amina',
  lastName: 'Okafor',
  email: 'amina@example.org',
  phoneNumber: '+2348012345678',
  bio: 'Old bio',
  emailVisibility: false,
  phoneNumberVisibility: true,
  country: 'Nigeria',
  state: 'Lagos',
  ageRange: '21-30',
  gender: '',
  language: 'fr',
  photo: 'https://files.example/a.png',
  isAcceptTalkRule: true,
});

/**
 * The form as it opens: the texts equal the stored ones and no choice has been made, so the
 * optional keys are absent.
 */
const untouched: EditFormValues = {
  firstName: 'Amina',
  lastName: 'Okafor',
  email: 'amina@example.org',
  phoneNumber: '+2348012345678',
  bio: 'Old bio',
};

describe('the edit request', () => {
  it('sends the stored value for an emptied field and for every untouched choice', () => {
    // The emptied bio and first name fall back to "Old bio" and "Amina". The untouched choices
    // fall back through `??`, which keeps the stored `false` and the empty gender.
    const json = formEdit(stored, { ...untouched, bio: '', firstName: '' }, 'push-1').toJson();
    expect(json).toEqual({
      email: 'amina@example.org',
      country: 'Nigeria',
      state: 'Lagos',
      language: 'fr',
      gender: '',
      photo: 'https://files.example/a.png',
      bio: 'Old bio',
      first_name: 'Amina',
      last_name: 'Okafor',
      phone_number: '+2348012345678',
      email_visibility: false,
      phone_number_visibility: true,
      age_range: '21-30',
      is_accept_talk_rule: true,
      device_id: 'push-1',
    });
  });

  // A known name gives its code and an unknown one gives "en", even though the stored language is
  // "fr"; the stored code counts only when no choice was made.
  it.each([
    [{ language: 'Spanish' }, 'es'],
    [{ language: 'Klingon' }, 'en'],
    [{}, 'fr'],
  ])('choices win over the stored values (%o gives language %s)', (choice, language) => {
    const values: EditFormValues = { ...untouched, emailVisibility: true, country: 'Ghana', state: 'Ashanti', gender: 'Female', ...choice };
    const json = formEdit(stored, values, undefined).toJson();
    expect([json.email_visibility, json.country, json.state, json.gender, json.language, json.device_id]).toEqual([
      true,
      'Ghana',
      'Ashanti',
      'Female',
      language,
      null,
    ]);
    // With neither a choice nor a stored language, the code falls back to English.
    expect(formEdit(new Profile({}), untouched, undefined).language).toBe('en');
  });

  it('the phone shows the texts exactly as typed, an emptied field as empty', () => {
    // Unlike the request, the shown profile takes an emptied bio literally. Gender was not chosen,
    // so `copyWith` receives undefined for it and keeps the stored value.
    const shown = formPublished(stored, { ...untouched, bio: '', phoneNumber: '123' });
    expect([shown.bio, shown.phoneNumber, shown.gender, shown.id]).toEqual(['', '123', '', stored.id]);
  });
});

describe('saving and the photo, against the service', () => {
  type Mock = Awaited<ReturnType<typeof startMock>>;
  let server: Mock;
  let c: Container;
  let push: BrowserPushService;

  beforeEach(async () => {
    server = await startMock();
    push = new BrowserPushService();
    // Overriding the provider with a push service the test holds lets it set the token directly.
    c = testContainer(server.origin).override(pushServiceProvider, push);
    const repo = c.read(userRepoProvider);
    // The flows read the current user and the saved profile, so both must hold `stored`, with a
    // valid session, before a test starts.
    await repo.saveSignIn(stored, await sessionToken(server));
    // Empties the toasts collected so far, so that a test sees only its own.
    takeToasts();
  });
  afterEach(async () => {
    await server.close();
  });

  // A function, because `c` is replaced before each test and the dependencies must come from the
  // current container.
  const deps = () => ({
    push: c.read(pushServiceProvider),
    currentUser: c.read(currentUserProvider),
    userRepo: c.read(userRepoProvider),
    notifier: c.read(profileProv),
  });
  // Undefined until a PATCH has been recorded, which the tests also use to show that no edit was
  // sent.
  const lastBody = () => server.ctx.requests.filter((r) => r.method === 'PATCH').at(-1)?.body as Record<string, unknown>;

  it('without a push token the edit is still sent, without "device_id"', async () => {
    await saveProfileEdit(deps(), { ...untouched, firstName: 'Ami' });
    // `saveProfileEdit` resolves without waiting for the request, so the body may not be there
    // yet.
    await vi.waitFor(() => expect(lastBody()).toBeDefined());
    expect(lastBody().first_name).toBe('Ami');
    // The key is present with the value null; a missing key would be undefined and fail this
    // check.
    expect(lastBody().device_id).toBeNull();
    expect(c.read(currentUserProvider).getState().firstName).toBe('Ami');
  });

  it('sends the push token when there is one, and shows the typed values before the reply', async () => {
    push.token = 'push-42';
    // Holds the PATCH at the server, which opens a window in which the typed values are already
    // shown but no reply exists.
    const save = server.hold({ method: 'PATCH', path: '/users/me' });
    await saveProfileEdit(deps(), { ...untouched, bio: '' });
    await save.arrived;
    // A held request is not among the recorded ones until it is released.
    expect(lastBody()).toBeUndefined();
    expect(c.read(currentUserProvider).getState().bio).toBe('');
    save.release();
    await vi.waitFor(() => expect(lastBody()).toBeDefined());
    // The screen showed an empty bio, yet the request carries the stored one: an emptied field is
    // never sent as empty.
    expect([lastBody().bio, lastBody().device_id]).toEqual(['Old bio', 'push-42']);
  });

  it('a refused save puts the user back as it was, on screen and in the box', async () => {
    // The invalid address makes the service refuse the whole edit, so the valid change of first
    // name has to be undone too.
    await saveProfileEdit(deps(), { ...untouched, email: 'broken', firstName: 'Changed' });
    await vi.waitFor(() => expect(takeToasts()).toEqual(['error: Invalid email address']));
    expect(c.read(currentUserProvider).getState().equals(stored)).toBe(true);
    expect(c.read(userRepoProvider).getProfile().equals(stored)).toBe(true);
  });

  it('a chosen language applies at once and stays on the phone without a save', () => {
    chooseLanguage({ language: c.read(languageProvider), currentUser: c.read(currentUserProvider), userRepo: c.read(userRepoProvider) }, 'Spanish');
    expect(c.read(languageProvider).locale).toEqual({ languageCode: 'es' });
    expect(c.read(currentUserProvider).getState().language).toBe('es');
    expect(c.read(userRepoProvider).getProfile().language).toBe('es');
    // The language change is purely local: it updates the locale, the current user and the saved
    // profile without a request.
    expect(server.ctx.requests).toEqual([]);
  });

  it('an uploaded photo becomes the profile photo and is sent without a device token; the picked list empties', async () => {
    const picked = pickedFilesCell([fakeFile('face.jpg')]);
    // This flow awaits its edit, unlike the form's save, so the body can be read straight
    // afterwards.
    await uploadProfilePhoto({ userRepo: c.read(userRepoProvider), notifier: c.read(profileProv), picked });
    const photo = c.read(currentUserProvider).getState().photo;
    expect(photo).toMatch(/face\.jpg$/);
    expect(picked.getState()).toEqual([]);
    // The photo edit is built from the stored profile, which is why the old bio goes along with
    // the new address.
    expect([lastBody().photo, lastBody().device_id, lastBody().bio]).toEqual([photo, null, 'Old bio']);
  });

  it('a failed upload leaves the photo and sends no edit', async () => {
    // The refusal comes back as an upload response without an address, and the flow stops before
    // it touches the profile.
    server.fail({ method: 'POST', path: '/files', status: 413, body: { status_code: 413, message: 'Too large' } });
    const picked = pickedFilesCell([fakeFile('face.jpg')]);
    await uploadProfilePhoto({ userRepo: c.read(userRepoProvider), notifier: c.read(profileProv), picked });
    expect(c.read(currentUserProvider).getState().photo).toBe(stored.photo);
    // The list is emptied before the address is checked, so a failed file does not stay picked.
    expect(picked.getState()).toEqual([]);
    expect(lastBody()).toBeUndefined();
    expect(takeToasts()).toEqual(['error: Too large']);
  });
});
