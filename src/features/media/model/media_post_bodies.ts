import { record, text } from '../../../core/utils/wire_record';

const post = {
  category: text('category'),
  title: text('title'),
  type: text('type'),
  /** The post's HTML from the editor. */
  content: text('content'),
  /** The cover picture's address. */
  image: text('image'),
};

/** The body of a new media post. */
export class AddPostModel extends record('AddPostModel', post) {}

/** The body of an edited media post; the post itself is named in the request path. */
export class EditPostModel extends record('EditPostModel', post) {}
