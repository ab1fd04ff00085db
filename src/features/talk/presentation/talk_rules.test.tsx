/*
 * Renders the rules page against a mock server and checks what its two buttons do to the profile,
 * the active tab, the navigator and the requests sent. The server and navigator are new for each
 * test, and `world` builds the container, so a test reads state through the same container it
 * rendered with. What the tap does at once is asserted straight after the click, while requests
 * are waited for because the page sends them without awaiting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { currentUserProvider, userRepoProvider } from '../../../core/services/config/providers';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { activeIndex } from '../../../core/state/active_index';
import { EditProfileModel } from '../../profile/model/edit_profile_model';
import { profileProv } from '../../profile/notifier/profile_notifier';
import { TalkRules } from './talk_rules';

type Mock = Awaited<ReturnType<typeof startMock>>;
let server: Mock;
let nav: RecordingNavigator;

beforeEach(async () => {
  server = await startMock();
  nav = new RecordingNavigator();
  // The stack starts with a dashboard in it, yet "Accept" is still expected to push another one on
  // top.
  nav.stack = ['dashboard_screen'];
  navigationService.install(nav);
});
afterEach(async () => {
  // The navigation service is shared by all tests in the module, so the navigator is taken out
  // before the next test installs its own.
  navigationService.install(undefined);
  await server.close();
});

async function world() {
  const c = testContainer(server.origin);
  const users = c.read(userRepoProvider);
  await users.saveToken(await sessionToken(server));
  // The profile starts with the rules not accepted, so a later `true` can only come from the tap.
  // Its language and email are there to be found again in the request body.
  users.setCurrentProfile(
    Profile.fromJson({ _id: '64f1a2b3c4d5e6f708192a3b', first_name: 'Amina', email: 'amina@example.org', language: 'fr', is_accept_talk_rule: false }),
  );
  return c;
}

/**
 * Counts only changes to the user's own profile; other requests the mock server received are left
 * out.
 */
const edits = () => server.ctx.requests.filter((r) => r.method === 'PATCH' && r.url === '/api/v1/mobile/users/me');

describe('TalkRules', () => {
  it('shows the rules in English whatever the language, with the title and buttons translated', async () => {
    renderInApp(<TalkRules />, { container: await world(), lang: 'es' });
    expect(screen.getByRole('heading', { name: 'Normas de la conversación' })).toBeInTheDocument();
    expect(screen.getByText(/This KIVORA Room is strictly about human rights/)).toBeInTheDocument();
    // One list item for each rule in `talkRulesDocument`; adding or removing a rule there means
    // changing this number.
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeInTheDocument();
  });

  it('"Accept" sends the acceptance, keeps it on the phone at once and opens a dashboard on the talk tab', async () => {
    const c = await world();
    renderInApp(<TalkRules />, { container: c });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // No waiting here: `acceptTalkRules` writes the profile in the same call as the tap, before
    // the service has answered.
    expect(c.read(currentUserProvider).getState().isAcceptTalkRule).toBe(true);
    expect(c.read(userRepoProvider).getProfile().isAcceptTalkRule).toBe(true);
    expect(c.read(activeIndex).getState()).toBe(3);
    expect(nav.calls).toEqual([{ op: 'push', name: 'dashboard_screen', args: undefined }]);
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The edit carries the whole current profile, not just the new flag, so the untouched fields
    // must arrive with their old values.
    expect(edits()[0]!.body).toMatchObject({ is_accept_talk_rule: true, language: 'fr', first_name: 'Amina', email: 'amina@example.org' });
  });

  it('"Accept" while an earlier profile change is on its way sends it but stays on the page', async () => {
    const c = await world();
    renderInApp(<TalkRules />, { container: c });
    // Deliberately not awaited: the notifier must still be busy when "Accept" reads its load
    // state, which is what makes it skip the navigation.
    const earlier = c.read(profileProv).editProfile(new EditProfileModel({ firstName: 'Amina' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(c.read(currentUserProvider).getState().isAcceptTalkRule).toBe(true);
    expect(nav.calls).toEqual([]);
    await act(async () => {
      await earlier;
    });
    // Two requests: the earlier change and the acceptance.
    await waitFor(() => expect(edits()).toHaveLength(2));
  });

  it('"Decline" puts a new dashboard in place of this page, on the talk tab, and sends nothing', async () => {
    const c = await world();
    renderInApp(<TalkRules />, { container: c });
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(c.read(activeIndex).getState()).toBe(3);
    // The argument is the profile's acceptance flag, still `false` because declining changes
    // nothing in the profile.
    expect(nav.calls).toEqual([{ op: 'replace', name: 'dashboard_screen', args: false }]);
    expect(edits()).toHaveLength(0);
  });
});
