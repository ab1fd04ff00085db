/** The most the files of one pick may weigh together: 1 GB, as the upload box says. */
export const PICK_LIMIT_BYTES = 1024 ** 3;

/**
 * Whether the files chosen in one pick stay under the limit together, by the
 * sizes the picker reports (a size it does not know counts as nothing; the
 * files are never read for it).
 */
export function pickWithinLimit(files: ReadonlyArray<{ readonly size?: number }>): boolean {
  return files.reduce((sum, f) => sum + (f.size ?? 0), 0) < PICK_LIMIT_BYTES;
}
