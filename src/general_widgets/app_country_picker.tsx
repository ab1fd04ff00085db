import { useState } from 'react';
import { countryNames } from './region_lists';
import { RegionPicker } from './region_picker';

export interface AppCountryPickerProps {
  label: string;
  /** A country's name, shown as chosen at first. */
  initialCountry?: string;
  onChanged: (country: string) => void;
}

/** Chooses a country by name from the world's list, with a search field. */
export function AppCountryPicker({ label, initialCountry, onChanged }: AppCountryPickerProps) {
  const [country, setCountry] = useState(initialCountry);
  return (
    <RegionPicker
      label={label}
      value={country}
      load={countryNames}
      onChanged={(name) => {
        setCountry(name);
        onChanged(name);
      }}
    />
  );
}
