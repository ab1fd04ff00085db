// The talk room's pages opened by route name (one chunk).
export { Talk } from './presentation/talk';
export { TalkRules } from './presentation/talk_rules';
export { SearchTalk } from './presentation/search_talk';
export { MyPostsScreen } from './presentation/my_posts_screen';
export { CreatePost } from './presentation/create_post';
export { SinglePostRoutePage } from './presentation/single_post';
