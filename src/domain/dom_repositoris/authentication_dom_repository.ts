import type { ApiResponse } from '../../data/response_model/base/api_response';

/** A picked local image: where it lives, and its file name when the platform gives one. */
export type PickedImageFile = {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly mimeType?: string | null;
};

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

  abstract userLogIn(email: string, password: string): Promise<ApiResponse>;
  abstract userSignUp(
    firstName: string,
    lastName: string,
    gender: string,
    dob: string,
    email: string,
    phone: string,
    password: string,
  ): Promise<ApiResponse>;
  abstract verifyUser(email: string, code: string): Promise<ApiResponse>;
  abstract resetPasswordOtp(email: string): Promise<ApiResponse>;
  abstract changePassword(password: string, email: string): Promise<ApiResponse>;
  abstract requestDeleteAccount(): Promise<ApiResponse>;
  abstract updateUserProfileData(
    title: string | null,
    firstName: string | null,
    lastName: string | null,
    dob: string | null,
  ): Promise<ApiResponse>;
  abstract updateUserProfileAddress(
    addressLine1: string | null,
    addressLine2: string | null,
    city: string | null,
    zipCode: string | null,
    country: string | null,
  ): Promise<ApiResponse>;
  abstract updateUserProfileSecureData(
    nidNo: string | null,
    passportNo: string | null,
    passportExpDate: string | null,
  ): Promise<ApiResponse>;
  abstract updateUserProfileImage(image: PickedImageFile): Promise<ApiResponse>;
  abstract updateUserProfileImagePath(path: string): Promise<ApiResponse>;
}
