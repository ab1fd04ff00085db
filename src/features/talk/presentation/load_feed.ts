import { startToldLoad } from '../../../core/helpers/start_load';
import type { Container } from '../../../core/services/config/container';
import type { TalkNotifier } from '../notifier/talk_notifier';

/**
 * The feed's first page, which no one waits for. A refusal is told by the
 * notifier; a reply that cannot be read is told as an error toast and
 * recorded as a non-fatal error (the notifier has set the error state).
 */
export function loadFeed(c: Container, notifier: TalkNotifier, language?: string): Promise<void> {
  return startToldLoad(c, notifier.getTalks({ language }), 'talk feed');
}
