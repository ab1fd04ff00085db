import { useEffect, useState, type CSSProperties } from 'react';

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

/** Redraws its user every `everyMs` while mounted; the timer stops with it. */
export function useTicker(everyMs = 60_000): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return tick;
}

/** The relative time of a post, a comment or a reply, rebuilt every minute. */
export function RelativeTime({ date, style }: { date: Date | undefined; style?: CSSProperties }) {
  useTicker();
  return <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block', ...style }}>{relativeTime(date)}</span>;
}
