import {
  readAny,
  readBool,
  readWholeNumber,
  objectOf,
  readText,
  type Json,
} from '../base/json_readers';

/** One user record of the account service (also the bare reply of a profile update). */
export class UserAuthModel {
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
    readonly isVerified: boolean | null = null,
    readonly nidNo: string | null = null,
    readonly traveller: string | null = null,
    readonly isAdmin: boolean | null = null,
    readonly createdAt: unknown = null,
    readonly updatedAt: string | null = null,
  ) {}

  /** A value of the wrong kind throws a `TypeError`. */
  static fromJson(value: unknown): UserAuthModel {
    const json = objectOf(value, 'The user record');
    return new UserAuthModel(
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
      readBool(json, 'isVerified'),
      readText(json, 'nidNo'),
      readText(json, 'traveller'),
      readBool(json, 'isAdmin'),
      readAny(json, 'createdAt'),
      readText(json, 'updatedAt'),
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
      isVerified: this.isVerified,
      nidNo: this.nidNo,
      traveller: this.traveller,
      isAdmin: this.isAdmin,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
