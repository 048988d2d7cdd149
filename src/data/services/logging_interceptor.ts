import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The shared client's interceptor. It passes every request, reply and failure on
 * unchanged and writes nothing: headers carry tokens, and bodies carry passwords and
 * passport numbers, so none of it belongs in a log.
 */
export class LoggingInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  readonly onResponse = (response: AxiosResponse): AxiosResponse => response;

  readonly onError = (error: AxiosError | unknown): Promise<never> => Promise.reject(error);
}
