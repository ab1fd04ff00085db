import { settingsFrom, type Settings } from './build_settings';

export type { Settings } from './build_settings';

/** Settings of the build, read once from the VITE_* variables. */
export const settings: Settings = settingsFrom(import.meta.env);

/** The REST client's base address. */
export function apiBaseUrl(origin: string = settings.apiOrigin): string {
  return `${origin.replace(/\/+$/, '')}/api/v1/mobile`;
}
