/*
 * Shows a labelled field that opens a bottom sheet with a searchable list of names and reports the
 * one tapped. The sheet loads the names through the `load` function it is handed, filters them as
 * the user types, and closes with the chosen name; the field awaits that result and passes it to
 * `onChanged`. The field keeps no choice of its own, so a new name appears only when the parent
 * hands it back as `value`.
 */
import { useEffect, useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDownSharp, searchOutline } from 'ionicons/icons';
import { useMessages } from '../l10n/messages';
import { openSheet, useSheetControl } from './sheet_host';
import { SheetModal } from './sheet_modal';
import { searchNames } from './region_lists';
import { widgetTexts } from './widget_texts';
import './inputs.css';


/** The list sheet of a picker: a search field over the names; a tap chooses one. */
function RegionListSheet({ title, load }: { title: string; load: () => Promise<readonly string[]> }) {
  const t = useMessages(widgetTexts);
  const sheet = useSheetControl();
  // Undefined means the names are still loading, an empty list that there are none. The "no match"
  // line depends on the difference, so it does not flash up during loading.
  const [names, setNames] = useState<readonly string[] | undefined>(undefined);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after the sheet is gone, or after
    // `load` was replaced, is dropped.
    let live = true;
    // A failed load ends as an empty list, so the user sees the "no match" line and not a sheet
    // that stays blank.
    load()
      .then((n) => live && setNames(n))
      .catch(() => live && setNames([]));
    return () => {
      live = false;
    };
  }, [load]);
  // Filtered from the full list at each drawing, so shortening the query brings names back. The
  // names also serve as React keys below, so `load` should give each name once.
  const shown = names === undefined ? [] : searchNames(names, query);

  return (
    <SheetModal breakpoints={[0, 0.75, 1]} initialBreakpoint={0.75} label={title}>
      <div className="region-picker-sheet">
        <label className="region-picker-search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            value={query}
            placeholder={t.search}
            aria-label={`${t.search} ${title}`}
            onChange={(e) => setQuery(e.target.value)}
            className="region-picker-hint"
          />
        </label>
        <ul aria-label={title} className="region-picker-list">
          {shown.map((name) => (
            <li key={name}>
              <button type="button" onClick={() => sheet.close(name)} className="region-picker-choice">
                {name}
              </button>
            </li>
          ))}
          {names !== undefined && shown.length === 0 && <li className="region-picker-hint">{t.noMatch}</li>}
        </ul>
      </div>
    </SheetModal>
  );
}

export interface RegionPickerProps {
  label: string;
  /**
   * When missing or empty, the label is shown in its place.
   */
  value?: string;
  /**
   * Called each time a sheet is mounted, so any caching is up to the function itself.
   */
  load: () => Promise<readonly string[]>;
  onChanged: (name: string) => void;
}

/** A field with its label above; a tap opens the searchable list in a bottom sheet. */
export function RegionPicker({ label, value, load, onChanged }: RegionPickerProps) {
  // Keeps the element ids apart when a page has several pickers. The button's accessible name
  // joins label and value: "Country Nigeria", or "Country Country" before a choice.
  const id = useId();
  const open = async (): Promise<void> => {
    const name = await openSheet<string>(<RegionListSheet title={label} load={load} />);
    // Any result other than a string counts as no choice and leaves the parent's value as it was.
    if (typeof name === 'string') onChanged(name);
  };
  return (
    <div className="region-picker">
      <span id={`${id}-label`} className="app-text-bodySmallFw400">
        {label}
      </span>
      <button
        type="button"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => void open()}
        className="region-picker-field"
      >
        <span id={`${id}-value`} className={value ? 'region-picker-value region-picker-chosen' : 'region-picker-value'}>
          {value || label}
        </span>
        <IonIcon icon={caretDownSharp} aria-hidden="true" className="region-picker-caret" />
      </button>
    </div>
  );
}
