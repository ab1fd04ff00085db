/*
 * Checks that relative times redraw from one shared minute timer and that the timer ends with the
 * last of them. Fake timers drive both the date and the interval, so each expected text follows
 * from the age at the latest tick.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelativeTime } from './relative_time';

afterEach(() => vi.useRealTimers());

describe('RelativeTime', () => {
  it('reads again every minute while shown, and stops its timer when it goes', () => {
    vi.useFakeTimers({ now: new Date('2024-07-01T12:00:00.000Z') });
    const { unmount } = render(<RelativeTime date={new Date('2024-07-01T11:59:50.000Z')} />);
    expect(screen.getByText('a moment ago')).toBeInTheDocument();
    // The time is now 69 seconds old, past the 45-second limit, but the text stays because no tick
    // has come yet.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByText('a moment ago')).toBeInTheDocument();
    // The first tick falls at 60 seconds: the age is 10 + 60 = 70 seconds, which reads as a
    // minute.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('a minute ago')).toBeInTheDocument();
    // Two more ticks bring the age to 190 seconds; 190 / 60 is about 3.2, rounded to 3.
    act(() => void vi.advanceTimersByTime(120_000));
    expect(screen.getByText('3 minutes ago')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('all the times on screen share one clock, which stops when the last goes', () => {
    vi.useFakeTimers({ now: new Date('2024-07-01T12:00:00.000Z') });
    const { unmount } = render(
      <>
        <RelativeTime date={new Date('2024-07-01T11:58:20.000Z')} />
        <RelativeTime date={new Date('2024-07-01T11:00:00.000Z')} />
        <RelativeTime date={new Date('2024-06-01T12:00:00.000Z')} />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(60_000));
    // 100 seconds at the start plus 60 makes 160, and 160 / 60 rounds to 3. The second time is 61
    // minutes old, still below the 90 that end "about an hour".
    expect(screen.getByText('3 minutes ago')).toBeInTheDocument();
    expect(screen.getByText('about an hour ago')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps reading the times still shown when one of them goes', () => {
    vi.useFakeTimers({ now: new Date('2024-07-01T12:00:00.000Z') });
    const view = render(
      <>
        <RelativeTime date={new Date('2024-07-01T11:59:50.000Z')} />
        <RelativeTime date={new Date('2024-07-01T11:00:00.000Z')} />
      </>,
    );
    view.rerender(<RelativeTime date={new Date('2024-07-01T11:59:50.000Z')} />);
    act(() => void vi.advanceTimersByTime(60_000));
    // Removing one listener must leave the interval running for the other, or this text would
    // still say "a moment ago".
    expect(screen.getByText('a minute ago')).toBeInTheDocument();
  });
});
