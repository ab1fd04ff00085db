/*
 * Draws a record of labelled values as a Recharts bar chart. `barChartModel` turns the record into
 * bars and an axis top, the component maps the bars to rows, and the axis ticks are formatted by
 * `cut` and `countAxisText`. The finished chart element is then placed bare at a fixed width, or
 * inside a responsive container that supplies the width.
 */
import { Bar, BarChart, CartesianGrid, LabelList, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { AppColors } from '../../core/utils/app_colors';
import { AppTextStyle } from '../../core/utils/app_text_style';
import { barChartModel, countAxisText, type LabelledValues } from './chart_data';

export interface CustomBarChartProps {
  data: LabelledValues;
  /** A fixed width (tests and previews); the full width otherwise. */
  width?: number;
}

const HEIGHT = 250;
const axisText = { fontFamily: AppTextStyle.bodyMedium.fontFamily, fill: AppTextStyle.bodyMedium.color };

/**
 * Up to six characters pass unchanged; a longer label keeps five plus the ellipsis, so "Germany"
 * becomes "Germa…" and the result stays within six.
 */
function cut(label: string): string {
  return label.length > 6 ? `${label.slice(0, 5)}…` : label;
}

/** The number of cases per country, as vertical bars with the counts above and the countries below. */
export function CustomBarChart({ data, width }: CustomBarChartProps) {
  const model = barChartModel(data);
  const rows = model.bars.map((b) => ({ x: b.index, label: b.label, value: b.value }));
  const chart = (
    <BarChart data={rows} width={width} height={HEIGHT} margin={{ top: 30, right: 8, left: 0, bottom: 0 }}>
      <CartesianGrid vertical={false} stroke={AppColors.gray200.css} strokeWidth={1} />
      <XAxis
        dataKey="label"
        interval={0}
        height={30}
        tickLine={false}
        axisLine={false}
        tickMargin={8}
        tick={{ ...axisText, fontSize: 6.5 }}
        tickFormatter={(v: string) => cut(v)}
      />
      <YAxis
        width={44}
        domain={[0, model.axisMax]}
        allowDecimals={false}
        tickLine={false}
        axisLine={false}
        tickMargin={8}
        tick={{ ...axisText, fontSize: 9 }}
        tickFormatter={(v: number) => countAxisText(v)}
      />
      <Tooltip cursor={false} />
      <Bar dataKey="value" fill={AppColors.gray900.css} barSize={20} isAnimationActive={width === undefined}>
        <LabelList dataKey="value" position="top" offset={8} style={{ ...axisText, fontSize: 9 }} />
      </Bar>
    </BarChart>
  );
  // The test is against undefined, so even a width of 0 counts as fixed. A fixed width needs no
  // measuring, which lets the chart draw where layout reports no sizes; the bar animation is off
  // there too.
  return (
    <div data-testid="bar-chart" style={{ width: width ?? '100%', height: HEIGHT }}>
      {width === undefined ? (
        <ResponsiveContainer width="100%" height={HEIGHT}>
          {chart}
        </ResponsiveContainer>
      ) : (
        chart
      )}
    </div>
  );
}
