/*
 * Checks which strings pass as video ids and what player address is built from them. Each table
 * row goes through both the id check and the address builder, so the two cannot come to disagree
 * unnoticed. The last test parses a finished address and compares its path and its whole query.
 */
import { describe, expect, it } from 'vitest';
import { isYoutubeVideoId, lessonPlayerOptions, youtubeEmbedAddress } from './youtube_embed';

describe('the embedded video player', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['M7lc1UVf-VE', true],
    ['a_b-c_d-e_f', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc/', false],
    ['../../x?a=1', false],
    ['https://youtu.be/dQw4w9WgXcQ', false],
    ['', false],
  ])('%j is a video id: %s', (id, valid) => {
    expect(isYoutubeVideoId(id)).toBe(valid);
    // An address must be missing exactly when the id is invalid: for the ten-character
    // "dQw4w9WgXc" both sides are true.
    expect(youtubeEmbedAddress(id, lessonPlayerOptions, 'https://video.test') === undefined).toBe(!valid);
  });

  it('a lesson video starts paused with controls and English captions, from the start, with sound, once', () => {
    const address = new URL(youtubeEmbedAddress('dQw4w9WgXcQ', lessonPlayerOptions, 'https://video.test')!);
    expect(address.origin + address.pathname).toBe('https://video.test/embed/dQw4w9WgXcQ');
    // Comparing the whole query also shows that no "end" is sent, since the lesson options leave
    // `endAt` out.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      mute: '0',
      loop: '0',
    });
  });
});
