import { record, text } from '../../../core/utils/wire_record';

/** The body of the account deletion: why the user leaves. */
export class DeleteModel extends record('DeleteModel', { reason: text('reason').required() }) {}
