import { useEffect, useState } from 'react';
import { currentUserProvider } from '../core/services/config/providers';
import { translateContent } from '../core/helpers/translation';
import { useProvider, useSelector } from '../core/state/hooks';
import { AppColors, type AppColor } from '../core/utils/app_colors';
import './display.css';

export interface StatusColours {
  main_color: string;
  background_color: string;
}

/** Label and badge colours of every case and post status, by its English name (case counts). */
export const statusColours: Readonly<Record<string, Readonly<StatusColours>>> = Object.freeze({
  Assigned: { main_color: '#007bff', background_color: '#cfdfff' },
  'Not Assigned': { main_color: '#28a745', background_color: '#c8e4c3' },
  Invalid: { main_color: '#dc3545', background_color: '#f2c3c9' },
  rejected: { main_color: '#dc3545', background_color: '#f2c3c9' },
  'Under Investigation': { main_color: '#ffc107', background_color: '#ffebc1' },
  pending: { main_color: '#ffc107', background_color: '#ffebc1' },
  'Rescue/Arrest': { main_color: '#6610f2', background_color: '#e0d5f5' },
  'Victim Support': { main_color: '#fd7e14', background_color: '#fbe1d3' },
  'Successfully Responded to': { main_color: '#17a2b8', background_color: '#c2eef2' },
  published: { main_color: '#17a2b8', background_color: '#c2eef2' },
});

const unknownStatus: StatusColours = { main_color: '#ffffff', background_color: '#000000' };

/** The colours of a status's English name; white on black for a name not in the table (or none yet). */
export function coloursOfStatus(englishName: string | undefined): { label: AppColor; badge: AppColor } {
  const entry =
    englishName !== undefined && Object.prototype.hasOwnProperty.call(statusColours, englishName)
      ? statusColours[englishName]
      : unknownStatus;
  return { label: AppColors.fromHex(entry.main_color), badge: AppColors.fromHex(entry.background_color) };
}

/**
 * The status badge of cases and own media posts. The status may come in the
 * user's language; its English name (through the translation cache, asked once
 * per status and language) picks the colours. The badge shows the status as sent.
 */
export function StatusIndicator({ status }: { status: string }) {
  const language = useSelector(useProvider(currentUserProvider), (p) => p.language);
  const source = language || 'en';
  const [answer, setAnswer] = useState<{ key: string; english: string } | undefined>(undefined);
  const key = `${source}\u0000${status}`;

  useEffect(() => {
    let live = true;
    translateContent(status, source).then(
      (english) => {
        if (live) setAnswer({ key, english });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [status, source, key]);

  const { label, badge } = coloursOfStatus(answer?.key === key ? answer.english : undefined);
  return (
    <div data-testid="status-indicator" className="app-status" style={{ backgroundColor: badge.css }}>
      <span className="app-status-label" style={{ color: label.css }}>
        {status}
      </span>
    </div>
  );
}
