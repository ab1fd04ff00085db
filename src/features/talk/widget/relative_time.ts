import { useEffect, useState } from 'react';
import { formatDistanceToNowStrict } from 'date-fns';
import { enUS, es, fr, pt, type Locale } from 'date-fns/locale';
import type { Lang } from '../../../l10n/l10n';

const locales: Record<Lang, Locale> = { en: enUS, fr, pt, es };

/** How long ago `date` was, in the active language ("3 minutes ago"). */
export function relativeTime(date: Date | undefined, lang: Lang): string {
  return formatDistanceToNowStrict(date ?? new Date(), { addSuffix: true, locale: locales[lang] });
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
