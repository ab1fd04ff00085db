import { provider } from '../core/services/config/container';
import { cell, type Cell } from '../core/state/notifier';

/**
 * Whether the first password field of a page shows its text. App-wide and
 * never reset: a choice made on one page holds on every later page. Starts
 * false, so every password field starts hidden.
 */
export const visibilityProvider = provider<Cell<boolean>>('visibility', () => cell(false));

/** The same for the second password field of a page (the confirmation). */
export const visibilityProvider1 = provider<Cell<boolean>>('visibility1', () => cell(false));
