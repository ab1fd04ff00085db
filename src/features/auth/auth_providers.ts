/*
 * Wires sign-in, sign-up and password reset together in two layers. The repositories are built on
 * the shared REST client, and the notifiers are built on those repositories, so reading a
 * notifier's provider pulls in what it needs through the container.
 */
import { provider } from '../../core/services/config/container';
import { userRepoProvider } from '../../core/services/config/providers';
import { restClientProvider } from '../../core/services/network/rest_client';
import { crashRecorderProvider } from '../../core/services/third_party_services/crash/crash_recorder';
import { profileRepoImpProv } from '../profile/profile_providers';
import { ForgotPassImpl, type ForgotPassRepo } from './data/forgot_pass_repository';
import { LoginImpl, type LoginRepo } from './data/login_repository';
import { SignUpImpl, type SignUpRepo } from './data/sign_up_repository';
import { ForgetPassNotifier } from './notifier/forget_pass_notifier';
import { LoginNotifier } from './notifier/login_notifier';
import { SignUpNotifier } from './notifier/sign_up_notifier';

/** The app-wide repositories and notifiers of sign-in, sign-up and password reset. */
export const loginRepoProv = provider<LoginRepo>('loginRepo', (c) => new LoginImpl(c.read(restClientProvider)));

/**
 * Typed by the interface, so readers depend on the contract and not on the REST implementation.
 */
export const signUpProv = provider<SignUpRepo>('signUpRepo', (c) => new SignUpImpl(c.read(restClientProvider)));

export const forgotPassImpProv = provider<ForgotPassRepo>(
  'forgotPassRepo',
  (c) => new ForgotPassImpl(c.read(restClientProvider)),
);

/**
 * Login takes more than its own repository because a successful login also stores the session. The
 * arguments are positional and must follow the constructor's order.
 */
export const loginProvider = provider<LoginNotifier>(
  'login',
  (c) =>
    new LoginNotifier(
      c.read(userRepoProvider),
      c.read(loginRepoProv),
      c.read(profileRepoImpProv),
      c.read(crashRecorderProvider),
    ),
);

/**
 * Gets no sign-in store: a new account still has to log in through loginProvider.
 */
export const signUpNotifierProvider = provider<SignUpNotifier>(
  'signUpNotifier',
  (c) => new SignUpNotifier(c.read(signUpProv)),
);

/**
 * Likewise works without the sign-in store, so a reset leaves signing in to a separate login.
 */
export const forgetPassProvider = provider<ForgetPassNotifier>(
  'forgetPass',
  (c) => new ForgetPassNotifier(c.read(forgotPassImpProv)),
);
