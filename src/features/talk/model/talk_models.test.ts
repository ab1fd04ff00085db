/*
 * Checks the talk records against plain JSON fixtures: what they read, what they write back and in
 * which key order, which wrong kinds they reject, and which fields count for equality. The
 * fixtures at the top are shared, and the tests patch copies made by spreading, so a case leaves
 * the others' input untouched. Two behaviours are set against each other: a bad post makes its
 * whole feed page throw, while a bad comment page turns into an empty one. The last group covers
 * the bodies sent to the service, which are built with constructors instead of being read.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { TalkModel, TalkResponse, Metadata } from './talk_response';
import { Post, SinglePostTalk } from './single_post_talk';
import { Comment, CommentResponseModel } from './comment';
import { Reply } from './reply';
import { TalkUsersResponse } from './talk_users_response';
import { CommentModel, CreateTalkModel, FlagPost } from './talk_bodies';

/**
 * Given with milliseconds and "Z", the form Date's toISOString produces, so a date that is read
 * and written back can be compared as the same string.
 */
const when = '2024-05-01T10:20:30.123Z';
const file = { src: 'https://files.example/a.png', type: 'image/png' };

/**
 * The keys stand in the order in which TalkModel declares its fields, because the round trip
 * compares key order with this object. Here "flagged" is a list; the single post further down has
 * a boolean under the same key.
 */
const post = {
  _id: 'p1',
  files: [file],
  flagged: [{ by: 'u2' }],
  is_liked: true,
  title: 'T',
  content: 'Hello',
  user_id: 'u1',
  source_language: 'fr',
  createdAt: when,
  updatedAt: when,
  like_count: 3,
  share_count: 1,
  media_id: 9,
  date: '2024-05-01',
  comment_count: 2,
  flag_count: 1,
  views: 40,
  author: 'Moussa Diop',
  author_photo: 'https://files.example/m.png',
};

/**
 * Holds just the seventeen keys that Post writes. "share_link", "files" and "is_liked" are left
 * out on purpose, since Post reads them without writing them and the round trip would otherwise
 * fail.
 */
const single = {
  _id: 'p1',
  flagged: false,
  flag_count: 0,
  title: 'T',
  content: 'Hello',
  user_id: 'u1',
  source_language: 'fr',
  createdAt: when,
  updatedAt: when,
  like_count: 3,
  share_count: 1,
  media_id: 9,
  date: '2024-05-01',
  author: 'Moussa Diop',
  author_photo: 'https://files.example/m.png',
  comment_count: 2,
  views: 40,
};

/**
 * "_id" and "comment_id" have different values, so mixing up the two ids shows in a test. The null
 * photo checks that an unset field is written as null and not dropped.
 */
const comment = {
  _id: 'c-rec',
  comment: 'Nice',
  post_id: 'p1',
  user_id: 'u2',
  createdAt: when,
  like_count: 0,
  comment_id: 'c1',
  author: 'Amina Okafor',
  files: [file],
  author_photo: null,
  is_liked: false,
  reply_count: 1,
  source_language: 'en',
};

/**
 * Its thirteen keys serve twice: as input for the round trip, and as the expected key order of a
 * newly built reply at the end of the file.
 */
const reply = {
  _id: 'r-rec',
  post_id: 'p1',
  user_id: 'u1',
  createdAt: when,
  like_count: 2,
  reply_id: 'r1',
  comment_id: 'c1',
  author: 'Moussa Diop',
  files: [],
  author_photo: null,
  is_liked: true,
  comment: 'Thanks',
  source_language: 'fr',
};

const meta = { total: 1, page: 1, limit: 10, pages: 1 };

describe('talk records round trips and key orders', () => {
  // The fromJson functions are passed detached from their classes and called as plain functions,
  // so they must work without `this`.
  it.each([
    ['TalkModel', TalkModel.fromJson, post],
    ['Comment', Comment.fromJson, comment],
    ['Reply', Reply.fromJson, reply],
    ['Post (without share link and files)', Post.fromJson, single],
  ] as const)('%s writes what it read, keys in order', (_name, read, json) => {
    const out = read(json).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own; the next
    // check covers the values.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it('reads pages of posts, users and a single post with its comments', () => {
    const page = TalkResponse.fromJson({ metadata: meta, data: [post] });
    expect(page.metadata?.equals(new Metadata(meta))).toBe(true);
    // The field holds a Date, so the comparison is made on its time in milliseconds and not on the
    // text.
    expect(page.data?.[0]?.createdAt?.getTime()).toBe(Date.parse(when));
    expect(page.toJson()).toEqual({ metadata: meta, data: [post] });
    // A row with two of its nineteen keys is enough: absent fields stay undefined and do not make
    // the read fail.
    const users = TalkUsersResponse.fromJson({ metadata: meta, data: [{ _id: 'u1', first_name: 'Moussa' }] });
    expect(users.data?.[0]?.firstName).toBe('Moussa');
    expect(Object.keys(users.toJson())).toEqual(['metadata', 'data']);
    const sp = SinglePostTalk.fromJson({ post: single, comments: [comment] });
    expect(sp.post?.id).toBe('p1');
    expect(sp.toJson()).toEqual({ post: single, comments: [comment] });
  });

  // Null and absent keys both read as undefined, and undefined is written as null. A record read
  // from `{}` therefore writes out more than it was given: every key, each with null.
  it('reads null and absent pages and writes every key as null', () => {
    const page = TalkResponse.fromJson({ metadata: null, data: null });
    expect(page.metadata).toBeUndefined();
    expect(page.data).toBeUndefined();
    expect(page.toJson()).toEqual({ metadata: null, data: null });
    expect(SinglePostTalk.fromJson({}).toJson()).toEqual({ post: null, comments: null });
    expect(Object.values(TalkModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('talk records fail on the wrong kinds', () => {
  // Near misses that a lenient reader would convert: "3" is not taken as 3, a number is not taken
  // as a date although Date would accept it, and 1.5 is not rounded. `flagged: true` fails here
  // because the feed's post wants a list.
  it.each([
    ['like_count as text', { like_count: '3' }],
    ['createdAt not a date', { createdAt: 'yesterday' }],
    ['createdAt as number', { createdAt: 1714558830 }],
    ['fractional views', { views: 1.5 }],
    ['flagged as truth value', { flagged: true }],
    ['is_liked as text', { is_liked: 'true' }],
    ['a file that is not a map', { files: ['a.png'] }],
    ['a file src as number', { files: [{ src: 1 }] }],
  ])('a post with %s fails the whole page', (_name, patch) => {
    // The patched post sits inside a page, so this also shows that an error in one row reaches the
    // caller of the page: no row is skipped and no partial page is returned.
    expect(() => TalkResponse.fromJson({ metadata: meta, data: [{ ...post, ...patch }] })).toThrow(RecordReadError);
  });

  // Each case is a function, so that the read happens inside expect and its error is caught there
  // instead of breaking the setup of the table. The empty list for "flagged" fails on Post,
  // although the feed's TalkModel needs a list.
  it.each([
    ['Post "flagged" as list', () => Post.fromJson({ ...single, flagged: [] })],
    ['Post "is_liked" as text', () => Post.fromJson({ ...single, is_liked: 'yes' })],
    ['Comment "reply_count" as text', () => Comment.fromJson({ ...comment, reply_count: '1' })],
    ['Reply "comment_id" as number', () => Reply.fromJson({ ...reply, comment_id: 4 })],
    ['page metadata as list', () => TalkResponse.fromJson({ metadata: [], data: [] })],
    ['page data as map', () => TalkResponse.fromJson({ data: {} })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('single post', () => {
  // The liked post differs from the fixture in exactly the three fields that are neither written
  // nor compared, so the two must still be equal. A change in a compared field, views from 40 to
  // 41, breaks the equality.
  it('keeps "is_liked" for the page without writing it back; writes neither share link nor files', () => {
    const liked = Post.fromJson({ ...single, is_liked: true, share_link: 'https://x.example/talk-room/p1', files: [file] });
    expect(liked.isLiked).toBe(true);
    // An absent flag stays undefined and does not become false, so "not told" can be kept apart
    // from "not liked".
    expect(Post.fromJson(single).isLiked).toBeUndefined();
    expect(liked.shareLink).toBe('https://x.example/talk-room/p1');
    expect(liked.files?.[0]?.equals(new FilePicked(file))).toBe(true);
    const out = liked.toJson();
    expect(out).not.toHaveProperty('share_link');
    expect(out).not.toHaveProperty('files');
    expect(out).not.toHaveProperty('is_liked');
    expect(liked.equals(Post.fromJson(single))).toBe(true);
    expect(liked.equals(Post.fromJson({ ...single, views: 41 }))).toBe(false);
  });
});

describe('comment pages', () => {
  // The opposite of the feed: the error is swallowed and the page comes back blank. The fallback
  // takes the whole page, so in the second and third cases the valid metadata is lost as well.
  it.each([
    ['with metadata as text', { metadata: 'x', data: [comment] }],
    ['with data as map', { metadata: meta, data: {} }],
    ['with a comment of the wrong kind', { metadata: meta, data: [{ ...comment, like_count: '1' }] }],
    ['that is not a map', 'page'],
  ])('a page %s reads as an empty page', (_name, json) => {
    const page = CommentResponseModel.fromJson(json);
    expect(page.metadata).toBeUndefined();
    expect(page.data).toBeUndefined();
  });

  it('reads a full page and writes it back in the shape it reads', () => {
    const page = CommentResponseModel.fromJson({ metadata: meta, data: [comment] });
    expect(page.data?.[0]?.commentId).toBe('c1');
    expect(page.toJson()).toEqual({ metadata: meta, data: [comment] });
    // Reading the written form once more proves that the writer uses the same key for the comments
    // as the reader.
    expect(CommentResponseModel.fromJson(page.toJson()).data?.[0]?.commentId).toBe('c1');
  });

  // Missing metadata is no read error, so the comments survive. Only a value of the wrong shape
  // sets off the empty-page fallback.
  it('reads the comments of a page that has no paging record', () => {
    const page = CommentResponseModel.fromJson({ data: [comment] });
    expect(page.metadata).toBeUndefined();
    expect(page.data?.map((c) => c.commentId)).toEqual(['c1']);
  });
});

describe('equality', () => {
  // Both sides are read separately, so equality cannot rest on a shared instance. The source
  // language tells two comments apart but not two replies.
  it('compares posts, comments and replies by value', () => {
    expect(TalkModel.fromJson(post).equals(TalkModel.fromJson({ ...post }))).toBe(true);
    expect(TalkModel.fromJson(post).equals(TalkModel.fromJson({ ...post, files: [] }))).toBe(false);
    expect(Comment.fromJson(comment).equals(Comment.fromJson({ ...comment, source_language: 'pt' }))).toBe(false);
    // A reply's source language is not compared.
    expect(Reply.fromJson(reply).equals(Reply.fromJson({ ...reply, source_language: 'pt' }))).toBe(true);
    expect(Reply.fromJson(reply).equals(Reply.fromJson({ ...reply, comment: 'Other' }))).toBe(false);
  });
});

describe('request bodies', () => {
  const files = [new FilePicked(file)];

  it('writes a new post, a comment and a flag in order, files as {src, type}', () => {
    expect(new CreateTalkModel({ content: 'Hi', files }).toJson()).toEqual({ content: 'Hi', files: [file] });
    // Left-out files become an empty list through the field's default, so the body carries []
    // where other unset fields would carry null.
    expect(new CreateTalkModel({ content: 'Hi' }).toJson()).toEqual({ content: 'Hi', files: [] });
    // The constructor gets the text before the post id, yet "post_id" is written first: the order
    // comes from the record's declaration and not from the argument.
    const c = new CommentModel({ comment: 'Yes', postId: 'p1', files }).toJson();
    expect(Object.keys(c)).toEqual(['post_id', 'comment', 'files']);
    expect(c).toEqual({ post_id: 'p1', comment: 'Yes', files: [file] });
    expect(new FlagPost({ reason: 'Hoax' }).toJson()).toEqual({ reason: 'Hoax' });
  });

  it('compares comment bodies over text and files, not the post', () => {
    const a = new CommentModel({ comment: 'Yes', postId: 'p1', files });
    // Two things at once: another post id makes no difference, and a second FilePicked with the
    // same content counts as equal. In the next check the default [] stands against one file, so
    // the bodies differ.
    expect(a.equals(new CommentModel({ comment: 'Yes', postId: 'p2', files: [new FilePicked(file)] }))).toBe(true);
    expect(a.equals(new CommentModel({ comment: 'Yes', postId: 'p1' }))).toBe(false);
  });

  // Four fields are given and the other nine of the thirteen come out as null, the id, author and
  // creation date among them.
  it('a new reply writes all thirteen keys, the nine not given as null', () => {
    const out = new Reply({ files, postId: 'p1', commentId: 'c1', comment: 'Thanks' }).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(reply));
    expect(out).toEqual({
      _id: null,
      post_id: 'p1',
      user_id: null,
      createdAt: null,
      like_count: null,
      reply_id: null,
      comment_id: 'c1',
      author: null,
      files: [file],
      author_photo: null,
      is_liked: null,
      comment: 'Thanks',
      source_language: null,
    });
  });
});
