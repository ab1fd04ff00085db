// The talk room, or its rules until they are accepted, as the dashboard shows them in its "Talk" tab.
export { Talk } from './presentation/talk';
export { TalkRules } from './presentation/talk_rules';
