import { AuthenticationDomRepository } from '../../domain/dom_repositoris/authentication_dom_repository';
import { settings } from '../../settings';
import { ApiUrls } from '../const/api_endpoint';
import { ApiResponse } from '../response_model/base/api_response';
import { createHttpEngine, type DioClient, type DioResponse } from '../services/dio_client';
import { ApiErrorHandler } from '../services/exception/api_error_handler';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';

function headersOf(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return result;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) result[name.toLowerCase()] = String(value);
  }
  return result;
}

function isJson(contentType: string | undefined): boolean {
  const mime = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime.endsWith('+json');
}

/**
 * The account service, plus the start-up requests (flight-supply token, public
 * address) and the tokens and address kept on the device. Network operations never
 * throw: they give an `ApiResponse` with the reply or the failure.
 */
export class AuthenticationDataRepository extends AuthenticationDomRepository {
  constructor(
    readonly dioClient: DioClient,
    readonly localStorageServices: LocalStorageServices,
  ) {
    super();
  }

  private async call(send: () => Promise<DioResponse>): Promise<ApiResponse> {
    try {
      return ApiResponse.success(await send());
    } catch (failure) {
      return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
    }
  }

  /** Goes out with whatever bearer was set last: the token request needs none. */
  getTrevassoAuthentication(): Promise<ApiResponse> {
    return this.call(() => this.dioClient.get(ApiUrls.getAuthenticateTrevasso));
  }

  async saveTrevassoToken(token: string): Promise<void> {
    await this.localStorageServices.saveTrevassoToken(token);
  }

  /**
   * Asks the IP-echo service through a client of its own with default options (no
   * shared headers, no time-outs), so no token of the app ever reaches a third party.
   * A failure is handed back as it is, not turned into a message.
   */
  async getUserIp(): Promise<ApiResponse<unknown>> {
    try {
      const reply = await createHttpEngine().get<string>(settings.ipEchoUrl, {
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      const headers = headersOf(reply.headers);
      const text = reply.data;
      const data =
        typeof text === 'string' && isJson(headers['content-type']) ? JSON.parse(text) : text;
      return ApiResponse.success<unknown>({
        statusCode: reply.status,
        statusMessage: reply.statusText ?? '',
        data,
        headers,
      });
    } catch (failure) {
      return ApiResponse.failure<unknown>(failure);
    }
  }

  async saveUserIP(address: string): Promise<void> {
    await this.localStorageServices.saveUserIp(address);
  }

  async removeUserIP(): Promise<void> {
    await this.localStorageServices.removeUserIP();
  }

  /** The signed-in user's record, asked with the stored user token ("" when none). */
  userInformationGet(): Promise<ApiResponse> {
    return this.call(() => {
      this.dioClient.updateHeader(this.localStorageServices.getUserToken());
      return this.dioClient.get(ApiUrls.userInfo);
    });
  }

  async getUserToken(): Promise<string> {
    return this.localStorageServices.getUserToken();
  }

  /** A failed write reaches whoever waits for it. */
  async saveUserToken(token: string): Promise<void> {
    await this.localStorageServices.saveUserToken(token);
  }

  async removeUserToken(): Promise<void> {
    await this.localStorageServices.removeUserToken();
  }
}
