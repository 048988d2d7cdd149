import { readBool, readWholeNumber, objectOf, readText, type Json } from '../base/json_readers';

/** The sign-up reply: the new account, its token, or a note that the user exists. */
export class UserSignupResponseModel {
  constructor(
    readonly status: boolean | null = null,
    readonly msg: string | null = null,
    readonly isVerified: boolean | null = null,
    readonly isAdmin: boolean | null = null,
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly dob: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly gender: string | null = null,
    readonly email: string | null = null,
    readonly phone: string | null = null,
    readonly updatedAt: string | null = null,
    readonly createdAt: string | null = null,
    readonly token: string | null = null,
  ) {}

  static fromJson(value: unknown): UserSignupResponseModel {
    const json = objectOf(value, 'The sign-up reply');
    return new UserSignupResponseModel(
      readBool(json, 'status'),
      readText(json, 'msg'),
      readBool(json, 'isVerified'),
      readBool(json, 'isAdmin'),
      readWholeNumber(json, 'id'),
      readText(json, 'title'),
      readText(json, 'dob'),
      readText(json, 'firstName'),
      readText(json, 'lastName'),
      readText(json, 'gender'),
      readText(json, 'email'),
      readText(json, 'phone'),
      readText(json, 'updatedAt'),
      readText(json, 'createdAt'),
      readText(json, 'token'),
    );
  }

  toJson(): Json {
    return {
      status: this.status,
      msg: this.msg,
      isVerified: this.isVerified,
      isAdmin: this.isAdmin,
      id: this.id,
      title: this.title,
      dob: this.dob,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      email: this.email,
      phone: this.phone,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      token: this.token,
    };
  }
}
