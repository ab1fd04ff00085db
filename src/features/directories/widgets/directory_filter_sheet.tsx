import { useState } from 'react';
import { useContainer } from '../../../core/state/hooks';
import { AppList } from '../../../core/utils/app_list';
import { FilterParams } from '../../../domain/models/filter_params';
import { AppCountryPicker } from '../../../general_widgets/app_country_picker';
import { CustomBottomSheet } from '../../../general_widgets/custom_bottom_sheet';
import { CustomBottomSheetType } from '../../../general_widgets/custom_bottom_sheet_type';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { directoriesFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { useSheetControl } from '../../../general_widgets/sheet_host';
import { defineMessages, useMessages } from '../../../l10n/messages';
import { directoryNotifierProvider } from '../notifier/directory_notifier';
import '../presentation/directories.css';

export const directoryFilterTexts = defineMessages({
  en: { country: 'Country', type: 'Type of Human Rights Organisation *' },
  fr: { country: 'Pays', type: "Type d'organisation des droits de l'homme *" },
  pt: { country: 'País', type: 'Tipo de organização de direitos humanos *' },
  es: { country: 'País', type: 'Tipo de organización de derechos humanos *' },
});

interface DirectoryChoices {
  country?: string;
  type?: string;
}

/**
 * The directory's filter: a country and the kind of organisation. Apply loads
 * the first page with them and keeps the query for the list's further pages;
 * Reset clears both choices and keeps the sheet open. Every opening starts
 * with no choice.
 */
export function DirectoryFilterSheet() {
  const container = useContainer();
  const sheet = useSheetControl();
  const t = useMessages(directoryFilterTexts);
  const [choices, setChoices] = useState<DirectoryChoices>({});
  // The pickers keep what they show; a new key after Reset draws them empty.
  const [round, setRound] = useState(0);

  const onApply = (): void => {
    const query = new FilterParams({ country: choices.country, type: choices.type, pageNo: 1 });
    void container.read(directoryNotifierProvider).getDirectoryList(query);
    container.read(directoriesFilterParamsProvider).setState(query, true);
    sheet.close();
  };

  const onReset = (): void => {
    setChoices({});
    setRound((r) => r + 1);
  };

  return (
    <CustomBottomSheet sheetType={CustomBottomSheetType.small} isFilter onApply={onApply} onReset={onReset}>
      <div key={round} className="directory-filter">
        <AppCountryPicker label={t.country} onChanged={(country) => setChoices((c) => ({ ...c, country }))} />
        <CustomDropDown
          items={AppList.categoryList}
          hintText={t.type}
          value={choices.type}
          onChanged={(type) => setChoices((c) => ({ ...c, type }))}
        />
      </div>
    </CustomBottomSheet>
  );
}

/** The directory filter sheet, made anew at each opening of the list's filter button. */
export function directoryBottomSheet() {
  return <DirectoryFilterSheet />;
}
