/**
 * The world's countries and each country's states (regions), by name, from
 * the country-state-city data. Loaded on first use, without the city list.
 */

interface Country {
  name: string;
  isoCode: string;
}

let countriesLoad: Promise<readonly Country[]> | undefined;

function loadCountries(): Promise<readonly Country[]> {
  countriesLoad ??= import('country-state-city/lib/country').then((m) =>
    m.default.getAllCountries().map((c) => ({ name: c.name, isoCode: c.isoCode })),
  );
  return countriesLoad;
}

/** Every country's name, in the data's order. */
export async function countryNames(): Promise<readonly string[]> {
  return (await loadCountries()).map((c) => c.name);
}

/** The states of the country of that name (none for a name the list does not know). */
export async function stateNames(countryName: string): Promise<readonly string[]> {
  const country = (await loadCountries()).find((c) => c.name === countryName);
  if (!country) return [];
  const states = await import('country-state-city/lib/state');
  return states.default.getStatesOfCountry(country.isoCode).map((s) => s.name);
}

/** The entries whose name contains the search text, ignoring case and accents. */
export function searchNames(names: readonly string[], query: string): readonly string[] {
  const fold = (s: string): string => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const q = fold(query.trim());
  return q ? names.filter((n) => fold(n).includes(q)) : names;
}
