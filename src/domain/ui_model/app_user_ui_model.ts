import type { UserAuthModel } from '../../data/response_model/auth/user_auth_model';
import type { UserLoginResponseModel } from '../../data/response_model/auth/user_login_response_model';

/** The keys of a user record (or of the sign-in reply) that the view model reads. */
export type AppUserSource = Partial<
  Pick<
    UserAuthModel & UserLoginResponseModel,
    | 'profilePic'
    | 'title'
    | 'firstName'
    | 'lastName'
    | 'gender'
    | 'email'
    | 'phone'
    | 'dob'
    | 'addressLine1'
    | 'addressLine2'
    | 'city'
    | 'zipCode'
    | 'country'
    | 'passportNo'
    | 'passportExpDate'
    | 'nidNo'
  >
>;

type AppUserFields = {
  userProfilePic: string;
  userNameTitle: string;
  userFirstName: string;
  userLastName: string;
  userGender: string;
  userEmail: string;
  userPhone: string;
  userDob: string;
  userAddressLine1: string;
  userAddressLine2: string;
  userCity: string;
  userZipCode: string;
  userCountry: string;
  userPassportNo: string;
  userPassportExp: string;
  userNID: string;
};

function text(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The two date keys carry no declared kind. A text is kept whole (time part included);
 * any other JSON value has no date to show, so it reads as "".
 */
function dateText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The signed-in user as the pages show it: sixteen texts, "" where the service gave
 * nothing. Never changed once built.
 */
export class AppUserUiModel {
  readonly userProfilePic: string;
  readonly userNameTitle: string;
  readonly userFirstName: string;
  readonly userLastName: string;
  readonly userGender: string;
  readonly userEmail: string;
  readonly userPhone: string;
  readonly userDob: string;
  readonly userAddressLine1: string;
  readonly userAddressLine2: string;
  readonly userCity: string;
  readonly userZipCode: string;
  readonly userCountry: string;
  readonly userPassportNo: string;
  readonly userPassportExp: string;
  readonly userNID: string;

  constructor(fields: AppUserFields) {
    this.userProfilePic = fields.userProfilePic;
    this.userNameTitle = fields.userNameTitle;
    this.userFirstName = fields.userFirstName;
    this.userLastName = fields.userLastName;
    this.userGender = fields.userGender;
    this.userEmail = fields.userEmail;
    this.userPhone = fields.userPhone;
    this.userDob = fields.userDob;
    this.userAddressLine1 = fields.userAddressLine1;
    this.userAddressLine2 = fields.userAddressLine2;
    this.userCity = fields.userCity;
    this.userZipCode = fields.userZipCode;
    this.userCountry = fields.userCountry;
    this.userPassportNo = fields.userPassportNo;
    this.userPassportExp = fields.userPassportExp;
    this.userNID = fields.userNID;
  }

  /**
   * From the sign-in reply (`model`) when given, else from the user record
   * (`infoModel`). A missing source, key or value gives "".
   */
  static fromData({
    infoModel,
    model,
  }: {
    infoModel?: AppUserSource | null;
    model?: AppUserSource | null;
  } = {}): AppUserUiModel {
    const source: AppUserSource = model ?? infoModel ?? {};
    return new AppUserUiModel({
      userProfilePic: text(source.profilePic),
      userNameTitle: text(source.title),
      userFirstName: text(source.firstName),
      userLastName: text(source.lastName),
      userGender: text(source.gender),
      userEmail: text(source.email),
      userPhone: text(source.phone),
      userDob: dateText(source.dob),
      userAddressLine1: text(source.addressLine1),
      userAddressLine2: text(source.addressLine2),
      userCity: text(source.city),
      userZipCode: text(source.zipCode),
      userCountry: text(source.country),
      userPassportNo: text(source.passportNo),
      userPassportExp: dateText(source.passportExpDate),
      userNID: text(source.nidNo),
    });
  }
}
