import type { DioResponse } from '../../services/dio_client';

/**
 * What every network operation of a repository gives back: the reply, or the failure,
 * never both and never neither. Callers judge success by `response` being present and
 * by its status code.
 *
 * `error` is the text the user is shown (`ApiErrorHandler.getMessage`); only the
 * public-address lookup keeps the failure itself, as `ApiResponse<unknown>`.
 */
export class ApiResponse<E = string> {
  private constructor(
    readonly response: DioResponse | undefined,
    readonly error: E | undefined,
  ) {}

  /** A reply of the request (status code, status text, decoded body, headers). */
  static success<E = string>(response: DioResponse): ApiResponse<E> {
    return new ApiResponse<E>(response, undefined);
  }

  /** A failed request: the message (or, for the public address, the failure itself). */
  static failure<E = string>(error: E): ApiResponse<E> {
    return new ApiResponse<E>(undefined, error);
  }
}
