import { readBool, objectOf, type Json } from '../base/json_readers';
import { UserAuthModel } from './user_auth_model';

/** The current-user reply: whether the token was accepted, and the user's record. */
export class UserInfoResponseModel {
  constructor(
    readonly auth: boolean | null = null,
    readonly user: UserAuthModel | null = null,
  ) {}

  static fromJson(value: unknown): UserInfoResponseModel {
    const json = objectOf(value, 'The current-user reply');
    const user = json.user;
    return new UserInfoResponseModel(
      readBool(json, 'auth'),
      user === undefined || user === null ? null : UserAuthModel.fromJson(user),
    );
  }

  toJson(): Json {
    const json: Json = { auth: this.auth };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}
