// The media post forms (with the rich-text editor), loaded when a form is first opened.
export { CreatePostScreen } from './presentation/create_post_screen';
export { EditPostScreen } from './presentation/edit_post_screen';
