/** The load state of every feature state (members in declaration order). */
export const LoadState = Object.freeze({
  loading: 'loading',
  idle: 'idle',
  success: 'success',
  error: 'error',
  loadmore: 'loadmore',
  done: 'done',
  noNetwork: 'noNetwork',
} as const);
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** The members of LoadState in declaration order. */
export const loadStateValues: readonly LoadState[] = Object.freeze(Object.values(LoadState));

/** "LoadState.<name>". */
export function loadStateText(state: LoadState): string {
  return `LoadState.${state}`;
}

/** The stored sign-in state; kept in the box by member name. */
export const CurrentState = Object.freeze({
  loggedIn: 'loggedIn',
  onboarded: 'onboarded',
  initial: 'initial',
} as const);
export type CurrentState = (typeof CurrentState)[keyof typeof CurrentState];

/** The members of CurrentState in declaration order. */
export const currentStateValues: readonly CurrentState[] = Object.freeze(Object.values(CurrentState));

/** "CurrentState.<name>". */
export function currentStateText(state: CurrentState): string {
  return `CurrentState.${state}`;
}

/** The member stored under its name, or undefined for any other value. */
export function currentStateByName(name: unknown): CurrentState | undefined {
  return currentStateValues.find((s) => s === name);
}
