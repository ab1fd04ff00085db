/*
 * Puts a text field and a filter button side by side. Typed text goes straight to onChanged, while
 * a tap on the button hands the filter sheet to openSheet; the two paths share no state, so what
 * the filters select has to be handled by the sheet's owner.
 */
import type { ReactNode } from 'react';
import { useMessages } from '../l10n/messages';
import { getMargin } from '../core/utils/size_utils';
import { AppTextField } from './app_text_field';
import { assetUrl } from './asset_url';
import { openSheet } from './sheet_host';
import { widgetTexts } from './widget_texts';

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
    // A function is called at the tap, so it builds the sheet from what it reads at that moment; a
    // ready node is passed on as last rendered. The result of openSheet is dropped, so nothing
    // here waits for it.
    void openSheet(typeof filterSheet === 'function' ? filterSheet() : filterSheet);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField hint={hint} maxLines={1} keyboardType="text" inputAction="search" onChange={onChanged} />
      </div>
      <button
        type="button"
        aria-label={t.filters}
        title={t.filters}
        onClick={open}
        className="app-icon-button"
        style={{ ...getMargin({ left: 8, top: 12, bottom: 12 }).asMargin, width: 32, height: 32, borderRadius: 4 }}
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
