/*
 * Exercises the sign-up flow from request building to the two pages, with a real SignUpNotifier
 * over a stubbed repository. Each page test calls setup, which puts that notifier into a container
 * and installs a recording navigator, then renders one page and acts on it as a user would.
 * Results are read from three places: the models handed to the repository, the recorded navigation
 * calls and the toast queue. Terms must be agreed to before a sign-up reaches the repository, so
 * the tests that need one either tick the box or call agreeToTerms first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { visibilityProvider } from '../../../general_widgets/visibility_cells';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import type { Lang } from '../../../l10n/l10n';
import { signUpNotifierProvider } from '../auth_providers';
import type { SignUpRepo } from '../data/sign_up_repository';
import { SignUpNotifier } from '../notifier/sign_up_notifier';
import { reply, takeToasts } from '../test_support';
import { cleanUpAuthPages, tap } from './page_test_support';
import { buildSignUpModel, SignUpScreen } from './sign_up_screen';
import { VerifyAccScreen } from './verify_acc_screen';

/**
 * Gives the calling test its own mocks, notifier, container and navigator. Every repository reply
 * defaults to a success, so a test that needs a refusal has to override that one call.
 */
function setup() {
  const repo = {
    signUp: vi.fn<SignUpRepo['signUp']>(async () => reply(201, 'Account created')),
    verifyAcc: vi.fn<SignUpRepo['verifyAcc']>(async () => reply(200, 'Email verified')),
    verifyAccResend: vi.fn<SignUpRepo['verifyAccResend']>(async () => reply(200, 'Code sent')),
  };
  const notifier = new SignUpNotifier(repo);
  // The override makes the pages read this same notifier instance, so a call made directly on it
  // by a test also reaches the listeners of the rendered page.
  const container = new Container().override(signUpNotifierProvider, notifier);
  const nav = new RecordingNavigator();
  navigationService.install(nav);
  return { repo, notifier, container, nav };
}

cleanUpAuthPages();

/**
 * The leading space in the email is deliberate: it would vanish if the model trimmed its input.
 * Country and state are empty, as on a form where neither was chosen.
 */
const fields = { firstName: 'Zainab', lastName: 'Mensah', email: ' z@x', phone: '1', password: 'p', country: '', state: '' };

describe('the sign-up request', () => {
  it.each<[Lang, string]>([
    ['fr', 'fr'],
    ['es', 'es'],
    ['pt', 'pt'],
    ['en', 'en'],
  ])('in the %s interface carries "%s"; the fields go as typed', (lang, code) => {
    const body = buildSignUpModel(fields, lang).toJson();
    expect(body).toMatchObject({ language: code, email: ' z@x', phone_number: '1', password: 'p' });
  });

  // Only the country has a fallback: '' becomes 'Nigeria', while an empty state stays ''. With
  // 'Ghana' and '' the request therefore carries 'Ghana' and no state.
  it.each([
    ['', '', 'Nigeria', ''],
    ['Ghana', '', 'Ghana', ''],
    ['Ghana', 'Ashanti', 'Ghana', 'Ashanti'],
  ])('country "%s" and state "%s" are sent as "%s" and "%s"', (country, state, sentCountry, sentState) => {
    const body = buildSignUpModel({ ...fields, country, state }, 'en').toJson();
    expect([body.country, body.state]).toEqual([sentCountry, sentState]);
  });
});

describe('SignUpScreen', () => {
  it('sends invalid fields once the terms are ticked, then replaces itself with the code page', async () => {
    const { repo, container, nav } = setup();
    renderInApp(<SignUpScreen />, { container, lang: 'pt' });
    fireEvent.change(screen.getByLabelText('Endereço de E-mail'), { target: { value: 'not-an-email' } });
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();

    // At this point the email is invalid and the terms are not ticked, yet the only toast is the
    // one about the terms. The malformed address does not add an error of its own.
    await tap('Criar Conta');
    expect(repo.signUp).not.toHaveBeenCalled();
    expect(takeToasts()).toEqual(['error: Please agree to Terms Of Service']);

    fireEvent.click(screen.getByRole('checkbox'));
    await tap('Criar Conta');
    // The malformed email reaches the repository unchanged, which shows that the field message
    // seen earlier does not block sending. The country is the fallback, because the picker was
    // never touched.
    expect(repo.signUp.mock.calls[0][0].toJson()).toMatchObject({ email: 'not-an-email', language: 'pt', country: 'Nigeria' });
    expect(nav.calls).toEqual([{ op: 'replace', name: 'verify_acc_screen', args: undefined }]);
  });

  it('a state chosen for one country is not sent once another country is chosen', async () => {
    const { repo, container, notifier } = setup();
    notifier.agreeToTerms(true);
    renderInApp(<SignUpScreen />, { container });
    // Works one picker from opening to closing. The field is matched by a pattern anchored at its
    // start, so the same call finds it whatever follows the label in its accessible name.
    const choose = async (field: RegExp, search: string, name: string, entry: string) => {
      fireEvent.click(screen.getByRole('button', { name: field }));
      fireEvent.change(await screen.findByRole('searchbox', { name: search }, { timeout: 5000 }), { target: { value: entry.toLowerCase() } });
      fireEvent.click(await screen.findByRole('button', { name }, { timeout: 5000 }));
      // Waiting for the search box to disappear keeps the next choice from acting while this
      // picker is still open.
      await waitFor(() => expect(screen.queryByRole('searchbox', { name: search })).toBeNull(), { timeout: 5000 });
    };
    await choose(/^Country/, 'Search Country', 'Nigeria', 'Nigeria');
    await choose(/^State/, 'Search State', 'Lagos', 'Lagos');
    // Changing the country from Nigeria to Ghana must drop 'Lagos', so the expected request has an
    // empty state.
    await choose(/^Country/, 'Search Country', 'Ghana', 'Ghana');
    await tap('Create Account');
    expect(repo.signUp.mock.calls[0][0].toJson()).toMatchObject({ country: 'Ghana', state: '' });
  });

  it('a refused sign-up keeps the page and its fields', async () => {
    const { repo, container, nav, notifier } = setup();
    notifier.agreeToTerms(true);
    // The refusal is a resolved reply with status 409, not a rejected promise, and it applies to
    // the next call only.
    repo.signUp.mockResolvedValueOnce(reply(409, 'An account with this email already exists'));
    renderInApp(<SignUpScreen />, { container });
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Zainab' } });
    await tap('Create Account');
    expect(takeToasts()).toEqual(['error: An account with this email already exists']);
    expect(nav.calls).toEqual([]);
    expect(screen.getByLabelText('First Name')).toHaveValue('Zainab');
  });

  it('opens with the password hidden after another page showed one', () => {
    const { container } = setup();
    // Sets the visibility cell to shown before the page mounts. The field can then only come up as
    // type password if mounting the page resets the cell.
    container.read(visibilityProvider).setState(true, true);
    renderInApp(<SignUpScreen />, { container });
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('VerifyAccScreen', () => {
  it('the sixth digit checks the code for the signed-up address and opens the login page; the button sends nothing', async () => {
    const { repo, container, nav, notifier } = setup();
    notifier.agreeToTerms(true);
    // Signing up before the render gives the notifier the address that the verification request
    // must carry. It also puts this success before the page starts listening, so the single push
    // expected below comes from the code check.
    await notifier.signUp(buildSignUpModel({ ...fields, email: 'z@example.org' }, 'en'));
    renderInApp(<VerifyAccScreen />, { container });

    await tap('Verify Account');
    expect(takeToasts()).toContain('error: Input Field must be completedly filled');

    // The async act lets the verification promise settle, and with it the state change that
    // triggers navigation, before the assertions run.
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: /6-digit code/ }), { target: { value: '123456' } });
    });
    expect(repo.verifyAcc.mock.calls[0][0].toJson()).toEqual({ email: 'z@example.org', verification_code: '123456' });
    expect(nav.calls).toEqual([{ op: 'push', name: 'login_screen', args: undefined }]);
  });

  it('does not move for a later sign-up or a new code', async () => {
    const { container, nav, notifier } = setup();
    notifier.agreeToTerms(true);
    renderInApp(<VerifyAccScreen />, { container });
    await tap('Resend');
    // This sign-up is started on the notifier directly, not through the page's own run tracking,
    // so its success must not move the page. The resend before it must not either.
    await act(async () => {
      await notifier.signUp(buildSignUpModel(fields, 'en'));
    });
    expect(nav.calls).toEqual([]);
  });
});
