import { useCallback, useState } from 'react';
import { stateNames } from './region_lists';
import { RegionPicker } from './region_picker';

export interface AppStatePickerProps {
  label: string;
  /** The name of the country whose states are listed (the screens pass "Nigeria" when they know none). */
  country: string;
  initialState?: string;
  onChanged: (state: string) => void;
}

/** Chooses one of a country's states by name, with a search field. */
export function AppStatePicker({ label, country, initialState, onChanged }: AppStatePickerProps) {
  const [state, setState] = useState(initialState);
  const [shownFor, setShownFor] = useState(country);
  if (shownFor !== country) {
    // A state of the former country is no longer a choice.
    setShownFor(country);
    setState(undefined);
  }
  const load = useCallback(() => stateNames(country), [country]);
  return (
    <RegionPicker
      label={label}
      value={state}
      load={load}
      onChanged={(name) => {
        setState(name);
        onChanged(name);
      }}
    />
  );
}
