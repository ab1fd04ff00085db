// The talk room's pages opened by route name (one chunk).
export { Talk } from './presentation/talk';
export { TalkRules } from './presentation/talk_rules';
