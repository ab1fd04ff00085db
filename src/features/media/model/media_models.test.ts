/*
 * Pins how the media records read and write the service's JSON. The fixtures at the top are
 * complete replies, one per kind of post, and the tests spread them with a key changed or dropped
 * to reach a single edge case. Reading goes through fromJson and writing through toJson, so most
 * tests are round trips: what comes out must match what went in, in content and in key order. The
 * rest fix what an absent value becomes and which malformed values must be refused with
 * RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { MediaFilterParams } from './media_filter_params';
import { MediaMetadata, MediaModel, MediaResponse } from './media_response';
import { MyPostModel, MyPostResponse } from './my_post_response';
import { PostData, PostModel, SinglePostResponse } from './single_post_response';
import { AddPostModel, EditPostModel } from './media_post_bodies';

/**
 * The date fields must write back exactly this text, milliseconds and Z included, or the round
 * trips of the records that parse updatedAt fail.
 */
const when = '2024-04-09T08:00:00.000Z';
const meta = { total: 12, page: 2, limit: 10, pages: 2 };

/**
 * The key order is part of the fixture: it has to follow the field order of MediaModel, because
 * the round trip compares the key lists too. The updatedAt text is deliberately no date, which
 * shows that the feed keeps it as plain text.
 */
const feedPost = {
  _id: 'm1',
  image: 'https://files.example/cover.png',
  status: 'published',
  share_count: 1,
  source_language: 'es',
  category: 'Reports',
  title: 'Report',
  type: 'Child Abuse',
  content: '<p>Body</p>',
  user_id: 'u1',
  updatedAt: 'not parsed',
  media_id: 4,
  date: '2024-04-09',
  like_count: 7,
  intro: 'Short',
  author: 'Amina Okafor',
};

const myPost = {
  _id: 'm2',
  image: 'https://files.example/c2.png',
  status: 'draft',
  share_count: 0,
  category: 'Events/Conferences',
  title: 'Event',
  type: 'Rape',
  content: '<p>x</p>',
  user_id: 'u1',
  source_language: 'en',
  updatedAt: when,
  media_id: 5,
  date: '2024-04-09',
  like_count: 0,
  views: 3,
  author: 'Amina Okafor',
};

/**
 * Leaves out share_link, since PostData reads that key but does not write it; with it here the
 * round trip could not match.
 */
const details = {
  _id: 'm3',
  image: 'https://files.example/c3.png',
  status: 'published',
  share_count: 2,
  source_language: 'pt',
  category: 'Research',
  title: 'Study',
  type: 'Smuggling of Migrants',
  content: '<p>y</p>',
  user_id: 'u2',
  updatedAt: when,
  media_id: 6,
  date: '2024-04-09',
  author: 'Moussa Diop',
  author_bio: 'Lawyer',
  author_photo: 'https://files.example/m.png',
  like_count: 1,
};

/**
 * The image comes last, as in PostModel, while the other fixtures have it second.
 */
const related = {
  _id: 'm4',
  status: 'published',
  share_count: 0,
  source_language: 'fr',
  category: 'Data',
  title: 'Numbers',
  type: 'Rape',
  content: '<p>z</p>',
  user_id: 'u2',
  updatedAt: when,
  media_id: 7,
  date: '2024-04-10',
  like_count: 0,
  views: 9,
  author: 'Moussa Diop',
  image: 'https://files.example/c4.png',
};

describe('media filter', () => {
  it('writes five keys in order; only pageNo has a value when nothing else is set', () => {
    const q = new MediaFilterParams({ pageNo: 1 });
    expect(q.toJson()).toEqual({ search: null, category: null, limitNo: null, pageNo: 1, type: null });
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys(q.toJson())).toEqual(['search', 'category', 'limitNo', 'pageNo', 'type']);
  });

  it('copies with another page, keeping the rest, and compares by value', () => {
    const q = new MediaFilterParams({ search: 'law', limitNo: 10, pageNo: 1, category: 'Reports', type: 'Rape' });
    const next = q.copyWith({ pageNo: 2 });
    expect(next.toJson()).toEqual({ ...q.toJson(), pageNo: 2 });
    // A copy with no changes is a different object that still counts as equal, so equals compares
    // field values and not identity.
    expect(q.copyWith().equals(q)).toBe(true);
    expect(next.equals(q)).toBe(false);
  });
});

describe('media replies', () => {
  // The fromJson functions are passed as bare values and called without their class, so they must
  // not depend on `this`.
  it.each([
    ['MediaModel', MediaModel.fromJson, feedPost],
    ['MyPostModel', MyPostModel.fromJson, myPost],
    ['PostModel', PostModel.fromJson, related],
    ['PostData (without share link)', PostData.fromJson, details],
  ] as const)('%s writes what it read, keys in order', (_name, read, json) => {
    const out = read(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it('reads pages and the details reply', () => {
    const feed = MediaResponse.fromJson({ metadata: meta, data: [feedPost] });
    expect(feed.metadata?.equals(new MediaMetadata(meta))).toBe(true);
    expect(feed.toJson()).toEqual({ metadata: meta, data: [feedPost] });
    const mine = MyPostResponse.fromJson({ metadata: meta, data: [myPost] });
    // An own post's updatedAt is a parsed date, so it is compared by its time in milliseconds.
    expect(mine.data?.[0]?.updatedAt.getTime()).toBe(Date.parse(when));
    const one = SinglePostResponse.fromJson({ post: { ...details, share_link: 'https://x/m3' }, related_posts: [related] });
    expect(one.post?.shareLink).toBe('https://x/m3');
    // The post was read with a share link, yet the written form equals the fixture without one.
    expect(one.toJson()).toEqual({ post: details, related_posts: [related] });
    // One side has a share link and the other has none, and they are still equal; the next check
    // changes like_count from 1 to 2, which does break equality.
    expect(one.post?.equals(PostData.fromJson(details))).toBe(true);
    expect(one.post?.equals(PostData.fromJson({ ...details, like_count: 2 }))).toBe(false);
  });

  // Absent and null read alike as undefined, and both are written as null. An empty list is not
  // put in their place, so a caller can tell "no list sent" from "no posts".
  it('keeps an absent list or paging record absent', () => {
    expect(MediaResponse.fromJson({}).toJson()).toEqual({ metadata: null, data: null });
    expect(MyPostResponse.fromJson({ metadata: null }).data).toBeUndefined();
    expect(SinglePostResponse.fromJson({}).toJson()).toEqual({ post: null, related_posts: null });
  });

  it('gives the feed and related posts an empty cover when none is sent, own posts and details none', () => {
    // Drops the key altogether, whereas the later lines set it to null; the feed must give an
    // empty text in both cases.
    const { image: _i, ...noImage } = feedPost;
    expect(MediaModel.fromJson(noImage).image).toBe('');
    expect(MediaModel.fromJson({ ...feedPost, image: null }).image).toBe('');
    expect(PostModel.fromJson({ ...related, image: null }).image).toBe('');
    expect(MyPostModel.fromJson({ ...myPost, image: null }).image).toBeUndefined();
    expect(PostData.fromJson({ ...details, image: null }).toJson().image).toBeNull();
  });

  // Each case is a function, so the read happens inside the expectation and its error can be
  // caught there. The cases show that nothing is converted: the text '7' is no integer, 1 is no
  // title and 1.5 is no page number. An error inside a nested post or paging record fails the
  // whole reply.
  it.each([
    ['an own post without updatedAt', () => MyPostResponse.fromJson({ data: [{ ...myPost, updatedAt: null }] })],
    ['an own post with a bad updatedAt', () => MyPostResponse.fromJson({ data: [{ ...myPost, updatedAt: 'soon' }] })],
    ['details without updatedAt', () => SinglePostResponse.fromJson({ post: { ...details, updatedAt: undefined } })],
    ['a related post without updatedAt', () => SinglePostResponse.fromJson({ related_posts: [{ ...related, updatedAt: null }] })],
    ['a feed post with like_count as text', () => MediaResponse.fromJson({ data: [{ ...feedPost, like_count: '7' }] })],
    ['a feed post with a numeric title', () => MediaResponse.fromJson({ data: [{ ...feedPost, title: 1 }] })],
    ['a feed page whose data is a map', () => MediaResponse.fromJson({ data: {} })],
    ['related posts that are not maps', () => SinglePostResponse.fromJson({ related_posts: ['m4'] })],
    ['paging with a fractional page', () => MediaResponse.fromJson({ metadata: { ...meta, page: 1.5 } })],
  ])('%s fails to read', (_name, read) => {
    // Naming the class matters: an accidental TypeError from the reader would not pass.
    expect(read).toThrow(RecordReadError);
  });

  // The same JSON goes to both readers. updatedAt is optional text in the feed but a required date
  // in the details, so a missing one fails just the second read.
  it('reads the feed post even without updatedAt, unlike the details', () => {
    const { updatedAt: _u, ...noDate } = details;
    expect(() => MediaModel.fromJson(noDate)).not.toThrow();
    expect(() => PostData.fromJson(noDate)).toThrow(RecordReadError);
  });
});

describe('media post bodies', () => {
  it('writes five keys in order, an absent cover as null', () => {
    const fields = { category: 'Reports', title: 'T', type: 'Rape', content: '<p>c</p>' };
    expect(Object.keys(new AddPostModel({ ...fields, image: 'x' }).toJson())).toEqual([
      'category',
      'title',
      'type',
      'content',
      'image',
    ]);
    // No image is given here, yet the key is still written, as null, instead of being left out of
    // the body.
    expect(new EditPostModel(fields).toJson()).toEqual({ ...fields, image: null });
    // The spread makes a second object with the same values, so this equality cannot come from a
    // shared reference.
    expect(new EditPostModel(fields).equals(new EditPostModel({ ...fields }))).toBe(true);
    expect(new EditPostModel(fields).equals(new EditPostModel({ ...fields, title: 'U' }))).toBe(false);
  });
});
