import { StateRecord } from '../../../core/state/state_record';
import { LoadState } from '../../../core/utils/enums';
import type { CaseCountriesResp } from '../model/case_countries_resp';
import type { CaseModel } from '../model/case_response';
import type { Metadata } from '../model/metadata';
import type { ReportModel } from '../model/report_trail_response_model';
import type { Gender } from '../model/stat_chart_response';

export interface CaseStateFields {
  /** The case list, search, paging, statistics and evidence uploads share it. */
  loadState: LoadState;
  /** Filing a report. */
  reportloadState: LoadState;
  reportTrailLoadState: LoadState;
  response?: readonly CaseModel[];
  caseMeteData?: Metadata;
  /** The latest first-page load of the list (opening, search, filter, refresh) failed or was refused. */
  listFailed: boolean;
  /** Gender split of victims. */
  chart?: Gender;
  /** Gender split of abusers. */
  chartA?: Gender;
  caseCountry?: CaseCountriesResp;
  errorMessage: string;
  /** Case number of the report filed last ("" when the service gave none). */
  caseId: string;
  caseReportTrail?: readonly ReportModel[];
  /** The "_id" of the case whose trail `caseReportTrail` is. */
  reportTrailId?: string;
}

/** The state of the case screens; a field left out of `copyWith` keeps its value. */
export class CaseState extends StateRecord implements CaseStateFields {
  readonly loadState: LoadState;
  readonly reportloadState: LoadState;
  readonly reportTrailLoadState: LoadState;
  readonly response?: readonly CaseModel[];
  readonly caseMeteData?: Metadata;
  readonly listFailed: boolean;
  readonly chart?: Gender;
  readonly chartA?: Gender;
  readonly caseCountry?: CaseCountriesResp;
  readonly errorMessage: string;
  readonly caseId: string;
  readonly caseReportTrail?: readonly ReportModel[];
  readonly reportTrailId?: string;

  constructor(f: CaseStateFields) {
    super();
    this.loadState = f.loadState;
    this.reportloadState = f.reportloadState;
    this.reportTrailLoadState = f.reportTrailLoadState;
    this.response = f.response;
    this.caseMeteData = f.caseMeteData;
    this.listFailed = f.listFailed;
    this.chart = f.chart;
    this.chartA = f.chartA;
    this.caseCountry = f.caseCountry;
    this.errorMessage = f.errorMessage;
    this.caseId = f.caseId;
    this.caseReportTrail = f.caseReportTrail;
    this.reportTrailId = f.reportTrailId;
  }

  static initial(): CaseState {
    return new CaseState({
      loadState: LoadState.idle,
      reportloadState: LoadState.idle,
      reportTrailLoadState: LoadState.idle,
      listFailed: false,
      errorMessage: '',
      caseId: '',
    });
  }
}
