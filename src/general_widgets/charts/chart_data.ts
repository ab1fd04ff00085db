/** What a bar chart is drawn from: a label per bar and the values, in the same order (the case statistics' record is one). */
export interface LabelledValues {
  readonly labels?: readonly string[];
  readonly values?: readonly number[];
}

export interface Bar {
  index: number;
  label: string;
  value: number;
}

export interface BarChartModel {
  /** The largest value, 0 without values. */
  maxValue: number;
  /** The labels under the bars. */
  bottomTitle: readonly string[];
  /** The values written above the bars. */
  topTitle: readonly number[];
  /** One bar per label; none unless every label has its value. */
  bars: readonly Bar[];
  /** The top of the value axis. */
  axisMax: number;
}

/**
 * What the bar chart draws of the cases per country. A list that is absent,
 * or fewer values than labels, draws no bars (the axis stays, 0 to 5).
 */
export function barChartModel(record: LabelledValues): BarChartModel {
  const labels = record.labels ?? [];
  const values = record.values ?? [];
  const finite = values.filter((v) => Number.isFinite(v));
  const maxValue = finite.length === 0 ? 0 : Math.max(...finite);
  const complete = record.labels !== undefined && record.values !== undefined && values.length >= labels.length;
  const bars = complete ? labels.map((label, index) => ({ index, label, value: Number.isFinite(values[index]) ? values[index] : 0 })) : [];
  return { maxValue, bottomTitle: labels, topTitle: values, bars, axisMax: maxValue + 5 };
}

/** A mark of the count axis: the whole count, as it is. */
export function countAxisText(v: number): string {
  return String(Math.trunc(v));
}

export interface PieSlice {
  title: string;
  value: number;
  color: string;
}

/** The pie's slices in order; a slice of no value (or a negative one) is not drawn. */
export function pieSlices(
  first: { title: string; value: number; color: string },
  second: { title: string; value: number; color: string },
): PieSlice[] {
  return [first, second].filter((s) => Number.isFinite(s.value) && s.value > 0);
}

/** The gap of 1 between slices at a radius, as an angle in degrees. */
export function gapAngle(radius: number, gap = 1): number {
  return (gap / radius) * (180 / Math.PI);
}
