/**
 * How many picked files join the list, and where. The rules are those the
 * screens were designed around: a long evidence list still accepts files, but
 * at most 7 more per pick once it holds 9 or more; a reply keeps at most 6
 * media of one pick, replacing the list once it already holds 6.
 */

/** Several files of a kind: all of them while 8 or fewer are held, else the first 7; appended. */
export function multiFileSelection<T>(held: readonly T[], picked: readonly T[]): readonly T[] {
  const taken = held.length <= 8 ? picked : picked.slice(0, 7);
  return [...held, ...taken];
}

/** Media of a reply: the first 6 picked; appended below 6 held, else they replace the list. */
export function limitedFilesSelection<T>(held: readonly T[], picked: readonly T[]): readonly T[] {
  const taken = picked.slice(0, 6);
  return held.length >= 6 ? [...taken] : [...held, ...taken];
}

/** One file, appended. */
export function singleFileSelection<T>(held: readonly T[], picked: T): readonly T[] {
  return [...held, picked];
}
