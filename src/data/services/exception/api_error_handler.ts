import { type AxiosResponse, isAxiosError, isCancel } from 'axios';

import { ErrorResponse } from '../../response_model/base/error_response';
import { TimeoutCode } from './timeout_codes';
import { statusTextOf } from '../http_reason_phrase';

/** The kinds of failure of the HTTP client, in the order they are told apart. */
export type ClientFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const KIND_TEXT: Readonly<Record<Exclude<ClientFailureKind, 'badResponse'>, string>> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Bad Certificate in connection with API server',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Connection Error with API server',
  unknown: 'Connection to API server failed due to internet connection',
};

/** Codes that the platforms give a refused, reset or unresolvable connection. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

const CONNECT_TIMEOUT_CODES = new Set(['UND_ERR_CONNECT_TIMEOUT', 'ETIMEDOUT']);

const CERTIFICATE_CODES = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

/** Wording of certificate failures where no code is given (Android, browsers). */
const CERTIFICATE_WORDS =
  /certificate|CertPathValidator|trust anchor|SSLHandshake|SSLPeerUnverified/i;
/** Wording of a connection attempt that ran out of time (Android's OkHttp, Node). */
const CONNECT_TIMEOUT_WORDS = /connect(ion)? ?timed? ?out|failed to connect .* after \d+ ?ms/i;

/** The codes and messages of a failure and of the failures it was caused by. */
function causeChain(error: unknown): { codes: string[]; messages: string[] } {
  const codes: string[] = [];
  const messages: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 6 && current !== null && typeof current === 'object'; depth++) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    if (typeof code === 'string') codes.push(code);
    if (typeof message === 'string') messages.push(message);
    current = (current as { cause?: unknown }).cause;
  }
  return { codes, messages };
}

/**
 * Sorts a failure of the HTTP client into its kind; `undefined` when the failure does
 * not come from the HTTP client.
 */
export function classifyClientFailure(error: unknown): ClientFailureKind | undefined {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return undefined;
  switch (error.code) {
    case TimeoutCode.connect:
      return 'connectionTimeout';
    case TimeoutCode.send:
      return 'sendTimeout';
    case TimeoutCode.receive:
      return 'receiveTimeout';
  }
  if (error.response) return 'badResponse';
  // The engine's own single time-out, should one ever be set on it.
  if (
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') &&
    /timeout/i.test(error.message)
  ) {
    return 'receiveTimeout';
  }
  const { codes, messages } = causeChain(error);
  if (codes.some((code) => CERTIFICATE_CODES.has(code) || code.startsWith('ERR_SSL_'))) {
    return 'badCertificate';
  }
  if (messages.some((message) => CERTIFICATE_WORDS.test(message))) return 'badCertificate';
  if (codes.some((code) => CONNECT_TIMEOUT_CODES.has(code))) return 'connectionTimeout';
  if (messages.some((message) => CONNECT_TIMEOUT_WORDS.test(message))) return 'connectionTimeout';
  if (codes.some((code) => CONNECTION_CODES.has(code))) return 'connectionError';
  return 'unknown';
}

/**
 * A failure that is no exception in the app's sense: a programming error (a failed
 * type check, a bad reference or range) or a thrown value that is not an error at all.
 */
function isProgrammingError(failure: unknown): boolean {
  return (
    !(failure instanceof Error) ||
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof EvalError
  );
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

function firstErrorMessage(data: unknown): string | undefined {
  const errors = field(data, 'errors');
  return Array.isArray(errors) ? nonEmptyText(field(errors[0], 'message')) : undefined;
}

function failedToLoad(status: number): string {
  return `Failed to load data - status code: ${status}`;
}

function badResponseMessage(response: AxiosResponse): string {
  const status = response.status;
  const data: unknown = response.data;
  const statusText = statusTextOf(status, response.statusText) || failedToLoad(status);
  switch (status) {
    case 400:
      console.log(`<==Here is error body==${bodyText(data)}===>`);
      return nonEmptyText(field(data, 'message')) ?? statusText;
    case 401:
      console.log(statusText);
      return nonEmptyText(field(data, 'message')) ?? statusText;
    case 403:
      console.log(`<==Here is error body==${bodyText(data)}===>`);
      return firstErrorMessage(data) ?? statusText;
    case 404:
    case 500:
    case 502:
      console.log(statusText);
      return statusText;
    case 503:
    case 504:
      return statusText;
    default:
      return otherStatusMessage(status, data);
  }
}

function otherStatusMessage(status: number, data: unknown): string {
  let errors: ErrorResponse['errors'];
  try {
    errors = ErrorResponse.fromJson(data).errors;
  } catch {
    return failedToLoad(status);
  }
  const message = errors?.map((entry) => entry.message).find((text) => nonEmptyText(text));
  return message ?? failedToLoad(status);
}

function messageOf(failure: unknown): string {
  const kind = classifyClientFailure(failure);
  if (kind === undefined) {
    return isProgrammingError(failure)
      ? 'is not a subtype of exception'
      : 'Unexpected error occured';
  }
  if (kind !== 'badResponse') return KIND_TEXT[kind];
  const response = isAxiosError(failure) ? failure.response : undefined;
  return response ? badResponseMessage(response) : KIND_TEXT.unknown;
}

/** Turns any failure of a request into the text the user is shown. */
export class ApiErrorHandler {
  private constructor() {}

  /** Never throws; always gives a text. */
  static getMessage(failure: unknown): string {
    try {
      return messageOf(failure);
    } catch {
      return 'Unexpected error occured';
    }
  }
}
