import { bool, record, text } from '../../core/utils/wire_record';

/** The argument of a user's post list: whose posts, and the name for the title. */
export class MyPostArg extends record('MyPostArg', {
  /** The list is the signed-in user's own (its id is then taken from the current user). */
  isMine: bool('isMine').required(),
  userId: text('userId'),
  /** The user's display name. */
  name: text('name'),
}) {}
