import { AppList } from '../../../core/utils/app_list';
import { CustomBarChart } from '../../../general_widgets/charts/custom_bar_chart';
import { CustomPieChart, type CustomPieChartProps } from '../../../general_widgets/charts/custom_pie_chart';
import { useMessages } from '../../../l10n/messages';
import { CaseCountriesResp } from '../model/case_countries_resp';
import type { Gender } from '../model/stat_chart_response';
import { caseTrackerTexts } from '../presentation/case_tracker_texts';

/**
 * The two slices of a gender pie. Without a split (or without its labels or
 * values) the pie shows two halves of 50, the first labelled `male`; a split
 * with fewer than two entries gives the missing slice no label and no value.
 */
export function pieOf(split: Gender | undefined, male: string): CustomPieChartProps {
  const labels = split?.labels;
  const values = split?.values;
  if (!labels || !values) {
    return { firstTitle: male, secondTitle: AppList.genderList[1], firstValue: 50, secondValue: 50 };
  }
  const value = (i: number): number => Number.parseFloat(String(values[i] ?? 0)) || 0;
  return { firstTitle: labels[0] ?? '', secondTitle: labels[1] ?? '', firstValue: value(0), secondValue: value(1) };
}

export interface CaseStatisticsProps {
  chart?: Gender;
  chartA?: Gender;
  caseCountry?: CaseCountriesResp;
}

/** The statistics view of the tracker: the victims' and abusers' gender pies and the cases per country. */
export function CaseStatistics({ chart, chartA, caseCountry }: CaseStatisticsProps) {
  const t = useMessages(caseTrackerTexts);
  const caption = (text: string) => <p className="app-text-bodySmall case-caption">{text}</p>;
  return (
    <div className="case-statistics">
      <div className="case-statistics-item">
        <CustomPieChart {...pieOf(chart, t.male)} />
        {caption(t.victimCases)}
      </div>
      <div className="case-statistics-item">
        <CustomPieChart {...pieOf(chartA, t.male)} />
        {caption(t.abuserCases)}
      </div>
      <div className="case-statistics-item">
        <CustomBarChart data={caseCountry ?? new CaseCountriesResp()} />
        {caption(t.countryCases)}
      </div>
    </div>
  );
}
