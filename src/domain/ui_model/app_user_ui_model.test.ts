/*
 * Checks the user records read from service replies and the view model built from them. Plain
 * bodies go through each reply class's `fromJson`, then either back out through `toJson`, to check
 * keys and their order, or into `AppUserUiModel.fromData`, to check the texts shown. Wrongly typed
 * values must fail while reading, whereas absent ones must survive reading and end as empty texts.
 */
import { decodeJson } from '../../data/services/json_number';
import { AppUserUiModel } from './app_user_ui_model';
import { UserAuthModel } from '../../data/response_model/auth/user_auth_model';
import { UserInfoResponseModel } from '../../data/response_model/auth/user_info_response_model';
import { UserLoginResponseModel } from '../../data/response_model/auth/user_login_response_model';
import { UserSignupResponseModel } from '../../data/response_model/auth/user_signup_response_model';

/**
 * The key order matters, since the write-out test compares its keys with these. `nidNo` is null so
 * that the mapping test also covers a null among filled values.
 */
const FULL_USER = {
  id: 7,
  profilePic: 'https://x/p.png',
  title: 'Mr',
  dob: '1990-05-07T00:00:00+06:00',
  firstName: 'Rahim',
  lastName: 'Uddin',
  gender: 'Male',
  email: 'rahim@example.com',
  phone: '01711000000',
  addressLine1: 'House 1',
  addressLine2: 'Road 2',
  city: 'Dhaka',
  zipCode: '1207',
  country: 'Bangladesh',
  passportNo: 'A1234567',
  passportExpDate: '2031-03-01',
  isVerified: true,
  nidNo: null,
  traveller: 'yes',
  isAdmin: false,
  createdAt: '2024-01-01',
  updatedAt: '2024-02-02',
};

describe('UserInfoResponseModel', () => {
  // An absent and a null "user" both read as null, and `toJson` then leaves the key out instead of
  // writing null. `fromData` accepts the null source and falls back to an empty one.
  it.each([
    ['no "user"', { auth: true }],
    ['"user" null', { auth: true, user: null }],
  ])('with %s has no user, and fromData gives sixteen empty texts', (_, body) => {
    const reply = UserInfoResponseModel.fromJson(body);
    expect(reply.user).toBeNull();
    expect(reply.toJson()).toEqual({ auth: true });
    const model = AppUserUiModel.fromData({ infoModel: reply.user });
    expect(Object.values(model)).toEqual(new Array(16).fill(''));
  });

  // The real number has to come from JSON text, because in TypeScript 7.0 and 7 are the same
  // value; `decodeJson` keeps the difference.
  it.each([
    ['"auth" a text', { auth: 'yes' }],
    ['"id" a real number', decodeJson('{"user":{"id":7.0}}')],
    ['a text key holding a number', { user: { phone: 1711000000 } }],
    ['"isAdmin" a text', { user: { isAdmin: 'no' } }],
  ])('fails to read with %s', (_, body) => {
    expect(() => UserInfoResponseModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('UserAuthModel', () => {
  it('writes all 22 keys in order, null where the record had nothing', () => {
    const json = UserAuthModel.fromJson({ id: 9 }).toJson();
    // Key order needs its own check on the arrays, as `toEqual` ignores the order of keys in
    // objects.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_USER));
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(FULL_USER).map((k) => [k, null])),
      id: 9,
    });
  });

  it('keeps the untyped keys as they came', () => {
    const record = UserAuthModel.fromJson({ dob: { y: 1990 }, createdAt: 17 });
    expect(record.dob).toEqual({ y: 1990 });
    expect(record.createdAt).toBe(17);
  });
});

describe('sign-in and sign-up replies', () => {
  it('round-trip their keys in order', () => {
    // The spread makes a copy, so the deletes below leave the shared `FULL_USER` untouched for the
    // other tests.
    const login = { ...FULL_USER, token: 't' } as Record<string, unknown>;
    delete login.createdAt;
    delete login.updatedAt;
    // The list is written out because its order differs from `FULL_USER`: here `nidNo` comes
    // before `isVerified`.
    expect(Object.keys(UserLoginResponseModel.fromJson(login).toJson())).toEqual([
      'id',
      'profilePic',
      'title',
      'dob',
      'firstName',
      'lastName',
      'gender',
      'email',
      'phone',
      'addressLine1',
      'addressLine2',
      'city',
      'zipCode',
      'country',
      'passportNo',
      'passportExpDate',
      'nidNo',
      'isVerified',
      'traveller',
      'isAdmin',
      'token',
    ]);
    // An empty sign-up reply still writes all of its keys.
    expect(Object.keys(UserSignupResponseModel.fromJson({}).toJson())).toHaveLength(15);
    expect(() => UserSignupResponseModel.fromJson({ msg: 3 })).toThrow(TypeError);
  });
});

describe('AppUserUiModel.fromData', () => {
  it('takes every field from the sign-in reply when both are given', () => {
    const model = AppUserUiModel.fromData({
      infoModel: UserAuthModel.fromJson(FULL_USER),
      model: UserLoginResponseModel.fromJson({ firstName: 'Reply' }),
    });
    // The source is chosen once as a whole, not field by field: the reply has no email, so the
    // result is empty even though the user record has one.
    expect(model.userFirstName).toBe('Reply');
    expect(model.userEmail).toBe('');
  });

  // The birth date keeps its time and offset, with no parsing or reformatting.
  it('maps the sixteen keys, keeping texts whole and a null as ""', () => {
    expect({
      ...AppUserUiModel.fromData({ infoModel: UserAuthModel.fromJson(FULL_USER) }),
    }).toEqual({
      userProfilePic: 'https://x/p.png',
      userNameTitle: 'Mr',
      userFirstName: 'Rahim',
      userLastName: 'Uddin',
      userGender: 'Male',
      userEmail: 'rahim@example.com',
      userPhone: '01711000000',
      userDob: '1990-05-07T00:00:00+06:00',
      userAddressLine1: 'House 1',
      userAddressLine2: 'Road 2',
      userCity: 'Dhaka',
      userZipCode: '1207',
      userCountry: 'Bangladesh',
      userPassportNo: 'A1234567',
      userPassportExp: '2031-03-01',
      userNID: '',
    });
  });

  // The record accepts a number for `dob` because that key is untyped, so the view model has to
  // handle it: 19900507 is neither turned into text nor read as a date.
  it('a date key holding another JSON kind reads as ""', () => {
    const model = AppUserUiModel.fromData({ infoModel: UserAuthModel.fromJson({ dob: 19900507 }) });
    expect(model.userDob).toBe('');
  });
});
