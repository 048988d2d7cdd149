import {
  readAny,
  readBool,
  readWholeNumber,
  objectOf,
  readText,
  type Json,
} from '../base/json_readers';

/** The sign-in reply: the user's record and the user token. */
export class UserLoginResponseModel {
  constructor(
    readonly id: number | null = null,
    readonly profilePic: string | null = null,
    readonly title: string | null = null,
    readonly dob: unknown = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly gender: string | null = null,
    readonly email: string | null = null,
    readonly phone: string | null = null,
    readonly addressLine1: string | null = null,
    readonly addressLine2: string | null = null,
    readonly city: string | null = null,
    readonly zipCode: string | null = null,
    readonly country: string | null = null,
    readonly passportNo: string | null = null,
    readonly passportExpDate: unknown = null,
    readonly nidNo: string | null = null,
    readonly isVerified: boolean | null = null,
    readonly traveller: string | null = null,
    readonly isAdmin: boolean | null = null,
    readonly token: string | null = null,
  ) {}

  static fromJson(value: unknown): UserLoginResponseModel {
    const json = objectOf(value, 'The sign-in reply');
    return new UserLoginResponseModel(
      readWholeNumber(json, 'id'),
      readText(json, 'profilePic'),
      readText(json, 'title'),
      readAny(json, 'dob'),
      readText(json, 'firstName'),
      readText(json, 'lastName'),
      readText(json, 'gender'),
      readText(json, 'email'),
      readText(json, 'phone'),
      readText(json, 'addressLine1'),
      readText(json, 'addressLine2'),
      readText(json, 'city'),
      readText(json, 'zipCode'),
      readText(json, 'country'),
      readText(json, 'passportNo'),
      readAny(json, 'passportExpDate'),
      readText(json, 'nidNo'),
      readBool(json, 'isVerified'),
      readText(json, 'traveller'),
      readBool(json, 'isAdmin'),
      readText(json, 'token'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      profilePic: this.profilePic,
      title: this.title,
      dob: this.dob,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      email: this.email,
      phone: this.phone,
      addressLine1: this.addressLine1,
      addressLine2: this.addressLine2,
      city: this.city,
      zipCode: this.zipCode,
      country: this.country,
      passportNo: this.passportNo,
      passportExpDate: this.passportExpDate,
      nidNo: this.nidNo,
      isVerified: this.isVerified,
      traveller: this.traveller,
      isAdmin: this.isAdmin,
      token: this.token,
    };
  }
}
