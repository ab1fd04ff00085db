import { errorText } from '../../../core/helpers/error_text';
import { BaseResponse } from '../../../core/services/config/response';

/**
 * The text of a thrown value as the course states keep it: an error's message
 * (its name when it has none); a thrown reply envelope is named by its type.
 */
export function failureText(error: unknown): string {
  if (error instanceof BaseResponse) return 'BaseResponse';
  return errorText(error);
}

/** What the service said when it refused or could not be reached ("A server error occurred" when it said nothing). */
export function serviceMessage(reply: { message?: string }): string {
  return reply.message || 'A server error occurred';
}

/** The text of a failure of a course step: a thrown reply envelope gives the service's message. */
export function stepFailureText(error: unknown): string {
  return error instanceof BaseResponse ? serviceMessage(error) : failureText(error);
}
