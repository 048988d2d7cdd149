/* An account repository for controller tests: a token kept in memory, every request a jest.fn. */
import { ApiResponse } from '../data/response_model/base/api_response';
import { AuthenticationDomRepository } from '../domain/dom_repositoris/authentication_dom_repository';

/** A reply with this status and body, as the repository hands it on. */
export function replyOf(statusCode: number, data: unknown = null): ApiResponse {
  return ApiResponse.success({ statusCode, statusMessage: '', data, headers: {} });
}

export function failureOf(message: string): ApiResponse {
  return ApiResponse.failure(message);
}

const notAnswered = () => jest.fn(async (..._args: unknown[]) => failureOf('not answered'));

export class FakeAccountRepository extends AuthenticationDomRepository {
  token = '';
  getTrevassoAuthentication = notAnswered();
  saveTrevassoToken = jest.fn(async (_token: string) => undefined);
  getUserIp = jest.fn(async (): Promise<ApiResponse<unknown>> => failureOf('not answered'));
  saveUserIP = jest.fn(async (_address: string) => undefined);
  removeUserIP = jest.fn(async () => undefined);
  userInformationGet = notAnswered();
  getUserToken = jest.fn(async () => this.token);
  saveUserToken = jest.fn(async (token: string) => {
    this.token = token;
  });
  removeUserToken = jest.fn(async () => {
    this.token = '';
  });
  userLogIn = notAnswered();
  userSignUp = notAnswered();
  verifyUser = notAnswered();
  resetPasswordOtp = notAnswered();
  changePassword = notAnswered();
  requestDeleteAccount = notAnswered();
  updateUserProfileData = notAnswered();
  updateUserProfileAddress = notAnswered();
  updateUserProfileSecureData = notAnswered();
  updateUserProfileImage = notAnswered();
  updateUserProfileImagePath = notAnswered();
}
