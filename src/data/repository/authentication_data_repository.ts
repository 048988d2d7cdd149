import {
  AuthenticationDomRepository,
  type PickedImageFile,
} from '../../domain/dom_repositoris/authentication_dom_repository';
import { appendFormFile } from '../../platform/form_file';
import { settings } from '../../settings';
import { ApiUrls } from '../const/api_endpoint';
import { ApiResponse } from '../response_model/base/api_response';
import { createHttpEngine, type DioClient, type DioResponse } from '../services/dio_client';
import { ApiErrorHandler } from '../services/exception/api_error_handler';
import { FormatException } from '../services/exception/app_exceptions';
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

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The file name of a picked image: the last "/"-separated part of its path. */
export function uploadFileName(image: PickedImageFile): string {
  const given = image.fileName ?? '';
  if (given !== '') return given;
  const parts = image.uri.split('/');
  return parts[parts.length - 1] ?? image.uri;
}

/** "image/" and the text after the name's last ".", in the case it has in the name. */
export function uploadContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return 'image/' + (dot < 0 ? fileName : fileName.slice(dot + 1));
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

  /** Also drops the bearer at once, so no later request carries the signed-out user's token. */
  async removeUserToken(): Promise<void> {
    this.dioClient.updateHeader('');
    await this.localStorageServices.removeUserToken();
  }

  /** The stored user token becomes the bearer of this and every later request. */
  private useUserToken(): void {
    this.dioClient.updateHeader(this.localStorageServices.getUserToken());
  }

  /** Sent with whatever bearer was set last. Nothing of it is logged. */
  userLogIn(email: string, password: string): Promise<ApiResponse> {
    return this.call(() => this.dioClient.post(ApiUrls.userLogIn, { email, password }));
  }

  userSignUp(
    firstName: string,
    lastName: string,
    gender: string,
    dob: string,
    email: string,
    phone: string,
    password: string,
  ): Promise<ApiResponse> {
    return this.call(() =>
      this.dioClient.post(ApiUrls.userSignUp, {
        title: '',
        firstName,
        lastName,
        gender,
        dob,
        phone,
        email,
        password,
      }),
    );
  }

  verifyUser(email: string, code: string): Promise<ApiResponse> {
    return this.call(() => this.dioClient.post(ApiUrls.userOtpVerify, { email, code }));
  }

  resetPasswordOtp(email: string): Promise<ApiResponse> {
    return this.call(() => this.dioClient.post(ApiUrls.userResetPassOtp, { email }));
  }

  /**
   * Two steps: the first hands back a token for this change alone, which the second
   * carries in its own headers, leaving the client's defaults as they were.
   */
  changePassword(password: string, email: string): Promise<ApiResponse> {
    return this.call(async () => {
      const first = await this.dioClient.post(ApiUrls.userResetPass, { email });
      const body = first.data;
      const token =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as Record<string, unknown>).token
          : undefined;
      // Without a token the second step could only go out with someone else's bearer.
      if (typeof token !== 'string' || token === '') {
        throw new FormatException('Unable to process the data');
      }
      return this.dioClient.put(
        ApiUrls.userResetPass,
        { password },
        {
          options: {
            headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: 'Bearer ' + token },
          },
        },
      );
    });
  }

  /** Blanks the four contact fields; the service removes the account later. */
  requestDeleteAccount(): Promise<ApiResponse> {
    return this.call(() => {
      this.useUserToken();
      return this.dioClient.put(ApiUrls.userUpdate, { gender: '', dob: '', phone: '', email: '' });
    });
  }

  updateUserProfileData(
    title: string | null,
    firstName: string | null,
    lastName: string | null,
    dob: string | null,
  ): Promise<ApiResponse> {
    return this.call(() => {
      this.useUserToken();
      return this.dioClient.put(ApiUrls.userUpdate, { title, firstName, lastName, dob });
    });
  }

  updateUserProfileAddress(
    addressLine1: string | null,
    addressLine2: string | null,
    city: string | null,
    zipCode: string | null,
    country: string | null,
  ): Promise<ApiResponse> {
    return this.call(() => {
      this.useUserToken();
      return this.dioClient.put(ApiUrls.userUpdate, {
        addressLine1,
        addressLine2,
        city,
        zipCode,
        country,
      });
    });
  }

  updateUserProfileSecureData(
    nidNo: string | null,
    passportNo: string | null,
    passportExpDate: string | null,
  ): Promise<ApiResponse> {
    return this.call(() => {
      this.useUserToken();
      return this.dioClient.put(ApiUrls.userUpdate, { nidNo, passportNo, passportExpDate });
    });
  }

  /** One multipart part, "image", named and typed after the picked file. */
  updateUserProfileImage(image: PickedImageFile): Promise<ApiResponse> {
    return this.call(async () => {
      const name = uploadFileName(image);
      const form = new FormData();
      await appendFormFile(form, 'image', {
        uri: image.uri,
        name,
        type: uploadContentType(name),
      });
      this.useUserToken();
      return this.dioClient.post(ApiUrls.userUploadImage, form);
    });
  }

  updateUserProfileImagePath(path: string): Promise<ApiResponse> {
    return this.call(() => {
      this.useUserToken();
      return this.dioClient.put(ApiUrls.userUpdate, { profilePic: path });
    });
  }
}
