/*
 * Renders the player with a well-formed id, since any other yields no iframe, and checks the
 * sandbox rules on the resulting element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { YoutubeLessonPlayer } from './youtube_lesson_player';

describe('the lesson video frame', () => {
  it('lets the player run and open the video outside, and never navigate the app\'s page', () => {
    const { container } = render(<YoutubeLessonPlayer videoId="dQw4w9WgXcQ" origin="https://video.test" />);
    const frame = container.querySelector('iframe')!;
    // A missing attribute gives an empty list, which would pass the exclusion check below.
    const allowed = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(frame.hasAttribute('sandbox')).toBe(true);
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // The prefix also catches variants such as "allow-top-navigation-by-user-activation".
    expect(allowed.filter((rule) => rule.startsWith('allow-top-navigation') || rule === 'allow-downloads' || rule === 'allow-forms')).toEqual([]);
  });
});
