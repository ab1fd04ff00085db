import { cell } from '../state/notifier';
import { AppColors } from './app_colors';

/** The snack bar on screen (one at a time). */
export interface SnackBar {
  readonly id: number;
  readonly message: string;
  /** CSS colour. */
  readonly background: string;
  readonly isError: boolean;
}

/** How long a snack bar stays, in milliseconds. */
export const snackBarDurationMs = 4000;

/** The snack bar being shown, if any; SnackBarHost renders it. */
export const currentSnackBar = cell<SnackBar | undefined>(undefined);

let nextId = 1;

/** Hides the snack bar that is showing, then shows `message` in a floating snack bar. */
export function showCustomSnackBar(message: string, isError: boolean): void {
  currentSnackBar.setState(
    {
      id: nextId++,
      message,
      background: isError ? AppColors.red600.css : AppColors.blueGray900.css,
      isError,
    },
    true,
  );
}

/** Shows the snack bar once the current render is over (safe from a render or a state listener). */
export function showCustomSnackBarAfterFrame(message: string, { isError = false }: { isError?: boolean } = {}): void {
  setTimeout(() => showCustomSnackBar(message, isError), 0);
}

/** Clears the snack bar once it is gone (a newer one stays). */
export function hideSnackBar(id?: number): void {
  const shown = currentSnackBar.getState();
  if (shown && (id === undefined || shown.id === id)) currentSnackBar.setState(undefined, true);
}
