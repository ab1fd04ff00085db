import axios, { type AxiosError } from 'axios';
import { isJsonMap } from '../../utils/json_read';
import { BaseResponse } from './response';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';

/** The kinds of HTTP client failure that the error mapping tells apart. */
export type FailureKind = 'connectionError' | 'timeout' | 'badResponse' | 'badCertificate' | 'cancel' | 'unknown';

export const NO_INTERNET = 'No Internet Connection';
export const CHECK_CONNECTION = 'Please check your internet connection';
export const TIME_OUT = 'Connection Time Out';
export const SERVER_ERROR = 'A server error occurred';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_TIMEOUT', 'ESOCKETTIMEDOUT']);
const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_NOT_YET_VALID',
]);
const SETUP_CODES = new Set(['ERR_BAD_OPTION_VALUE', 'ERR_BAD_OPTION', 'ERR_NOT_SUPPORT', 'ERR_INVALID_URL', 'ERR_DEPRECATED']);

/** Whether a thrown value is a failure of the HTTP client (the only kind the repositories map). */
export function isHttpClientFailure(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

export function failureKind(error: AxiosError): FailureKind {
  const code = error.code ?? '';
  if (axios.isCancel(error) || code === 'ERR_CANCELED') return 'cancel';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (CERT_CODES.has(code)) return 'badCertificate';
  if (error.response) return 'badResponse';
  if (SETUP_CODES.has(code)) return 'unknown';
  // No reply at all, neither cancelled nor timed out: the connection failed.
  if (error.request !== undefined || code !== '') return 'connectionError';
  return 'unknown';
}

function otherMessage(kind: FailureKind): string {
  if (kind === 'timeout') return TIME_OUT;
  if (kind === 'unknown') return CHECK_CONNECTION;
  return SERVER_ERROR;
}

/** Turns HTTP client failures into reply envelopes. */
export const AppException = {
  /**
   * The envelope of a failed request. Error bodies' "data" is not decoded into
   * the caller's record kind: callers read only the status and the message.
   */
  handleError<T>(error: AxiosError): BaseResponse<T> {
    const kind = failureKind(error);
    if (kind === 'connectionError') return new BaseResponse<T>({ statusCode: 99, message: NO_INTERNET });
    const reply = error.response;
    if (reply && kind === 'badResponse') {
      const body: unknown = reply.data;
      if (isJsonMap(body)) {
        const env = BaseResponse.fromMap(body);
        return new BaseResponse<T>({ statusCode: env.statusCode, message: env.message });
      }
      if (typeof body === 'string') return new BaseResponse<T>({ statusCode: reply.status, message: body });
    }
    return new BaseResponse<T>({ statusCode: reply?.status, message: otherMessage(kind) });
  },

  /** The same for the file upload, with no separate no-connection case. */
  handleFileError(error: AxiosError): UploadFileResponse {
    const kind = failureKind(error);
    const reply = error.response;
    if (reply && kind === 'badResponse') {
      const body: unknown = reply.data;
      if (isJsonMap(body)) return UploadFileResponse.fromJson(body);
      if (typeof body === 'string') return new UploadFileResponse({ statusCode: reply.status, message: body });
    }
    const message = kind === 'connectionError' ? SERVER_ERROR : otherMessage(kind);
    return new UploadFileResponse({ statusCode: reply?.status, message });
  },
};

/**
 * The repositories' calling convention: await the REST call; an HTTP client
 * failure becomes its envelope, every other failure passes on.
 */
export async function guardCall<T>(call: () => Promise<BaseResponse<T>>): Promise<BaseResponse<T>> {
  try {
    return await call();
  } catch (e) {
    if (isHttpClientFailure(e)) return AppException.handleError<T>(e);
    throw e;
  }
}

/** Whether an envelope or message means that the request could not connect. */
export function isNoConnection(r: { statusCode?: number; message?: string }): boolean {
  return r.statusCode === 99 || r.message === NO_INTERNET || r.message === CHECK_CONNECTION;
}
