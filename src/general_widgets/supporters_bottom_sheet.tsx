import { useState } from 'react';
import type { Container } from '../core/services/config/container';
import { ContainerContext, useContainer } from '../core/state/hooks';
import { AppList } from '../core/utils/app_list';
import { FilterParams } from '../domain/models/filter_params';
import { supporterNotifierProvider } from '../features/supporters/notifier/supporter_notifier';
import { defineMessages, useMessages } from '../l10n/messages';
import { AppCountryPicker } from './app_country_picker';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomDropDown } from './custom_drop_down';
import { supportersFilterParamsProvider } from './filter_cells';
import { useSheetControl } from './sheet_host';
import './sheets.css';

const sheetTexts = defineMessages({
  en: { category: 'Category', country: 'Country' },
  fr: { category: 'Catégorie', country: 'Pays' },
  pt: { category: 'Categoria', country: 'País' },
  es: { category: 'Categoría', country: 'País' },
});

/**
 * The supporters list's filter: a category and a country. Apply loads the
 * first page with them and keeps the query for further pages; Reset clears
 * both choices and leaves the sheet open.
 */
export function SupportersBottomSheet() {
  const container = useContainer();
  const control = useSheetControl();
  const t = useMessages(sheetTexts);
  const [category, setCategory] = useState<string>();
  const [country, setCountry] = useState<string>();
  // The country picker keeps its own choice: a new one is mounted on reset.
  const [resets, setResets] = useState(0);

  const apply = (): void => {
    const query = new FilterParams({ country, type: category, pageNo: 1 });
    void container.read(supporterNotifierProvider).getSupporters(query);
    container.read(supportersFilterParamsProvider).setState(query, true);
    control.close();
  };

  const reset = (): void => {
    setCategory(undefined);
    setCountry(undefined);
    setResets((n) => n + 1);
  };

  return (
    <CustomBottomSheet sheetType="small" isFilter onApply={apply} onReset={reset}>
      <div className="app-sheet-fields">
        <CustomDropDown items={AppList.categoryList} hintText={t.category} value={category} onChanged={setCategory} />
        <AppCountryPicker key={resets} label={t.country} onChanged={setCountry} />
      </div>
    </CustomBottomSheet>
  );
}

/** The sheet's view for the search row of the supporters list, over that screen's container. */
export function supportersBottomSheet(container: Container) {
  return (
    <ContainerContext.Provider value={container}>
      <SupportersBottomSheet />
    </ContainerContext.Provider>
  );
}
