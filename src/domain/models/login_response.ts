import { object, record, text } from '../../core/utils/wire_record';
import { Profile } from './profile';

/** The data of the login reply: the bearer token and the signed-in user. */
export class LoginResponse extends record('LoginResponse', { token: text('token'), profile: object('profile', Profile) }) {}
