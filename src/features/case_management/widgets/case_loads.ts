import type { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';

/** The language the case lists are asked in: the signed-in user's, "en" when the profile has none. */
export function caseLanguage(container: Container): string {
  return container.read(currentUserProvider).getState().language || 'en';
}
