import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';

import { saveDownloadedFile } from '../../platform/file_download';
import { RegistryToken } from '../../registry';
import { settings } from '../../settings';
import { FormatException } from './exception/app_exceptions';
import { TimeoutCode } from './exception/timeout_codes';
import { statusTextOf } from './http_reason_phrase';
import { decodeJson } from './json_number';
import { type LoggingInterceptor } from './logging_interceptor';

/** A reply as the repositories see it. */
export type DioResponse = {
  statusCode: number;
  /** The reply's status text, or the standard phrase of its code when it came without one. */
  statusMessage: string;
  /** The body decoded from JSON when the reply says it is JSON, else its text. */
  data: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
};

/** Per-request options; headers given here replace the defaults of the same name. */
export type RequestOptions = {
  headers?: Record<string, string>;
};

/**
 * Options of a download. `check` sees the whole body and its content type before anything
 * is written, and names what is wrong with it, or gives null for a body worth keeping.
 */
export type DownloadOptions = RequestOptions & {
  check?: (bytes: Uint8Array, contentType: string | undefined) => string | null;
};

/** A body a download refused: nothing was written. */
export class RefusedDownload extends FormatException {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedDownload';
  }
}

/** Receives the bytes received so far and the total, -1 when the reply does not say. */
export type ProgressCallback = (received: number, total: number) => void;

export type DioClientOptions = {
  /** Scheme put in front of every address; "https://" unless the settings say otherwise. */
  baseUrl?: string;
  /** Longest wait, in ms, for the reply to start arriving. 0 waits for ever. */
  connectTimeout?: number;
  /** Longest pause, in ms, between two parts of a reply that has started. 0 waits for ever. */
  receiveTimeout?: number;
};

/** Registry key of the HTTP engine that `DioClient` configures. */
export const HttpEngine = new RegistryToken<AxiosInstance>('HttpEngine');

/**
 * A new HTTP engine. XMLHttpRequest where the platform has it (Android, browsers): it
 * reports download progress there. Otherwise fetch, which is what Node offers the tests.
 *
 * No XSRF cookie: the services take a bearer token and set no such cookie. Left on, a
 * browser build served from the services' own origin would ask the browser's asynchronous
 * cookie store for one before every request, and each request would leave a task or more
 * (tens of ms) after the tap that made it.
 */
export function createHttpEngine(): AxiosInstance {
  return create({ adapter: ['xhr', 'fetch'], withXSRFToken: false });
}

/** Lets a caller abandon a request it has started. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

const CONTENT_TYPE = 'application/json; charset=UTF-8';
const DEFAULT_TIMEOUT_MS = 180_000;

const succeeded = (status: number): boolean => status >= 200 && status <= 299;
const keepRaw = (data: unknown): unknown => data;

function isJsonMimeType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

const isForm = (body: unknown): boolean =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** Also true for a buffer made by another realm's `ArrayBuffer` (the platform's fetch). */
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function bytesToText(bytes: ArrayBuffer): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return text;
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/**
 * Decodes a body. A body that declares JSON and is not JSON is a format failure for a
 * reply the caller uses; a failing reply keeps such a body as text, so that its
 * status can still be reported.
 */
function decodeBody(
  raw: unknown,
  contentType: string | undefined,
  strict: boolean,
  readJson: JsonReader = decodeJson,
): unknown {
  const text = isArrayBuffer(raw) ? bytesToText(raw) : raw;
  if (typeof text !== 'string' || !isJsonMimeType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return readJson(text);
  } catch {
    if (strict) throw new FormatException('Unable to process the data');
    return text;
  }
}

/**
 * Watches one request's time-outs. Until the first part of the reply arrives (or of a
 * form being uploaded) the connect time-out runs: the engine cannot see the connection
 * itself being made. From then on every part restarts the receive time-out. The engine
 * reports progress at most three times a second, so a receive time-out well under a
 * second would cut off replies that are still arriving.
 */
class ReplyWatch {
  expired: AxiosError | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly controller: AbortController,
    private readonly connectTimeout: number,
    private readonly receiveTimeout: number,
  ) {
    this.arm(connectTimeout, TimeoutCode.connect, 'Connect');
  }

  heard(): void {
    if (this.stopped || this.expired) return;
    this.arm(this.receiveTimeout, TimeoutCode.receive, 'Receive');
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private arm(ms: number, code: string, phase: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!(ms > 0)) return;
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.expired = new AxiosError(`${phase} timeout of ${ms}ms exceeded`, code);
      this.controller.abort(this.expired);
    }, ms);
  }
}

/** Turns a JSON reply's text into values; `decodeJson` unless a request names its own. */
export type JsonReader = (text: string) => unknown;

type SendHooks = {
  cancelToken?: CancelToken;
  /** The reader of a successful JSON reply's body. */
  readJson?: JsonReader;
  onProgress?: ProgressCallback;
};

/**
 * The one client of the operator's services. Every address is an `ApiUrls` text (host
 * and path); the client puts `baseUrl` in front. Replies outside 200 to 299 fail as bad
 * responses, and every failure is raised for the repository to map with
 * `ApiErrorHandler.getMessage`.
 */
export class DioClient {
  readonly baseUrl: string;
  /** The bearer token last given to `updateHeader`; none until then. */
  token: string | undefined = undefined;
  private readonly connectTimeout: number;
  private readonly receiveTimeout: number;

  constructor(
    readonly httpClient: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? settings.apiScheme;
    this.connectTimeout = options.connectTimeout ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT_MS;
    this.setDefaultHeaders();
    // A synchronous interceptor lets the engine send the request in the same turn it is
    // made, before the page that asked for it draws its next frame.
    httpClient.interceptors.request.use(loggingInterceptor.onRequest, undefined, {
      synchronous: true,
    });
    httpClient.interceptors.response.use(loggingInterceptor.onResponse, loggingInterceptor.onError);
  }

  /**
   * Keeps the token and makes it the bearer of every later request of the client,
   * whoever sends it.
   */
  updateHeader(token: string): void {
    this.token = token;
    this.setDefaultHeaders();
  }

  async get(address: string): Promise<DioResponse> {
    return this.request({ method: 'GET', url: address }, {});
  }

  async post(
    address: string,
    body: unknown,
    {
      cancelToken,
      options,
      readJson,
    }: { cancelToken?: CancelToken; options?: RequestOptions; readJson?: JsonReader } = {},
  ): Promise<DioResponse> {
    return this.request(
      { method: 'POST', url: address, data: body, headers: this.bodyHeaders(body, options) },
      { cancelToken, readJson },
    );
  }

  async put(
    address: string,
    body: unknown,
    { options }: { options?: RequestOptions } = {},
  ): Promise<DioResponse> {
    return this.request(
      { method: 'PUT', url: address, data: body, headers: this.bodyHeaders(body, options) },
      {},
    );
  }

  /**
   * GETs the address and writes the body to `savePath`; the reply's `data` is that path.
   * The file is written only for a 200 reply whose body passed the check (a refused body
   * fails with `RefusedDownload`). Any other success status is handed back with no file and
   * no path, as the callers take it for a failed download: a file saved for it would sit in
   * the downloads while the traveller is told the download failed.
   */
  async download(
    address: string,
    savePath: string,
    onProgress?: ProgressCallback,
    options?: DownloadOptions,
  ): Promise<DioResponse> {
    const reply = await this.send(
      { method: 'GET', url: address, responseType: 'arraybuffer', headers: options?.headers },
      { onProgress },
    );
    const headers = plainHeaders(reply.headers);
    const statusMessage = statusTextOf(reply.status, reply.statusText);
    if (reply.status !== 200) {
      return { statusCode: reply.status, statusMessage, data: null, headers };
    }
    const bytes = isArrayBuffer(reply.data) ? reply.data : new ArrayBuffer(0);
    const refusal = options?.check?.(new Uint8Array(bytes), headers['content-type']) ?? null;
    if (refusal !== null) throw new RefusedDownload(refusal);
    await saveDownloadedFile(savePath, bytes, headers['content-type']);
    return { statusCode: reply.status, statusMessage, data: savePath, headers };
  }

  private setDefaultHeaders(): void {
    // Replaces the engine's own defaults (its "Accept" among them): exactly these two.
    this.httpClient.defaults.headers = {
      common: {
        'Content-Type': CONTENT_TYPE,
        Authorization: `Bearer ${this.token ?? ''}`,
      },
    } as unknown as AxiosInstance['defaults']['headers'];
  }

  /**
   * A form is sent as multipart (the engine would turn it into JSON under the default
   * content type); the engine or the platform adds the boundary.
   */
  private bodyHeaders(body: unknown, options: RequestOptions | undefined): RawAxiosRequestHeaders {
    const own = options?.headers ?? {};
    const setsType = Object.keys(own).some((name) => name.toLowerCase() === 'content-type');
    return isForm(body) && !setsType
      ? { 'Content-Type': 'multipart/form-data', ...own }
      : { ...own };
  }

  private async request(config: AxiosRequestConfig, hooks: SendHooks): Promise<DioResponse> {
    const reply = await this.send({ ...config, responseType: 'text' }, hooks);
    const headers = plainHeaders(reply.headers);
    return {
      statusCode: reply.status,
      statusMessage: statusTextOf(reply.status, reply.statusText),
      data: decodeBody(reply.data, headers['content-type'], true, hooks.readJson),
      headers,
    };
  }

  private async send(config: AxiosRequestConfig, hooks: SendHooks): Promise<AxiosResponse> {
    const controller = new AbortController();
    const watch = new ReplyWatch(controller, this.connectTimeout, this.receiveTimeout);
    const cancelSignal = hooks.cancelToken?.signal;
    const onCancel = (): void => controller.abort();
    if (cancelSignal?.aborted) onCancel();
    else cancelSignal?.addEventListener('abort', onCancel);
    try {
      return await this.httpClient.request({
        ...config,
        url: this.baseUrl + (config.url ?? ''),
        signal: controller.signal,
        validateStatus: succeeded,
        transformResponse: keepRaw,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          watch.heard();
          hooks.onProgress?.(event.loaded, event.total ?? -1);
        },
        // An upload (a form) shows that the connection is made; plain bodies are small.
        ...(isForm(config.data) ? { onUploadProgress: () => watch.heard() } : {}),
      });
    } catch (error) {
      if (watch.expired) {
        const failure = watch.expired;
        if (isAxiosError(error)) failure.config = error.config;
        throw failure;
      }
      if (isAxiosError(error) && error.response) {
        error.response.data = decodeBody(
          error.response.data,
          plainHeaders(error.response.headers)['content-type'],
          false,
        );
      }
      throw error;
    } finally {
      watch.stop();
      cancelSignal?.removeEventListener('abort', onCancel);
    }
  }
}
