import { record, text } from '../../../core/utils/wire_record';

/** The body of a new-code request. */
export class ResendOTPModel extends record('ResendOTPModel', { email: text('email').required() }) {}
