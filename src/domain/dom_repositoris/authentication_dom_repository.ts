import type { ApiResponse } from '../../data/response_model/base/api_response';

/** The account service and the tokens and address kept on the device. */
export abstract class AuthenticationDomRepository {
  /** The flight-supply token request. */
  abstract getTrevassoAuthentication(): Promise<ApiResponse>;
  abstract saveTrevassoToken(token: string): Promise<void>;
  /** The device's public address, from the IP-echo service; a failure is kept as it is. */
  abstract getUserIp(): Promise<ApiResponse<unknown>>;
  abstract saveUserIP(address: string): Promise<void>;
  abstract removeUserIP(): Promise<void>;
  /** The current-user request, sent with the stored user token. */
  abstract userInformationGet(): Promise<ApiResponse>;
  /** The stored user token, "" when none is stored. */
  abstract getUserToken(): Promise<string>;
  abstract saveUserToken(token: string): Promise<void>;
  abstract removeUserToken(): Promise<void>;
}
