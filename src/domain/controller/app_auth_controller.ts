import type { ApiResponse } from '../../data/response_model/base/api_response';
import { UserAuthModel } from '../../data/response_model/auth/user_auth_model';
import { UserLoginResponseModel } from '../../data/response_model/auth/user_login_response_model';
import { UserSignupResponseModel } from '../../data/response_model/auth/user_signup_response_model';
import { AppErrorSnackbar, AppGreenSnackbar, AppOrangeSnackbar } from '../../navigation/feedback';
import { navigatorOfTopPage, type PageNavigator } from '../../navigation/page_navigator';
import { registry } from '../../registry';
import type {
  AuthenticationDomRepository,
  PickedImageFile,
} from '../dom_repositoris/authentication_dom_repository';
import { fetchCurrentUser } from '../helper/current_user';
import { emailRegX, nameRegX, phoneRegX } from '../helper/validation_patterns';
import { UNREADABLE_REPLY, failedReplyText } from '../helper/request_failure_text';
import { AppUserUiModel } from '../ui_model/app_user_ui_model';
import { AppTimerController } from './app_timer_controller';
import { Controller } from './controller';

/** The sign-up form as it passed the checks, exactly as typed. */
export class UserUiSignUpModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly dob: string,
    readonly email: string,
    readonly phone: string,
    readonly password: string,
  ) {}
}

/** How long, in minutes (plus 59 seconds), a one-time code stays valid. */
const OTP_MINUTES = 4;

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

const isAccepted = (result: ApiResponse, ...codes: number[]): boolean =>
  result.response !== undefined && codes.includes(result.response.statusCode);

/** The icon of a password field: an open eye while hidden, a crossed-out one while shown. */
export type PasswordIcon = 'visibility' | 'visibility-off';

/**
 * The account of the run: whether a traveller is signed in and who they are, the
 * pending sign-up and one-time code, the password fields' visibility and the pending
 * profile edits. A traveller counts as signed in while a non-empty user token is stored.
 */
export class AppAuthenticationController extends Controller {
  /** An account request is running; the account pages show the loading animation. */
  isLoading = false;
  /** A profile-update request is running. */
  isUpdateLoading = false;
  /** Set only by `userLoggedIn` and `logOut`; the menu reads it. */
  isUserLoggedIn = false;
  /** The signed-in user's profile; replaced whole, never edited in place. */
  userUiModel: AppUserUiModel | null = null;
  /** The last sign-up form that passed the checks. */
  signUpModel: UserUiSignUpModel | null = null;
  hideSignInPassword = true;
  signUpGender = '';
  /** "yyyy-MM-dd", or "" for none. */
  signUpDateOfBirth = '';
  /** A new account's token, held until its code is confirmed. */
  signUpToken = '';
  /** The e-mail (or phone text) the pending code belongs to. */
  otpEmail = '';
  /** -1 none, 0 a new account's confirmation, 1 a password reset. */
  otpPurpose = -1;
  /** [password field, confirmation field] of the sign-up and reset pages. */
  hidePasswords: boolean[] = [true, true];

  updateTitle: string | null = null;
  updateFirstName: string | null = null;
  updateLastName: string | null = null;
  updateDateOfBirth: string | null = null;
  updatePassportNo: string | null = null;
  updateExpiryDate: string | null = null;
  updateImageFile: PickedImageFile | null = null;
  updateAddress1: string | null = null;
  updateAddress2: string | null = null;
  updateCity: string | null = null;
  updateCountry: string | null = null;
  updateZipCode: string | null = null;

  /** The wait between the photo upload and the request that saves its address. */
  photoPathDelayMs = 2000;

  constructor(readonly repository: AuthenticationDomRepository) {
    super();
  }

  // ---- Sign-in state -------------------------------------------------------------------

  /** Re-reads the sign-in state from the stored token. No server check: any non-empty token counts. */
  async userLoggedIn(): Promise<boolean> {
    console.log('.....Checking login.....');
    const token = await this.getUserAuthToken();
    this.isUserLoggedIn = token !== '';
    this.update();
    return this.isUserLoggedIn;
  }

  /** The stored user token, "" when none is stored. */
  getUserAuthToken(): Promise<string> {
    return this.repository.getUserToken();
  }

  /** Signs out at once; the stored token (and the client's bearer) go in the background. */
  logOut(): void {
    this.userUiModel = null;
    this.update();
    // Nobody waits for the removal, and a failed one is not shown to the traveller.
    this.repository.removeUserToken().catch(() => undefined);
    this.isUserLoggedIn = false;
    this.update();
    console.log('User log out...');
  }

  /** Replaces the held profile and tells the bound pages. */
  userDataStore(model: AppUserUiModel): void {
    this.userUiModel = model;
    this.update();
  }

  /** Stores the token and re-reads the sign-in state; the store makes the write readable at once. */
  private startSignIn(token: string): void {
    this.repository.saveUserToken(token).catch(() => undefined);
    this.userLoggedIn().catch(() => undefined);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** Ends an account request as a failure: the text goes to the log and the red snackbar. */
  private fail<T>(text: string, value: T): T {
    console.log(text);
    this.setLoading(false);
    void AppErrorSnackbar(text);
    return value;
  }

  // ---- Small state operations ----------------------------------------------------------

  clearSignInData(): void {
    this.hideSignInPassword = true;
    this.update();
  }

  changeSignInPasswordVisible(): void {
    this.hideSignInPassword = !this.hideSignInPassword;
    this.update();
  }

  getVisibleIcon(): PasswordIcon {
    return this.hideSignInPassword ? 'visibility' : 'visibility-off';
  }

  clearSignUpData(): void {
    this.hidePasswords = [true, true];
    this.otpEmail = '';
    this.signUpToken = '';
    this.signUpGender = '';
    this.signUpDateOfBirth = '';
    this.update();
  }

  changeGender(gender: string): void {
    this.signUpGender = gender;
    this.update();
  }

  changeDateOfBirth(date: string): void {
    this.signUpDateOfBirth = date;
    this.update();
  }

  changeSignUpPasswordVisible(index: 0 | 1): void {
    this.hidePasswords[index] = !this.hidePasswords[index];
    this.update();
  }

  clearUIDate(): void {
    this.hideSignInPassword = true;
    this.hidePasswords = [true, true];
    this.update();
  }

  // ---- Sign-in -------------------------------------------------------------------------

  /**
   * Signs in. A reply that cannot be read, or that carries no token, signs nobody in:
   * nothing is stored and the page stays.
   */
  async userLogIn(email: string, password: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await this.repository.userLogIn(email, password);
      if (!isAccepted(result, 200)) {
        const text = failedReplyText(result);
        return this.fail(text === 'Unauthorized' ? 'Invalid user/password' : text, false);
      }
      const model = UserLoginResponseModel.fromJson(result.response?.data);
      const token = model.token ?? '';
      if (token === '') return this.fail(UNREADABLE_REPLY, false);
      this.startSignIn(token);
      this.userUiModel = AppUserUiModel.fromData({ model });
      this.setLoading(false);
      void AppGreenSnackbar('Successfully log in');
      return true;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, false);
    }
  }

  // ---- Sign-up -------------------------------------------------------------------------

  /** Checks the sign-up form; the first fault shows in orange and stops the checks. */
  checkValidData(
    firstName: string,
    lastName: string,
    gender: string,
    dob: string,
    confirmPassword: string,
    email: string,
    phone: string,
    password: string,
  ): boolean {
    const fault = (message: string): false => {
      void AppOrangeSnackbar(message);
      return false;
    };
    if (firstName === '' || !nameRegX.test(firstName)) return fault('Give valid first name');
    if (lastName === '' || !nameRegX.test(lastName)) return fault('Give valid last name');
    if (dob === '') return fault('Give birth date');
    if (phone === '' || phone.length < 11 || !phoneRegX.test(phone)) {
      return fault('Give valid phone');
    }
    if (email === '' || !emailRegX.test(email)) return fault('Give valid email');
    if (password === '' || password.length < 8) {
      return fault('Give valid password (min length 8)');
    }
    if (password !== confirmPassword) return fault('Confirm password not match');
    this.signUpModel = new UserUiSignUpModel(
      firstName,
      lastName,
      gender,
      dob,
      email,
      phone,
      password,
    );
    this.update();
    return true;
  }

  /**
   * Sends the sign-up. Only an accepted reply for a new account, with its token and
   * e-mail, starts the code step; an "already exists" reply starts nothing.
   */
  async userSignUp(model: UserUiSignUpModel): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await this.repository.userSignUp(
        model.firstName,
        model.lastName,
        model.gender,
        model.dob,
        model.email,
        model.phone,
        model.password,
      );
      if (!isAccepted(result, 200, 201)) return this.fail(failedReplyText(result), false);
      const reply = UserSignupResponseModel.fromJson(result.response?.data);
      if ((reply.msg ?? '').toLowerCase() === 'user already exists') {
        this.setLoading(false);
        const sameEmail = reply.email === model.email;
        const samePhone = reply.phone === model.phone;
        if (sameEmail) void AppOrangeSnackbar('This email id used in another account');
        if (samePhone) void AppOrangeSnackbar('This phone number used in another account');
        if (!sameEmail && !samePhone) void AppOrangeSnackbar(reply.msg ?? '');
        return false;
      }
      const token = reply.token ?? '';
      const email = reply.email ?? '';
      if (token === '' || email === '') return this.fail(UNREADABLE_REPLY, false);
      registry.find(AppTimerController).timeStart(OTP_MINUTES);
      this.otpPurpose = 0;
      this.signUpToken = token;
      this.otpEmail = email;
      this.setLoading(false);
      void AppGreenSnackbar('Waiting for verify account');
      return true;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, false);
    }
  }

  // ---- One-time code -------------------------------------------------------------------

  /** Checks a code: 0 a new account was confirmed and signed in, 1 a reset code matched, else -1. */
  async userOtpVerify(email: string, code: string): Promise<number> {
    this.setLoading(true);
    try {
      const result = await this.repository.verifyUser(email, code);
      if (!isAccepted(result, 200)) return this.fail(failedReplyText(result), -1);
      if (this.signUpToken !== '' && this.otpPurpose === 0) {
        this.startSignIn(this.signUpToken);
        this.signUpToken = '';
        this.otpEmail = '';
        let user: UserAuthModel | null = null;
        try {
          user = (await fetchCurrentUser(this.repository))?.user ?? null;
        } catch (failure) {
          // The account is confirmed and its token stored: the traveller stays signed in.
          console.log(describe(failure));
        }
        this.userDataStore(AppUserUiModel.fromData({ infoModel: user }));
        this.clearSignUpData();
        this.setLoading(false);
        void AppGreenSnackbar('Verified account successfully');
        return 0;
      }
      this.setLoading(false);
      if (this.otpPurpose === 1) {
        void AppGreenSnackbar('Otp matched');
        return 1;
      }
      return -1;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, -1);
    }
  }

  // ---- Password reset ------------------------------------------------------------------

  /** Asks for a reset code for `email`; on success the countdown restarts and the code is for a reset. */
  async userForgotPasswordOtp(email: string): Promise<boolean> {
    return this.sendCode(email, false);
  }

  /**
   * "RESEND OTP": the same request. A new account's confirmation stays a confirmation,
   * with its held token, so a correct code still signs the new traveller in.
   */
  async resendOtp(): Promise<boolean> {
    const confirming = this.otpPurpose === 0 && this.signUpToken !== '';
    return this.sendCode(this.otpEmail, confirming);
  }

  private async sendCode(email: string, keepConfirmation: boolean): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await this.repository.resetPasswordOtp(email);
      if (!isAccepted(result, 200)) return this.fail(failedReplyText(result), false);
      registry.find(AppTimerController).timeStart(OTP_MINUTES);
      if (!keepConfirmation) this.otpPurpose = 1;
      this.otpEmail = email;
      this.setLoading(false);
      void AppGreenSnackbar('Sent otp on your email');
      return true;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, false);
    }
  }

  /** Sets the new password for the account of the pending code. */
  async changePassword(password: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await this.repository.changePassword(password, this.otpEmail);
      if (!isAccepted(result, 200)) return this.fail(failedReplyText(result), false);
      this.otpEmail = '';
      this.setLoading(false);
      void AppGreenSnackbar('Password change successfully');
      return true;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, false);
    }
  }

  // ---- Account deletion ----------------------------------------------------------------

  /**
   * Asks the service to blank the account, then signs out and closes the page that asked,
   * the profile page, unless the traveller has moved on from it meanwhile.
   */
  async requestAccountDelete(navigator: PageNavigator = navigatorOfTopPage()): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await this.repository.requestDeleteAccount();
      if (!isAccepted(result, 200)) return this.fail(failedReplyText(result), false);
      this.isLoading = false;
      this.logOut();
      navigator.pop();
      this.update();
      void AppGreenSnackbar('Request successful');
      return true;
    } catch (failure) {
      console.log(describe(failure));
      return this.fail(UNREADABLE_REPLY, false);
    }
  }

  // ---- Profile update ------------------------------------------------------------------

  changeUpdateTitle(value: string): void {
    this.updateTitle = value;
    this.update();
  }

  changeUpdateFirstName(value: string): void {
    this.updateFirstName = value;
    this.update();
  }

  changeUpdateLastName(value: string): void {
    this.updateLastName = value;
    this.update();
  }

  changeUpdateDateOfBirth(value: string): void {
    this.updateDateOfBirth = value;
    this.update();
  }

  changeUpdatePassportNo(value: string): void {
    this.updatePassportNo = value;
    this.update();
  }

  changeUpdateExpiryDate(value: string): void {
    this.updateExpiryDate = value;
    this.update();
  }

  changeUpdateProfileImage(file: PickedImageFile): void {
    this.updateImageFile = file;
    this.update();
  }

  changeUpdateAddress1(value: string): void {
    this.updateAddress1 = value;
    this.update();
  }

  changeUpdateAddress2(value: string): void {
    this.updateAddress2 = value;
    this.update();
  }

  changeUpdateCity(value: string): void {
    this.updateCity = value;
    this.update();
  }

  changeUpdateCountry(value: string): void {
    this.updateCountry = value;
    this.update();
  }

  changeUpdateZipCode(value: string): void {
    this.updateZipCode = value;
    this.update();
  }

  /** Drops every pending edit and the picked image. */
  clearUpdateData(): void {
    this.updateTitle = null;
    this.updateFirstName = null;
    this.updateLastName = null;
    this.updateDateOfBirth = null;
    this.updatePassportNo = null;
    this.updateExpiryDate = null;
    this.updateImageFile = null;
    this.updateAddress1 = null;
    this.updateAddress2 = null;
    this.updateCity = null;
    this.updateCountry = null;
    this.updateZipCode = null;
    console.log('Clearing....');
    this.update();
  }

  private setUpdateLoading(value: boolean): void {
    this.isUpdateLoading = value;
    this.update();
  }

  private failUpdate(text: string): false {
    console.log(text);
    this.setUpdateLoading(false);
    void AppErrorSnackbar(text);
    return false;
  }

  /** Stores the record a 200 reply carries; anything else fails the save. */
  private storeUpdatedUser(result: ApiResponse): boolean {
    if (!isAccepted(result, 200)) return this.failUpdate(failedReplyText(result));
    let record: UserAuthModel;
    try {
      record = UserAuthModel.fromJson(result.response?.data);
    } catch (failure) {
      console.log(describe(failure));
      return this.failUpdate(UNREADABLE_REPLY);
    }
    this.userUiModel = AppUserUiModel.fromData({ infoModel: record });
    this.clearUpdateData();
    this.isUpdateLoading = false;
    this.update();
    void AppGreenSnackbar('Update successfully');
    return true;
  }

  private async save(nothingToSend: boolean, send: () => Promise<ApiResponse>): Promise<boolean> {
    this.setUpdateLoading(true);
    if (nothingToSend) {
      this.setUpdateLoading(false);
      return false;
    }
    try {
      return this.storeUpdatedUser(await send());
    } catch (failure) {
      console.log(describe(failure));
      return this.failUpdate(UNREADABLE_REPLY);
    }
  }

  /** Title, names and birth date; none or "" everywhere is nothing to send. */
  updateUserProfile(): Promise<boolean> {
    const pending = [this.updateTitle, this.updateFirstName, this.updateLastName];
    pending.push(this.updateDateOfBirth);
    const { updateTitle, updateFirstName, updateLastName, updateDateOfBirth } = this;
    return this.save(
      pending.every((value) => value === null || value === ''),
      () =>
        this.repository.updateUserProfileData(
          updateTitle,
          updateFirstName,
          updateLastName,
          updateDateOfBirth,
        ),
    );
  }

  /** The address; an emptied field counts as a change. */
  updateUserAddress(): Promise<boolean> {
    const { updateAddress1, updateAddress2, updateCity, updateZipCode, updateCountry } = this;
    const pending = [updateAddress1, updateAddress2, updateCity, updateZipCode, updateCountry];
    return this.save(
      pending.every((value) => value === null),
      () =>
        this.repository.updateUserProfileAddress(
          updateAddress1,
          updateAddress2,
          updateCity,
          updateZipCode,
          updateCountry,
        ),
    );
  }

  /** Passport number and expiry; the national id is never sent from here. */
  updateUserSecureData(): Promise<boolean> {
    const { updatePassportNo, updateExpiryDate } = this;
    return this.save(
      [updatePassportNo, updateExpiryDate].every((value) => value === null || value === ''),
      () => this.repository.updateUserProfileSecureData(null, updatePassportNo, updateExpiryDate),
    );
  }

  /** Uploads the picked photo, waits, then saves the address the service gave it. */
  async updateProfileImage(): Promise<boolean> {
    const image = this.updateImageFile;
    this.setUpdateLoading(true);
    if (image === null) {
      this.setUpdateLoading(false);
      return false;
    }
    try {
      const upload = await this.repository.updateUserProfileImage(image);
      if (!isAccepted(upload, 200)) return this.failUpdate(failedReplyText(upload));
      const body = upload.response?.data;
      const path =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>).path
          : undefined;
      if (typeof path !== 'string') return this.failUpdate(UNREADABLE_REPLY);
      await new Promise((resolve) => setTimeout(resolve, this.photoPathDelayMs));
      return this.storeUpdatedUser(await this.repository.updateUserProfileImagePath(path));
    } catch (failure) {
      console.log(describe(failure));
      return this.failUpdate(UNREADABLE_REPLY);
    }
  }
}
