import { useSyncExternalStore, type CSSProperties } from 'react';
import { provider } from '../../../core/services/config/container';
import { useProvider } from '../../../core/state/hooks';
import '../presentation/talk.css';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Counts are rounded half away from zero (they are never negative here). */
const count = (value: number): number => Math.round(value);

/**
 * How long ago `date` was, in English whatever the app's language: "a moment
 * ago", "a minute ago", "7 minutes ago", "about an hour ago" … "3 years ago".
 * A time in the future reads "a moment ago"; no date reads as now.
 */
export function relativeTime(date: Date | undefined, now: Date = new Date()): string {
  const seconds = date === undefined ? 0 : (now.getTime() - date.getTime()) / 1000;
  const days = seconds / DAY;
  let message: string;
  if (seconds < 45) message = 'a moment';
  else if (seconds < 90) message = 'a minute';
  else if (seconds < 45 * MINUTE) message = `${count(seconds / MINUTE)} minutes`;
  else if (seconds < 90 * MINUTE) message = 'about an hour';
  else if (seconds < DAY) message = `${count(seconds / HOUR)} hours`;
  else if (seconds < 2 * DAY) message = 'a day';
  else if (days < 30) message = `${count(days)} days`;
  else if (days < 60) message = 'about a month';
  else if (days < 365) message = `${count(days / 30)} months`;
  else if (days < 2 * 365) message = 'about a year';
  else message = `${count(days / 365)} years`;
  return `${message} ago`;
}

/**
 * The one clock of the relative times on screen: it ticks every minute while
 * any of them is shown, and stops when the last one goes. Every time shown
 * is drawn again at its tick, all in one go.
 */
export class MinuteClock {
  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly everyMs = 60_000) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.timer ??= setInterval(() => {
      this.ticks += 1;
      for (const l of this.listeners) l();
    }, this.everyMs);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || this.timer === undefined) return;
      clearInterval(this.timer);
      this.timer = undefined;
    };
  };

  /** How many times it has ticked. */
  readonly tick = (): number => this.ticks;
}

export const minuteClockProvider = provider<MinuteClock>('minuteClock', () => new MinuteClock());

/** The relative time of a post, a comment or a reply, rebuilt every minute by the shared clock. */
export function RelativeTime({ date, className, style }: { date: Date | undefined; className?: string; style?: CSSProperties }) {
  const clock = useProvider(minuteClockProvider);
  useSyncExternalStore(clock.subscribe, clock.tick);
  return (
    <span className={className === undefined ? 'relative-time' : `relative-time ${className}`} style={style}>
      {relativeTime(date)}
    </span>
  );
}
