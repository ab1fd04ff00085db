import { BaseResponse } from '../../../core/services/config/response';

/**
 * The text of a thrown value as the course states keep it: an error's message
 * (its name when it has none); a thrown reply envelope is named by its type.
 */
export function failureText(error: unknown): string {
  if (error instanceof BaseResponse) return 'BaseResponse';
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
