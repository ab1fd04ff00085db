import { int, intList, record, textList } from '../../../core/utils/wire_record';

/** Cases per country: the i-th count belongs to the i-th country name. */
export class CaseCountriesResp extends record('CaseCountriesResp', {
  total: int('total'),
  labels: textList('labels'),
  values: intList('values'),
}) {}
