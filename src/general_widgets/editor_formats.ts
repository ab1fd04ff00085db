/**
 * The formats the post editor writes into HTML, and so the only ones that HTML
 * shown in the app keeps: its text sizes (the normal size writes none) and
 * its indentation, in steps of 2 em up to eight steps.
 */
export const EDITOR_TEXT_SIZES = Object.freeze({ small: '12px', large: '20px', huge: '28px' } as const);

/** One step of indentation, in em. */
export const INDENT_STEP_EM = 2;

/** How far a paragraph or heading can be moved in, in steps. */
export const MAX_INDENT = 8;
