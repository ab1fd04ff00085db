import { AppException, guardCall, isHttpClientFailure } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { RecordReadError } from '../../../core/utils/json_read';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import type { CaseRepo } from '../../../domain/repositories/case_repo';
import type { CaseCountriesResp } from '../model/case_countries_resp';
import type { CaseResponse } from '../model/case_response';
import type { ReportTrailResponseModel } from '../model/report_trail_response_model';
import type { StatChartResponse } from '../model/stat_chart_response';

/** The REST operations the case repository calls. */
export interface CaseRestApi {
  getAllCases(query: FilterParams, language: string): Promise<BaseResponse<CaseResponse[]>>;
  reportAbuse(report: ReportAbuseModel): Promise<BaseResponse<unknown>>;
  getCasesReportTrails(id: string, language: string): Promise<BaseResponse<ReportTrailResponseModel>>;
  getChart(query: FilterParams): Promise<BaseResponse<StatChartResponse>>;
  getCaseCountry(query: FilterParams): Promise<BaseResponse<CaseCountriesResp>>;
}

/**
 * The service answered the report with a success status but its reply could
 * not be read: the report is filed, only its case number is unknown.
 */
export class UnreadableReportReply extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'UnreadableReportReply';
  }
}

export class CaseImpl implements CaseRepo {
  constructor(private readonly rest: CaseRestApi) {}

  getAllCases(query: FilterParams, language: string): Promise<BaseResponse<CaseResponse[]>> {
    return guardCall(() => this.rest.getAllCases(query, language));
  }

  getChart(query: FilterParams): Promise<BaseResponse<StatChartResponse>> {
    return guardCall(() => this.rest.getChart(query));
  }

  getCaseCountry(query: FilterParams): Promise<BaseResponse<CaseCountriesResp>> {
    return guardCall(() => this.rest.getCaseCountry(query));
  }

  getCasesReportTrails(id: string, language: string): Promise<BaseResponse<ReportTrailResponseModel>> {
    return guardCall(() => this.rest.getCasesReportTrails(id, language));
  }

  /**
   * A reading failure of the REST call happens only after a success reply (a
   * refused request is an HTTP client failure and mapped here), so it is
   * passed on as `UnreadableReportReply`: the caller must not file it again.
   */
  async reportAbuse(report: ReportAbuseModel): Promise<BaseResponse<unknown>> {
    try {
      return await this.rest.reportAbuse(report);
    } catch (e) {
      if (isHttpClientFailure(e)) return AppException.handleError<unknown>(e);
      if (e instanceof RecordReadError || e instanceof SyntaxError) throw new UnreadableReportReply(e);
      throw e;
    }
  }
}
