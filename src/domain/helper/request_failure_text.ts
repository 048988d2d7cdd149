import type { ApiResponse } from '../../data/response_model/base/api_response';
import { ApiErrorHandler } from '../../data/services/exception/api_error_handler';
import { FormatException } from '../../data/services/exception/app_exceptions';

/** Shown when a reply the request accepted cannot be read, or lacks what the app needs. */
export const UNREADABLE_REPLY = 'Unable to process the data';

/**
 * What a traveller is told about a request that gave no usable reply: the error mapping's
 * text, or, for a reply the client accepted with a status other than 200, the mapping's
 * wording for a status it has no text of its own for.
 */
export function failedReplyText(result: ApiResponse): string {
  if (result.error !== undefined && result.error !== '') return result.error;
  const status = result.response?.statusCode;
  if (status === undefined) return ApiErrorHandler.getMessage(undefined);
  return `Failed to load data - status code: ${status}`;
}

/**
 * What a traveller is told about a reply that arrived but could not be read: the error
 * mapping's text for a reply that does not decode, the same whatever the decoder threw (the
 * callers log the cause).
 */
export function unreadableReplyText(): string {
  return ApiErrorHandler.getMessage(new FormatException('The reply could not be read'));
}
