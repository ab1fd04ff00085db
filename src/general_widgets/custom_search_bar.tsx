import type { ReactNode } from 'react';
import { useMessages } from '../l10n/messages';
import { AppTextField } from './app_text_field';
import { assetUrl } from './asset_url';
import { openSheet } from './sheet_host';
import { widgetTexts } from './widget_texts';
import './inputs.css';

export interface CustomSearchBarProps {
  onChanged: (text: string) => void;
  /** The filter sheet (a `CustomBottomSheet`), made anew at each opening. */
  filterSheet: ReactNode | (() => ReactNode);
  /**
   * Shown in the text field only; the button takes its name from the translated messages.
   */
  hint: string;
}

/** A search field with a filter button that opens the list's filter sheet. No debouncing: the screens do it. */
export function CustomSearchBar({ onChanged, filterSheet, hint }: CustomSearchBarProps) {
  const t = useMessages(widgetTexts);
  const open = (): void => {
    void openSheet(typeof filterSheet === 'function' ? filterSheet() : filterSheet);
  };
  return (
    <div className="app-search-bar">
      <div className="app-search-bar-field">
        <AppTextField hint={hint} maxLines={1} keyboardType="text" inputAction="search" onChange={onChanged} />
      </div>
      <button
        type="button"
        aria-label={t.filters}
        title={t.filters}
        onClick={open}
        className="app-icon-button app-search-bar-filter"
      >
        <img
          src={assetUrl('assets/images/svg/img_materialsymbolsfilterlist.svg')}
          alt=""
          aria-hidden="true"
          width={32}
          height={32}
        />
      </button>
    </div>
  );
}
