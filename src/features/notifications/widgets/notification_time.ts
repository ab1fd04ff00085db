import { parseIsoDate } from '../../../core/utils/json_read';
import type { Lang } from '../../../l10n/l10n';

/** French and Portuguese write the hour with two digits ("07:05"), English and Spanish do not. */
const HOUR: Record<Lang, 'numeric' | '2-digit'> = { en: 'numeric', fr: '2-digit', pt: '2-digit', es: 'numeric' };

/**
 * The time of day of an entry in the language's convention, in the device's
 * time zone ("10:05 AM" in English, "10:05" in French). An entry without a
 * date shows the current time; one whose date cannot be read shows nothing.
 */
export function notificationTime(
  createdAt: string | undefined,
  lang: Lang,
  options: { now?: Date; timeZone?: string } = {},
): string {
  const date = createdAt === undefined ? (options.now ?? new Date()) : parseIsoDate(createdAt);
  if (!date) return '';
  return new Intl.DateTimeFormat(lang, { hour: HOUR[lang], minute: '2-digit', timeZone: options.timeZone }).format(date);
}
