/*
 * Sets up what a profile page test needs without a server. The three overrides go into the
 * container before anything is read from it, then the user is signed in through the container's
 * own user repository, and last the navigator is installed in the shared navigation service. The
 * returned container, repository and navigator are the ones the page works with, so a test can
 * change an answer or check a recorded call after rendering.
 */
import { vi } from 'vitest';
import { testContainer } from '../../../test/mock_harness';
import type { Container } from '../../core/services/config/container';
import type { BaseResponse } from '../../core/services/config/response';
import { userRepoProvider } from '../../core/services/config/providers';
import { navigationService } from '../../core/routers/navigation_service';
import { RecordingNavigator } from '../../core/routers/navigator_test_support';
import { BrowserPushService, pushServiceProvider } from '../../core/services/third_party_services/push/push_service';
import type { Profile } from '../../domain/models/profile';
import { UploadFileResponse } from '../../domain/models/upload_file_response';
import { reply } from '../auth/test_support';
import { talkImpProv, type TalkRepo } from '../talk/data/talk_repository';
import { fakeTalkRepo } from '../talk/test_support';
import { profileRepoImpProv, type ProfileRepo } from './data/profile_repository';

/** A profile repository answering from memory; every call is recorded. */
export function fakeProfileRepo(answer: BaseResponse<unknown> = reply(200, 'Done')) {
  // `answer` reaches the edit, token, password and delete calls only. A profile read gives 404 and
  // an upload gives 200 whatever is passed, so a test that needs another result there replaces
  // that mock.
  return {
    getProfile: vi.fn<ProfileRepo['getProfile']>(async () => reply<Profile>(404, 'Not here')),
    editProfile: vi.fn<ProfileRepo['editProfile']>(async () => answer),
    updateDeviceNotificationToken: vi.fn<ProfileRepo['updateDeviceNotificationToken']>(async () => answer),
    changePass: vi.fn<ProfileRepo['changePass']>(async () => answer),
    deleteAcc: vi.fn<ProfileRepo['deleteAcc']>(async () => answer),
    deletePost: vi.fn<ProfileRepo['deletePost']>(async () => answer),
    uploadFile: vi.fn<ProfileRepo['uploadFile']>(async () => new UploadFileResponse({ statusCode: 200, message: 'Uploaded', data: 'https://files.example/new.png' })),
  } satisfies ProfileRepo;
}

/**
 * A container for the profile pages: an in-memory box with `user` signed in,
 * a fake profile repository, the talk repository answering `talk`, and a
 * recording navigator with `stack` under the page.
 */
export function pageSetup({
  user,
  repo = fakeProfileRepo(),
  talk = { getUserProfile: vi.fn(async () => reply<Profile>(404, 'User not found')) },
  push = new BrowserPushService({ token: 'push-1' }),
  stack = ['dashboard_screen', 'profile_screen'],
}: {
  user: Profile;
  repo?: ReturnType<typeof fakeProfileRepo>;
  talk?: Pick<TalkRepo, 'getUserProfile'>;
  push?: BrowserPushService;
  stack?: string[];
}): { container: Container; repo: ReturnType<typeof fakeProfileRepo>; nav: RecordingNavigator } {
  const container = testContainer('http://127.0.0.1:9')
    .override(profileRepoImpProv, repo)
    .override(talkImpProv, fakeTalkRepo(talk))
    .override(pushServiceProvider, push);
  const users = container.read(userRepoProvider);
  users.setCurrentProfile(user);
  // Not awaited, because this setup is synchronous; a test that depends on the save having
  // finished has to wait for it itself.
  void users.saveToken('tok-1');
  const nav = new RecordingNavigator();
  // Copied, so pushes and pops during the test leave the caller's array as it was.
  nav.stack = [...stack];
  navigationService.install(nav);
  return { container, repo, nav };
}
