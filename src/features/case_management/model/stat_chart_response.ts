import { int, numList, object, record, textList } from '../../../core/utils/wire_record';

/** A split for a pie chart: the i-th value belongs to the i-th label. */
const split = { labels: textList('labels'), values: numList('values') };

export class Gender extends record('Gender', split) {}

export class Age extends record('Age', split) {}

/** The case statistics: the total and the gender and age splits. */
export class StatChartResponse extends record('StatChartResponse', {
  total: int('total'),
  gender: object('gender', Gender),
  age: object('age', Age),
}) {}
