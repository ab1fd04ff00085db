/**
 * The text of a thrown value, as the pages show it in toasts and keep it in
 * their state: an error's message, its name when it has none.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
