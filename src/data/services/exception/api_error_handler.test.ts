import {
  AxiosError,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { TimeoutCode } from './timeout_codes';
import {
  ApiErrorHandler,
  type ClientFailureKind,
  classifyClientFailure,
} from './api_error_handler';
import { FormatException, SocketException } from './app_exceptions';

function clientFailure(message: string, code?: string, cause?: unknown): AxiosError {
  const failure = new AxiosError(message, code);
  if (cause !== undefined) Object.defineProperty(failure, 'cause', { value: cause });
  return failure;
}

function badResponse(status: number, data: unknown, statusText?: string): AxiosError {
  const response = {
    status,
    statusText,
    data,
    headers: {},
    config: {} as InternalAxiosRequestConfig,
  } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

describe('classifyClientFailure', () => {
  it.each<[string, unknown, ClientFailureKind | undefined]>([
    ['a cancellation', new CanceledError(), 'cancel'],
    [
      'the connect time-out',
      clientFailure('Connect timeout', TimeoutCode.connect),
      'connectionTimeout',
    ],
    ['the send time-out', clientFailure('Send timeout', TimeoutCode.send), 'sendTimeout'],
    [
      'the receive time-out',
      clientFailure('Receive timeout', TimeoutCode.receive),
      'receiveTimeout',
    ],
    [
      "the engine's own time-out",
      clientFailure('timeout of 10ms exceeded', 'ECONNABORTED'),
      'receiveTimeout',
    ],
    ['an abort that is no time-out', clientFailure('Request aborted', 'ECONNABORTED'), 'unknown'],
    ['a failing status', badResponse(500, {}), 'badResponse'],
    [
      "Node's self-signed certificate",
      clientFailure('Network Error', 'ERR_NETWORK', {
        message: 'fetch failed',
        cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' },
      }),
      'badCertificate',
    ],
    [
      'an expired certificate',
      clientFailure('x', 'ERR_NETWORK', { code: 'CERT_HAS_EXPIRED' }),
      'badCertificate',
    ],
    [
      'a TLS alert',
      clientFailure('x', 'ERR_NETWORK', { code: 'ERR_SSL_TLSV1_ALERT_UNKNOWN_CA' }),
      'badCertificate',
    ],
    [
      "Android's untrusted certificate",
      clientFailure(
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
        'ERR_NETWORK',
      ),
      'badCertificate',
    ],
    [
      "Node's connect time-out",
      clientFailure('Network Error', 'ERR_NETWORK', {
        cause: { code: 'UND_ERR_CONNECT_TIMEOUT', message: 'Connect Timeout Error' },
      }),
      'connectionTimeout',
    ],
    [
      "Android's connect time-out",
      clientFailure(
        'failed to connect to /10.0.0.1 (port 443) from /10.0.2.16 (port 4123) after 10000ms',
        'ERR_NETWORK',
      ),
      'connectionTimeout',
    ],
    [
      'a socket connect time-out',
      clientFailure('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'),
      'connectionTimeout',
    ],
    [
      'a refused connection',
      clientFailure('Network Error', 'ERR_NETWORK', { code: 'ECONNREFUSED' }),
      'connectionError',
    ],
    ['an unknown host', clientFailure('getaddrinfo ENOTFOUND x', 'ENOTFOUND'), 'connectionError'],
    [
      'a network error without detail',
      clientFailure('Network Error', 'ERR_NETWORK'),
      'connectionError',
    ],
    ['a bad option', clientFailure('bad', 'ERR_BAD_OPTION'), 'unknown'],
    ['an invalid address', clientFailure('Invalid URL', 'ERR_INVALID_URL'), 'unknown'],
    [
      'too many redirects',
      clientFailure('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      'unknown',
    ],
    ['an error of the app', new Error('x'), undefined],
    ['a format failure', new FormatException('Unable to process the data'), undefined],
    ['a thrown text', 'x', undefined],
  ])('%s', (_name, failure, kind) => {
    expect(classifyClientFailure(failure)).toBe(kind);
  });
});

describe('ApiErrorHandler.getMessage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each<[string, unknown, string]>([
    ['a thrown text', 'oops', 'is not a subtype of exception'],
    ['nothing at all', undefined, 'is not a subtype of exception'],
    ['a plain object', { message: 'x' }, 'is not a subtype of exception'],
    [
      'a failed type check',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'is not a subtype of exception',
    ],
    ['a range error', new RangeError('Invalid array length'), 'is not a subtype of exception'],
    ['an error of the app', new Error('x'), 'Unexpected error occured'],
    ['a JSON syntax error', new SyntaxError('Unexpected token'), 'Unexpected error occured'],
    [
      "the client's format failure",
      new FormatException('Unable to process the data'),
      'Unexpected error occured',
    ],
    [
      'a socket failure outside the client',
      new SocketException('Connection reset'),
      'Unexpected error occured',
    ],
    [
      'the connect time-out',
      clientFailure('t', TimeoutCode.connect),
      'Connection timeout with API server',
    ],
    ['the send time-out', clientFailure('t', TimeoutCode.send), 'Send timeout with server'],
    [
      'the receive time-out',
      clientFailure('t', TimeoutCode.receive),
      'Receive timeout in connection with API server',
    ],
    [
      'a bad certificate',
      clientFailure('x', 'ERR_NETWORK', { code: 'SELF_SIGNED_CERT_IN_CHAIN' }),
      'Bad Certificate in connection with API server',
    ],
    ['a cancellation', new CanceledError(), 'Request to API server was cancelled'],
    [
      'a connection error',
      clientFailure('Network Error', 'ERR_NETWORK'),
      'Connection Error with API server',
    ],
    [
      'any other client failure',
      clientFailure('bad', 'ERR_BAD_OPTION'),
      'Connection to API server failed due to internet connection',
    ],
    [
      'a failure whose every property throws',
      new Proxy(
        {},
        {
          get() {
            throw new Error('boom');
          },
        },
      ),
      'Unexpected error occured',
    ],
  ])('%s', (_name, failure, text) => {
    expect(ApiErrorHandler.getMessage(failure)).toBe(text);
  });

  describe('by status', () => {
    const teapotErrors = { errors: [{ code: 'T1', message: 'Teapot busy' }] };
    it.each<[string, number, unknown, string | undefined, string]>([
      [
        '400 gives the message',
        400,
        { message: 'Email already taken' },
        'Bad Request',
        'Email already taken',
      ],
      ['400 with an empty message', 400, { message: '' }, 'Bad Request', 'Bad Request'],
      ['400 whose message is no text', 400, { message: 42 }, 'Bad Request', 'Bad Request'],
      ['400 with a text body', 400, 'Bad things', 'Bad Request', 'Bad Request'],
      ['400 without a body', 400, null, 'Bad Request', 'Bad Request'],
      [
        '401 gives a non-empty message',
        401,
        { message: 'Wrong password' },
        'Unauthorized',
        'Wrong password',
      ],
      ['401 with an empty message', 401, { message: '' }, 'Unauthorized', 'Unauthorized'],
      ['401 whose message is no text', 401, { message: ['x'] }, 'Unauthorized', 'Unauthorized'],
      ['401 without a message', 401, {}, 'Token Expired', 'Token Expired'],
      [
        '403 gives the first of the errors',
        403,
        {
          errors: [
            { code: 'A', message: 'first' },
            { code: 'B', message: 'second' },
          ],
        },
        'Forbidden',
        'first',
      ],
      ['403 with an empty list', 403, { errors: [] }, 'Forbidden', 'Forbidden'],
      ['403 whose errors is no list', 403, { errors: 'no' }, 'Forbidden', 'Forbidden'],
      [
        '403 whose first entry is no object',
        403,
        { errors: [null, { message: 'x' }] },
        'Forbidden',
        'Forbidden',
      ],
      [
        '403 whose first message is empty',
        403,
        { errors: [{ message: '' }] },
        'Forbidden',
        'Forbidden',
      ],
      ['404 whatever the body', 404, { message: 'ignored' }, 'Not Found', 'Not Found'],
      ['500', 500, teapotErrors, 'Internal Server Error', 'Internal Server Error'],
      ['502', 502, {}, 'Bad Gateway', 'Bad Gateway'],
      ['503', 503, {}, 'Service Unavailable', 'Service Unavailable'],
      ['504', 504, {}, 'Gateway Timeout', 'Gateway Timeout'],
      [
        '418 without errors',
        418,
        { message: 'x' },
        "I'm a Teapot",
        'Failed to load data - status code: 418',
      ],
      ['418 with errors gives their message', 418, teapotErrors, "I'm a Teapot", 'Teapot busy'],
      [
        '422 gives the first non-empty message',
        422,
        { errors: [{ code: 'a', message: '' }, { code: 'b' }, { code: 'c', message: 'third' }] },
        'Unprocessable Entity',
        'third',
      ],
      [
        '422 whose entries have no message',
        422,
        { errors: [{ code: 'a' }] },
        '',
        'Failed to load data - status code: 422',
      ],
      [
        '409 of the wrong shape',
        409,
        { errors: [{ code: 1, message: 'x' }] },
        'Conflict',
        'Failed to load data - status code: 409',
      ],
      [
        '409 with a text body',
        409,
        '<html/>',
        'Conflict',
        'Failed to load data - status code: 409',
      ],
      [
        '429 with a list body',
        429,
        [{ message: 'x' }],
        'Too Many Requests',
        'Failed to load data - status code: 429',
      ],
      [
        'a code without a standard phrase',
        599,
        null,
        undefined,
        'Failed to load data - status code: 599',
      ],
      // HTTP/2 replies carry no status text, and React Native's XMLHttpRequest has none.
      ['404 over HTTP/2', 404, {}, '', 'Not Found'],
      ['401 on React Native', 401, {}, undefined, 'Unauthorized'],
      ['403 on React Native', 403, { errors: [] }, undefined, 'Forbidden'],
    ])('%s', (_name, status, body, statusText, text) => {
      const message = ApiErrorHandler.getMessage(badResponse(status, body, statusText));
      expect(typeof message).toBe('string');
      expect(message).toBe(text);
    });
  });

  it.each<[number, unknown, string[]]>([
    [400, { message: 'm' }, ['<==Here is error body=={"message":"m"}===>']],
    [400, 'plain', ['<==Here is error body==plain===>']],
    [
      403,
      { errors: [{ message: 'e' }] },
      ['<==Here is error body=={"errors":[{"message":"e"}]}===>'],
    ],
    [401, {}, ['Unauthorized']],
    [404, {}, ['Not Found']],
    [500, {}, ['Internal Server Error']],
    [502, {}, ['Bad Gateway']],
    [503, {}, []],
    [504, {}, []],
    [418, {}, []],
  ])('status %i writes %j to the log', (status, body, lines) => {
    ApiErrorHandler.getMessage(badResponse(status, body, undefined));
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });
});
