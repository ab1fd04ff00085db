import type { BaseResponse } from '../../core/services/config/response';
import type { CaseCountriesResp } from '../../features/case_management/model/case_countries_resp';
import type { CaseResponse } from '../../features/case_management/model/case_response';
import type { ReportTrailResponseModel } from '../../features/case_management/model/report_trail_response_model';
import type { StatChartResponse } from '../../features/case_management/model/stat_chart_response';
import type { FilterParams } from '../models/filter_params';
import type { ReportAbuseModel } from '../models/report_abuse_model';

/** The case repository: one REST call per operation, HTTP client failures returned as envelopes. */
export interface CaseRepo {
  getAllCases(query: FilterParams, language: string): Promise<BaseResponse<CaseResponse[]>>;
  getChart(query: FilterParams): Promise<BaseResponse<StatChartResponse>>;
  getCaseCountry(query: FilterParams): Promise<BaseResponse<CaseCountriesResp>>;
  getCasesReportTrails(id: string, language: string): Promise<BaseResponse<ReportTrailResponseModel>>;
  /** Files a report; the reply's data is the service's JSON value unchanged. */
  reportAbuse(report: ReportAbuseModel): Promise<BaseResponse<unknown>>;
}
