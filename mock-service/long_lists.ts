import type { Json, JsonObject } from './context';

/**
 * Long lists made up on request: the list benchmark's seed and the browser
 * tests that need many posts. Talk posts are older than the seeded ones (they
 * come after them in the feed); cases carry higher numbers (they come first in
 * the case list, which shows the highest number first).
 */

const hex = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

const POST_TEXTS = [
  'Our group met again this week; thank you to everyone who shared and listened.',
  'If you need someone to talk to, the helpline answers day and night.',
  'A reminder that every report is read by a person who cares. You are not alone.',
  'We walked through the market handing out leaflets about safe spaces for women and girls.',
  'Training for volunteers starts next month; write to us if you want to join.',
];

const MOUSSA = '64f1a2b3c4d5e6f708192a3c';

/** `count` talk posts by `authorId`, one hour apart, each third one with a picture. */
export function manyTalkPosts(count: number, authorId = MOUSSA, first = 1): JsonObject[] {
  const posts: JsonObject[] = [];
  for (let i = first; i < first + count; i += 1) {
    const at = new Date(Date.UTC(2024, 0, 1) - i * 3_600_000).toISOString();
    const files: Json[] = i % 3 === 0 ? [{ src: `/seed-images/banner-talk-many-${i}.svg`, type: 'image/svg+xml' }] : [];
    posts.push({
      _id: hex('b0', i),
      title: null,
      content: `${POST_TEXTS[i % POST_TEXTS.length]} (#${i})`,
      files,
      user_id: authorId,
      source_language: 'en',
      createdAt: at,
      updatedAt: at,
      share_count: i % 7,
      media_id: null,
      date: at.slice(0, 10),
      views: i % 50,
      liked_by: [],
      flags: [],
    });
  }
  return posts;
}

const TYPES = ['Human Trafficking', 'Gender-Based Violence', 'Child Abuse', 'Domestic Abuse', 'Sextortion', 'Rape'];
const PLACES: Array<[string, string]> = [
  ['Nigeria', 'Lagos'],
  ['Ghana', 'Greater Accra'],
  ['Senegal', 'Dakar'],
  ['Kenya', 'Nairobi'],
];
const STATUSES = ['Not Assigned', 'Assigned', 'In Progress', 'Closed'];

/** `count` cases numbered "KV1" + five digits, one day apart. */
export function manyCases(count: number): JsonObject[] {
  const cases: JsonObject[] = [];
  for (let i = 1; i <= count; i += 1) {
    const [country, state] = PLACES[i % PLACES.length]!;
    const date = new Date(Date.UTC(2023, 0, 1) + i * 86_400_000).toISOString();
    const summary = `Case ${i}: reported through the app and waiting for follow-up.`;
    cases.push({
      _id: hex('c0', i),
      Case_ID: `KV1${String(i).padStart(5, '0')}`,
      status: STATUSES[i % STATUSES.length]!,
      type: TYPES[i % TYPES.length]!,
      country_of_abuse: country,
      state_of_abuse: state,
      area_of_abuser: state,
      manager_id: null,
      case_summary: summary,
      date,
      victim_age: '21-30',
      victim_gender: i % 2 ? 'Female' : 'Male',
      abuser_age: '31-40',
      abuser_gender: i % 2 ? 'Male' : 'Female',
      organization_of_manager: 'Safe Haven Initiative',
      name_of_manager: null,
      user_id: MOUSSA,
      details: summary,
      files: [],
      updates: [],
    });
  }
  return cases;
}

/** The benchmark's seed: 1,000 talk posts and 1,000 cases after the usual ones. */
export function longListSeed(name: string): Json[] {
  if (name === 'talk_posts') return manyTalkPosts(1000);
  if (name === 'cases') return manyCases(1000);
  return [];
}
