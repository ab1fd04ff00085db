import { provider } from '../services/config/container';
import { cell, type Cell } from './notifier';

/** Tab indices of the dashboard. */
export const DashboardTab = Object.freeze({ home: 0, reportAbuse: 1, courses: 2, talk: 3, media: 4 } as const);

/**
 * The dashboard's selected tab, 0 at start and kept for the whole run of the
 * app (sign-out does not reset it). Every dashboard on the stack shows it.
 */
export const activeIndex = provider<Cell<number>>('activeIndex', () => cell(0));
