import { useState } from 'react';
import { toastMessage } from '../../../core/helpers/toast_service';
import { useContainer } from '../../../core/state/hooks';
import { AppList } from '../../../core/utils/app_list';
import { openDatePicker } from '../../../core/utils/date_picker';
import { FilterParams } from '../../../domain/models/filter_params';
import { AppCountryPicker } from '../../../general_widgets/app_country_picker';
import { AppStatePicker } from '../../../general_widgets/app_state_picker';
import { CustomBottomSheet } from '../../../general_widgets/custom_bottom_sheet';
import { CustomBottomSheetType } from '../../../general_widgets/custom_bottom_sheet_type';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { DateContainer } from '../../../general_widgets/date_container';
import { filterStatsProv } from '../../../general_widgets/filter_cells';
import { useSheetControl } from '../../../general_widgets/sheet_host';
import { useMessages } from '../../../l10n/messages';
import { caseProvider } from '../case_providers';
import { filterAppliedText } from '../../../general_widgets/widget_texts';
import { caseTrackerTexts } from '../presentation/case_tracker_texts';
import { startLoad } from '../../../core/helpers/start_load';
import { caseLanguage } from './case_loads';

interface CaseFilterChoices {
  category?: string;
  country?: string;
  state?: string;
  victimGender?: string;
  abuserGender?: string;
  /** "yyyy-MM-dd"; absent while the box shows its label. */
  fromDate?: string;
  toDate?: string;
}

/** The country whose states are offered while no country is chosen. */
const DEFAULT_COUNTRY = 'Nigeria';

/**
 * The case tracker's filter: category, country and state, the genders of
 * victim and abuser, and a date range. Apply reloads the list and the
 * statistics with it and keeps it; Reset reloads the list and the statistics
 * without filters and forgets the kept filter. Every opening starts with no
 * choice.
 */
export function CaseFilterSheet() {
  const container = useContainer();
  const sheet = useSheetControl();
  const t = useMessages(caseTrackerTexts);
  const [choices, setChoices] = useState<CaseFilterChoices>({});
  const choose = (c: Partial<CaseFilterChoices>): void => setChoices((old) => ({ ...old, ...c }));

  const pickDate = async (key: 'fromDate' | 'toDate'): Promise<void> => {
    const picked = await openDatePicker();
    if (picked !== undefined) choose({ [key]: picked });
  };

  /** Reloads the list, both pies and the country chart with `query`, and keeps `stored` as the applied filter. */
  const loadAll = (query: FilterParams, stored: FilterParams | undefined, reason: string): void => {
    const notifier = container.read(caseProvider);
    void startLoad(container, notifier.getAllCases(query, caseLanguage(container)), reason);
    void startLoad(container, notifier.getChart(query.copyWith({ chart: 'abuser' })), reason);
    void startLoad(container, notifier.getChart(query.copyWith({ chart: 'victim' })), reason);
    void startLoad(container, notifier.getCasesCountry(query), reason);
    container.read(filterStatsProv).setState(stored, true);
  };

  const onApply = (): void => {
    const query = new FilterParams({
      country: choices.country,
      state: choices.state,
      fromDate: choices.fromDate,
      toDate: choices.toDate,
      victimGender: choices.victimGender,
      abuserGender: choices.abuserGender,
      type: choices.category,
      pageNo: 1,
    });
    loadAll(query, query, 'case filter');
    toastMessage(filterAppliedText);
    sheet.close();
  };

  // Nothing stays filtered: the list and every chart come back unfiltered, and no filter is kept.
  const onReset = (): void => {
    loadAll(new FilterParams({ pageNo: 1 }), undefined, 'case filter reset');
    sheet.close();
  };

  return (
    <CustomBottomSheet sheetType={CustomBottomSheetType.medium} isFilter onApply={onApply} onReset={onReset}>
      <div className="case-filter">
        <CustomDropDown items={AppList.categoryList} hintText={t.category} onChanged={(v) => choose({ category: v })} />
        <div className="case-filter-row">
          <AppCountryPicker label={t.country} onChanged={(v) => choose({ country: v, state: undefined })} />
          <AppStatePicker
            label={t.state}
            country={choices.country ?? DEFAULT_COUNTRY}
            onChanged={(v) => choose({ state: v })}
          />
        </div>
        <div className="case-filter-row">
          <CustomDropDown items={AppList.genderList} hintText={t.victimGender} onChanged={(v) => choose({ victimGender: v })} />
          <CustomDropDown items={AppList.genderList} hintText={t.abuserGender} onChanged={(v) => choose({ abuserGender: v })} />
        </div>
        <div className="case-filter-row">
          <DateContainer date={choices.fromDate ?? t.dateFrom} onTap={() => void pickDate('fromDate')} />
          <DateContainer date={choices.toDate ?? t.dateTo} onTap={() => void pickDate('toDate')} />
        </div>
      </div>
    </CustomBottomSheet>
  );
}

/** The case filter sheet, made anew at each opening of the tracker's filter button. */
export function caseFileBottomSheet() {
  return <CaseFilterSheet />;
}
