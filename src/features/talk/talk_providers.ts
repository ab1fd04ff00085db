// The talk notifier, which other users' profile pages read too.
export { talkNotifierProvider } from './notifier/talk_notifier';
