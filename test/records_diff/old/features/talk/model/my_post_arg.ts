/** The argument of a user's post list: whose posts, and the name for the title. */
export class MyPostArg {
  /** The list is the signed-in user's own (its id is then taken from the current user). */
  readonly isMine: boolean;
  readonly userId?: string;
  /** The user's display name. */
  readonly name?: string;

  constructor(f: { isMine: boolean; userId?: string; name?: string }) {
    this.isMine = f.isMine;
    this.userId = f.userId;
    this.name = f.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPostArg && other.isMine === this.isMine && other.userId === this.userId && other.name === this.name
    );
  }
}
