import type { ApiResponse } from '../../data/response_model/base/api_response';
import {
  FakeAccountRepository,
  failureOf,
  replyOf,
} from '../../test/fake_authentication_repository';
import { AppUserUiModel } from '../ui_model/app_user_ui_model';
import { AppAuthenticationController, UserUiSignUpModel } from './app_auth_controller';
import { UNREADABLE_REPLY } from '../helper/request_failure_text';

let repository: FakeAccountRepository;
let controller: AppAuthenticationController;
let notified: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  repository = new FakeAccountRepository();
  controller = new AppAuthenticationController(repository);
  notified = jest.fn();
  controller.subscribe(notified);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('userLoggedIn', () => {
  it.each([
    ['no stored token', '', false],
    ['a token of blanks only', '   ', true],
    ['a stored token', 'user-token', true],
  ])('with %s gives %s and notifies', async (_, token, expected) => {
    repository.token = token;
    await expect(controller.userLoggedIn()).resolves.toBe(expected);
    expect(controller.isUserLoggedIn).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('.....Checking login.....');
    expect(log.mock.calls.flat().join(' ')).not.toContain('user-token');
  });
});

describe('logOut', () => {
  it('drops the profile and the flag at once, before the stored token is gone', async () => {
    repository.token = 'user-token';
    await controller.userLoggedIn();
    controller.userDataStore(AppUserUiModel.fromData({ infoModel: { firstName: 'Rahim' } }));
    notified.mockClear();
    let removal: (() => void) | undefined;
    repository.removeUserToken.mockImplementationOnce(
      () => new Promise<void>((resolve) => (removal = resolve)),
    );

    controller.logOut();
    expect(controller.userUiModel).toBeNull();
    expect(controller.isUserLoggedIn).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith('User log out...');
    expect(repository.removeUserToken).toHaveBeenCalledTimes(1);
    removal?.();
  });

  it('a failed removal is not raised', async () => {
    repository.removeUserToken.mockRejectedValueOnce(new Error('store broken'));
    expect(() => controller.logOut()).not.toThrow();
    await Promise.resolve();
    expect(controller.isUserLoggedIn).toBe(false);
  });
});

describe('userDataStore', () => {
  it('replaces the held profile and notifies', () => {
    const model = AppUserUiModel.fromData({ infoModel: { firstName: 'Karim', phone: null } });
    controller.userDataStore(model);
    expect(controller.userUiModel).toBe(model);
    expect(model.userPhone).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the sign-in reply wins over the user record', () => {
    const model = AppUserUiModel.fromData({
      infoModel: { firstName: 'Record' },
      model: { firstName: 'Reply' },
    });
    expect(model.userFirstName).toBe('Reply');
    expect(model.userLastName).toBe('');
  });
});

// ---------------------------------------------------------------------------------------
// Account flows. Snackbars and navigation are observed through their modules.

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn(), popUntil: jest.fn() }));
jest.mock('../../navigation/feedback', () => ({
  AppErrorSnackbar: jest.fn(async () => undefined),
  AppGreenSnackbar: jest.fn(async () => undefined),
  AppOrangeSnackbar: jest.fn(async () => undefined),
}));

/* eslint-disable import/first */
import { registry } from '../../registry';
import { pop } from '../../navigation/navigator';
import { fakePageNavigator } from '../../test/fake_page_navigator';
import * as feedback from '../../navigation/feedback';
import { AppTimerController } from './app_timer_controller';
/* eslint-enable import/first */

const red = feedback.AppErrorSnackbar as jest.Mock;
const green = feedback.AppGreenSnackbar as jest.Mock;
const orange = feedback.AppOrangeSnackbar as jest.Mock;
const shown = () => ({
  red: red.mock.calls.map((c) => c[0]),
  green: green.mock.calls.map((c) => c[0]),
  orange: orange.mock.calls.map((c) => c[0]),
});

let timer: AppTimerController;

beforeEach(() => {
  registry.reset();
  timer = registry.put(AppTimerController, new AppTimerController());
  jest.spyOn(timer, 'timeStart').mockImplementation(() => {
    timer.isExpired = false;
  });
  red.mockClear();
  green.mockClear();
  orange.mockClear();
  (pop as jest.Mock).mockClear();
});

afterEach(() => registry.reset());

/** Lets the requests started without waiting (token write, sign-in re-read) settle. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const LOGIN_REPLY = {
  id: 3,
  title: 'Mr',
  firstName: 'Rahim',
  lastName: 'Uddin',
  email: 'rahim@example.com',
  phone: '01711000000',
  dob: '1990-05-07T00:00:00.000Z',
  token: 'login-token',
};

describe('userLogIn', () => {
  it('stores the token, the profile and signs in on a 200 with a token', async () => {
    repository.userLogIn.mockResolvedValueOnce(replyOf(200, LOGIN_REPLY));
    await expect(controller.userLogIn('rahim@example.com', 'secret-pass')).resolves.toBe(true);
    await settle();
    expect(repository.userLogIn).toHaveBeenCalledWith('rahim@example.com', 'secret-pass');
    expect(repository.token).toBe('login-token');
    expect(controller.isUserLoggedIn).toBe(true);
    expect(controller.userUiModel?.userFirstName).toBe('Rahim');
    expect(controller.userUiModel?.userDob).toBe('1990-05-07T00:00:00.000Z');
    expect(controller.isLoading).toBe(false);
    expect(shown().green).toEqual(['Successfully log in']);
  });

  it.each([
    ['Unauthorized', 'Invalid user/password'],
    ['unauthorized', 'unauthorized'],
    ['Connection timeout with API server', 'Connection timeout with API server'],
  ])('a failure "%s" shows "%s" in red', async (failure, message) => {
    repository.userLogIn.mockResolvedValueOnce(failureOf(failure));
    await expect(controller.userLogIn('a', 'b')).resolves.toBe(false);
    expect(shown().red).toEqual([message]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['no token', { ...LOGIN_REPLY, token: undefined }, UNREADABLE_REPLY],
    ['an empty token', { ...LOGIN_REPLY, token: '' }, UNREADABLE_REPLY],
    ['an unreadable body', { ...LOGIN_REPLY, id: 'three' }, UNREADABLE_REPLY],
    ['a text body', 'OK', UNREADABLE_REPLY],
  ])('a 200 with %s signs nobody in and stores nothing', async (_, body, message) => {
    repository.userLogIn.mockResolvedValueOnce(replyOf(200, body));
    await expect(controller.userLogIn('a', 'b')).resolves.toBe(false);
    await settle();
    expect(repository.saveUserToken).not.toHaveBeenCalled();
    expect(controller.userUiModel).toBeNull();
    expect(controller.isUserLoggedIn).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual({ red: [message], green: [], orange: [] });
  });

  it('a success status other than 200 names its code', async () => {
    repository.userLogIn.mockResolvedValueOnce(replyOf(204));
    await controller.userLogIn('a', 'b');
    expect(shown().red).toEqual(['Failed to load data - status code: 204']);
  });

  it('the busy flag is set while the request runs', async () => {
    let answer!: (value: ReturnType<typeof replyOf>) => void;
    repository.userLogIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = controller.userLogIn('a', 'b');
    expect(controller.isLoading).toBe(true);
    answer(replyOf(500));
    await pending;
    expect(controller.isLoading).toBe(false);
  });

  it('a repository that throws still clears the busy flag', async () => {
    repository.userLogIn.mockRejectedValueOnce(new Error('boom'));
    await expect(controller.userLogIn('a', 'b')).resolves.toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(shown().red).toHaveLength(1);
  });

  it('writes neither password nor token to the log', async () => {
    repository.userLogIn.mockResolvedValueOnce(replyOf(200, LOGIN_REPLY));
    await controller.userLogIn('rahim@example.com', 'secret-pass');
    await settle();
    const lines = log.mock.calls.flat().map(String).join('\n');
    expect(lines).not.toContain('secret-pass');
    expect(lines).not.toContain('login-token');
  });
});

describe('checkValidData', () => {
  const good = {
    firstName: 'Rahim',
    lastName: 'Uddin',
    gender: '',
    dob: '1990-05-07',
    confirm: 'password1',
    email: 'rahim@example.com',
    phone: '01711000000',
    password: 'password1',
  };
  const check = (fields: Partial<typeof good>) => {
    const f = { ...good, ...fields };
    return controller.checkValidData(
      f.firstName,
      f.lastName,
      f.gender,
      f.dob,
      f.confirm,
      f.email,
      f.phone,
      f.password,
    );
  };

  it.each([
    [{ firstName: '' }, 'Give valid first name'],
    [{ firstName: 'R2' }, 'Give valid first name'],
    [{ lastName: '' }, 'Give valid last name'],
    [{ lastName: 'Ud-din' }, 'Give valid last name'],
    [{ dob: '' }, 'Give birth date'],
    [{ phone: '0171100000' }, 'Give valid phone'],
    [{ phone: '+8801711000000' }, 'Give valid phone'],
    [{ email: 'rahim@Example.com' }, 'Give valid email'],
    [{ email: 'rahiM@example.com' }, 'Give valid email'],
    [{ password: 'pass123', confirm: 'pass123' }, 'Give valid password (min length 8)'],
    [{ confirm: 'Password1' }, 'Confirm password not match'],
  ])('%j fails with "%s"', (fields, message) => {
    expect(check(fields)).toBe(false);
    expect(shown().orange).toEqual([message]);
    expect(controller.signUpModel).toBeNull();
  });

  it('shows only the first fault, in table order', () => {
    expect(check({ firstName: '', dob: '', password: '1' })).toBe(false);
    expect(shown().orange).toEqual(['Give valid first name']);
    orange.mockClear();
    expect(check({ phone: '1', email: 'x', password: '1' })).toBe(false);
    expect(shown().orange).toEqual(['Give valid phone']);
  });

  it('passes eleven digits, no gender, an address inside other text, eight characters', () => {
    expect(
      check({ email: 'mail: rahim@example.com!', password: '12345678', confirm: '12345678' }),
    ).toBe(true);
    expect(controller.signUpModel).toEqual(
      new UserUiSignUpModel(
        'Rahim',
        'Uddin',
        '',
        '1990-05-07',
        'mail: rahim@example.com!',
        '01711000000',
        '12345678',
      ),
    );
    expect(shown().orange).toEqual([]);
  });
});

describe('userSignUp', () => {
  const model = new UserUiSignUpModel(
    'Rahim',
    'Uddin',
    'Male',
    '1990-05-07',
    'rahim@example.com',
    '01711000000',
    'password1',
  );
  const accepted = { msg: 'User created', email: 'rahim@example.com', token: 'new-token' };

  it.each([200, 201])(
    'status %i starts the code step with the reply token and e-mail',
    async (status) => {
      repository.userSignUp.mockResolvedValueOnce(replyOf(status, accepted));
      await expect(controller.userSignUp(model)).resolves.toBe(true);
      expect(repository.userSignUp).toHaveBeenCalledWith(
        'Rahim',
        'Uddin',
        'Male',
        '1990-05-07',
        'rahim@example.com',
        '01711000000',
        'password1',
      );
      expect(timer.timeStart).toHaveBeenCalledWith(4);
      expect(controller.otpPurpose).toBe(0);
      expect(controller.signUpToken).toBe('new-token');
      expect(controller.otpEmail).toBe('rahim@example.com');
      expect(repository.saveUserToken).not.toHaveBeenCalled();
      expect(controller.isLoading).toBe(false);
      expect(shown().green).toEqual(['Waiting for verify account']);
    },
  );

  it.each([
    [
      'the e-mail',
      { email: 'rahim@example.com', phone: '01999999999' },
      ['This email id used in another account'],
    ],
    [
      'the phone',
      { email: 'other@example.com', phone: '01711000000' },
      ['This phone number used in another account'],
    ],
    [
      'both',
      { email: 'rahim@example.com', phone: '01711000000' },
      ['This email id used in another account', 'This phone number used in another account'],
    ],
    ['neither', { email: 'x@example.com', phone: '0' }, ['USER already Exists']],
  ])('"already exists" matching %s warns and starts nothing', async (_, reply, messages) => {
    repository.userSignUp.mockResolvedValueOnce(
      replyOf(200, { msg: 'USER already Exists', token: 'other-token', ...reply }),
    );
    await expect(controller.userSignUp(model)).resolves.toBe(false);
    expect(shown().orange).toEqual(messages);
    expect(timer.timeStart).not.toHaveBeenCalled();
    expect(controller.otpPurpose).toBe(-1);
    expect(controller.signUpToken).toBe('');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['no token', { email: 'rahim@example.com' }],
    ['no e-mail', { token: 'new-token' }],
    ['an unreadable body', { ...accepted, id: '7' }],
  ])('an accepted reply with %s is a failure', async (_, body) => {
    repository.userSignUp.mockResolvedValueOnce(replyOf(201, body));
    await expect(controller.userSignUp(model)).resolves.toBe(false);
    expect(shown().red).toEqual([UNREADABLE_REPLY]);
    expect(timer.timeStart).not.toHaveBeenCalled();
    expect(controller.otpPurpose).toBe(-1);
    expect(controller.isLoading).toBe(false);
  });

  it('a refusal shows its text and leaves the code state alone', async () => {
    repository.userSignUp.mockResolvedValueOnce(failureOf('Bad request'));
    await expect(controller.userSignUp(model)).resolves.toBe(false);
    expect(shown().red).toEqual(['Bad request']);
    expect(timer.timeStart).not.toHaveBeenCalled();
  });

  it('logs no part of the request or the reply', async () => {
    repository.userSignUp.mockResolvedValueOnce(replyOf(201, accepted));
    await controller.userSignUp(model);
    const lines = log.mock.calls.flat().map(String).join('\n');
    expect(lines).not.toContain('password1');
    expect(lines).not.toContain('new-token');
  });
});

describe('userOtpVerify', () => {
  const USER = { auth: true, user: { id: 3, firstName: 'Rahim', email: 'rahim@example.com' } };
  const pendingSignUp = () => {
    controller.otpPurpose = 0;
    controller.signUpToken = 'new-token';
    controller.otpEmail = 'rahim@example.com';
  };

  it('a new account is signed in with its held token and its fetched profile', async () => {
    pendingSignUp();
    repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    repository.userInformationGet.mockResolvedValueOnce(replyOf(200, USER));
    await expect(controller.userOtpVerify('rahim@example.com', '123456')).resolves.toBe(0);
    await settle();
    expect(repository.verifyUser).toHaveBeenCalledWith('rahim@example.com', '123456');
    expect(repository.token).toBe('new-token');
    expect(controller.isUserLoggedIn).toBe(true);
    expect(controller.userUiModel?.userFirstName).toBe('Rahim');
    expect(controller.signUpToken).toBe('');
    expect(controller.otpEmail).toBe('');
    expect(controller.hidePasswords).toEqual([true, true]);
    expect(controller.isLoading).toBe(false);
    expect(shown().green).toEqual(['Verified account successfully']);
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('123456');
  });

  it.each([
    ['a refused current-user request', () => replyOf(200, {}), failureOf('Unauthorized')],
    ['an unreadable current-user reply', () => replyOf(200, {}), replyOf(200, { auth: 'yes' })],
  ])('%s leaves the traveller signed in with an empty profile', async (_, check, info) => {
    pendingSignUp();
    repository.verifyUser.mockResolvedValueOnce(check());
    repository.userInformationGet.mockResolvedValueOnce(info);
    await expect(controller.userOtpVerify('rahim@example.com', '1')).resolves.toBe(0);
    await settle();
    expect(controller.isUserLoggedIn).toBe(true);
    expect(Object.values(controller.userUiModel ?? {})).toEqual(new Array(16).fill(''));
    expect(controller.isLoading).toBe(false);
  });

  it('a reset code that matches yields 1', async () => {
    controller.otpPurpose = 1;
    repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.userOtpVerify('rahim@example.com', '1')).resolves.toBe(1);
    expect(shown().green).toEqual(['Otp matched']);
    expect(repository.saveUserToken).not.toHaveBeenCalled();
  });

  it('a match with no pending purpose yields -1 with no message', async () => {
    repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.userOtpVerify('x', '1')).resolves.toBe(-1);
    expect(shown()).toEqual({ red: [], green: [], orange: [] });
    expect(controller.isLoading).toBe(false);
  });

  it('a refused code shows its text and keeps the code state', async () => {
    pendingSignUp();
    repository.verifyUser.mockResolvedValueOnce(failureOf('Invalid code'));
    await expect(controller.userOtpVerify('rahim@example.com', '1')).resolves.toBe(-1);
    expect(shown().red).toEqual(['Invalid code']);
    expect(controller.signUpToken).toBe('new-token');
    expect(controller.otpPurpose).toBe(0);
  });
});

describe('reset code and resend', () => {
  it('a reset code restarts the countdown and moves the code to the new address', async () => {
    controller.otpEmail = 'old@example.com';
    repository.resetPasswordOtp.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.userForgotPasswordOtp('new@example.com')).resolves.toBe(true);
    expect(timer.timeStart).toHaveBeenCalledWith(4);
    expect(controller.otpPurpose).toBe(1);
    expect(controller.otpEmail).toBe('new@example.com');
    expect(shown().green).toEqual(['Sent otp on your email']);
  });

  it('a refused reset code changes nothing', async () => {
    controller.otpEmail = 'old@example.com';
    repository.resetPasswordOtp.mockResolvedValueOnce(failureOf('User not found'));
    await expect(controller.userForgotPasswordOtp('new@example.com')).resolves.toBe(false);
    expect(timer.timeStart).not.toHaveBeenCalled();
    expect(controller.otpPurpose).toBe(-1);
    expect(controller.otpEmail).toBe('old@example.com');
    expect(shown().red).toEqual(['User not found']);
  });

  it("a resend during a new account's confirmation keeps it a confirmation", async () => {
    controller.otpPurpose = 0;
    controller.signUpToken = 'new-token';
    controller.otpEmail = 'rahim@example.com';
    repository.resetPasswordOtp.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.resendOtp()).resolves.toBe(true);
    expect(repository.resetPasswordOtp).toHaveBeenCalledWith('rahim@example.com');
    expect(timer.timeStart).toHaveBeenCalledWith(4);
    expect(controller.otpPurpose).toBe(0);
    expect(controller.signUpToken).toBe('new-token');

    repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.userOtpVerify('rahim@example.com', '1')).resolves.toBe(0);
  });

  it('a resend of a reset code stays a reset', async () => {
    controller.otpPurpose = 1;
    controller.otpEmail = 'rahim@example.com';
    repository.resetPasswordOtp.mockResolvedValueOnce(replyOf(200, {}));
    await controller.resendOtp();
    expect(controller.otpPurpose).toBe(1);
  });
});

describe('changePassword', () => {
  it('sends the new password for the pending address and then forgets the address', async () => {
    controller.otpEmail = 'rahim@example.com';
    repository.changePassword.mockResolvedValueOnce(replyOf(200, {}));
    await expect(controller.changePassword('newpass12')).resolves.toBe(true);
    expect(repository.changePassword).toHaveBeenCalledWith('newpass12', 'rahim@example.com');
    expect(controller.otpEmail).toBe('');
    expect(shown().green).toEqual(['Password change successfully']);
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('newpass12');
  });

  it('a refusal keeps the address for another try', async () => {
    controller.otpEmail = 'rahim@example.com';
    repository.changePassword.mockResolvedValueOnce(failureOf('Unauthorized'));
    await expect(controller.changePassword('newpass12')).resolves.toBe(false);
    expect(controller.otpEmail).toBe('rahim@example.com');
    expect(controller.isLoading).toBe(false);
  });
});

describe('requestAccountDelete', () => {
  it('on 200 signs out and closes the page that asked', async () => {
    repository.token = 'user-token';
    await controller.userLoggedIn();
    controller.userDataStore(AppUserUiModel.fromData({ infoModel: { firstName: 'Rahim' } }));
    repository.requestDeleteAccount.mockResolvedValueOnce(replyOf(200, {}));
    const profilePage = fakePageNavigator();
    await expect(controller.requestAccountDelete(profilePage.navigator)).resolves.toBe(true);
    await settle();
    expect(controller.isUserLoggedIn).toBe(false);
    expect(controller.userUiModel).toBeNull();
    expect(repository.token).toBe('');
    expect(profilePage.moves).toEqual(['pop']);
    expect(controller.isLoading).toBe(false);
    expect(shown().green).toEqual(['Request successful']);
  });

  it('a reply that comes once the traveller has moved on signs out but closes nothing', async () => {
    repository.token = 'user-token';
    await controller.userLoggedIn();
    let answer: (reply: ApiResponse) => void = () => undefined;
    repository.requestDeleteAccount.mockReturnValueOnce(
      new Promise<ApiResponse>((resolve) => (answer = resolve)),
    );
    let onTop = true;
    const profilePage = fakePageNavigator(() => onTop);
    const deletion = controller.requestAccountDelete(profilePage.navigator);
    onTop = false; // the edit page was opened above the profile page
    answer(replyOf(200, {}));
    await expect(deletion).resolves.toBe(true);
    expect(controller.isUserLoggedIn).toBe(false);
    expect(profilePage.moves).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refusal leaves the user signed in and on the page', async () => {
    repository.token = 'user-token';
    await controller.userLoggedIn();
    repository.requestDeleteAccount.mockResolvedValueOnce(failureOf('Unauthorized'));
    const profilePage = fakePageNavigator();
    await expect(controller.requestAccountDelete(profilePage.navigator)).resolves.toBe(false);
    expect(controller.isUserLoggedIn).toBe(true);
    expect(profilePage.moves).toEqual([]);
    expect(shown().red).toEqual(['Unauthorized']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('profile saves', () => {
  const RECORD = { id: 3, firstName: 'Karim', lastName: 'Uddin', city: 'Dhaka' };

  it('sends only what changed, with null for the rest, and stores the reply', async () => {
    controller.changeUpdateFirstName('Karim');
    repository.updateUserProfileData.mockResolvedValueOnce(replyOf(200, RECORD));
    await expect(controller.updateUserProfile()).resolves.toBe(true);
    expect(repository.updateUserProfileData).toHaveBeenCalledWith(null, 'Karim', null, null);
    expect(controller.userUiModel?.userFirstName).toBe('Karim');
    expect(controller.updateFirstName).toBeNull();
    expect(controller.isUpdateLoading).toBe(false);
    expect(shown().green).toEqual(['Update successfully']);
  });

  it.each([
    ['the first card with nothing changed', () => controller.updateUserProfile()],
    [
      'the first card with only an emptied name',
      () => {
        controller.changeUpdateFirstName('');
        return controller.updateUserProfile();
      },
    ],
    ['the address card with nothing changed', () => controller.updateUserAddress()],
    [
      'the passport card with an emptied number',
      () => {
        controller.changeUpdatePassportNo('');
        return controller.updateUserSecureData();
      },
    ],
    ['the photo with no image picked', () => controller.updateProfileImage()],
  ])('%s sends nothing and shows nothing', async (_, save) => {
    await expect(save()).resolves.toBe(false);
    expect(repository.updateUserProfileData).not.toHaveBeenCalled();
    expect(repository.updateUserProfileAddress).not.toHaveBeenCalled();
    expect(repository.updateUserProfileSecureData).not.toHaveBeenCalled();
    expect(repository.updateUserProfileImage).not.toHaveBeenCalled();
    expect(controller.isUpdateLoading).toBe(false);
    expect(shown()).toEqual({ red: [], green: [], orange: [] });
  });

  it('an emptied address line counts as a change; an emptied birth date goes as ""', async () => {
    controller.changeUpdateAddress2('');
    repository.updateUserProfileAddress.mockResolvedValueOnce(replyOf(200, RECORD));
    await controller.updateUserAddress();
    expect(repository.updateUserProfileAddress).toHaveBeenCalledWith(null, '', null, null, null);

    controller.changeUpdateDateOfBirth('');
    controller.changeUpdateTitle('Ms');
    repository.updateUserProfileData.mockResolvedValueOnce(replyOf(200, RECORD));
    await controller.updateUserProfile();
    expect(repository.updateUserProfileData).toHaveBeenCalledWith('Ms', null, null, '');
  });

  it('the passport card never sends a national id', async () => {
    controller.changeUpdateExpiryDate('2031-03-01');
    repository.updateUserProfileSecureData.mockResolvedValueOnce(replyOf(200, RECORD));
    await controller.updateUserSecureData();
    expect(repository.updateUserProfileSecureData).toHaveBeenCalledWith(null, null, '2031-03-01');
  });

  it.each([
    ['a refusal', failureOf('Bad request'), 'Bad request'],
    ['a 201', replyOf(201, RECORD), 'Failed to load data - status code: 201'],
    ['an unreadable record', replyOf(200, { id: 'x' }), UNREADABLE_REPLY],
  ])('%s keeps the pending edits and clears the busy flag', async (_, reply, message) => {
    controller.changeUpdateCity('Sylhet');
    repository.updateUserProfileAddress.mockResolvedValueOnce(reply);
    await expect(controller.updateUserAddress()).resolves.toBe(false);
    expect(controller.updateCity).toBe('Sylhet');
    expect(controller.isUpdateLoading).toBe(false);
    expect(shown().red).toEqual([message]);
  });

  it('the photo is uploaded, then its address saved; the new record comes from the second reply', async () => {
    controller.photoPathDelayMs = 0;
    const image = { uri: 'file:///pics/me.JPG', fileName: 'me.JPG' };
    controller.changeUpdateProfileImage(image);
    repository.updateUserProfileImage.mockResolvedValueOnce(
      replyOf(200, { path: 'https://x/p.jpg' }),
    );
    repository.updateUserProfileImagePath.mockResolvedValueOnce(
      replyOf(200, { ...RECORD, profilePic: 'https://x/p.jpg' }),
    );
    await expect(controller.updateProfileImage()).resolves.toBe(true);
    expect(repository.updateUserProfileImage).toHaveBeenCalledWith(image);
    expect(repository.updateUserProfileImagePath).toHaveBeenCalledWith('https://x/p.jpg');
    expect(controller.userUiModel?.userProfilePic).toBe('https://x/p.jpg');
    expect(controller.updateImageFile).toBeNull();
  });

  it.each([
    ['an upload reply without a path', replyOf(200, { status: true }), null],
    ['a failed second request', replyOf(200, { path: 'p' }), failureOf('Unauthorized')],
  ])('%s fails and keeps the picked image', async (_, upload, second) => {
    controller.photoPathDelayMs = 0;
    controller.changeUpdateProfileImage({ uri: 'file:///me.png' });
    repository.updateUserProfileImage.mockResolvedValueOnce(upload);
    if (second) repository.updateUserProfileImagePath.mockResolvedValueOnce(second);
    await expect(controller.updateProfileImage()).resolves.toBe(false);
    expect(controller.updateImageFile).not.toBeNull();
    expect(controller.isUpdateLoading).toBe(false);
    expect(shown().red).toHaveLength(1);
  });
});

describe('small state operations', () => {
  it('clearSignUpData keeps the purpose; clearUIDate hides every password again', () => {
    controller.otpPurpose = 1;
    controller.otpEmail = 'a@b.cd';
    controller.changeSignUpPasswordVisible(1);
    controller.changeSignInPasswordVisible();
    expect(controller.getVisibleIcon()).toBe('visibility-off');
    controller.clearSignUpData();
    expect(controller.otpPurpose).toBe(1);
    expect(controller.otpEmail).toBe('');
    expect(controller.hidePasswords).toEqual([true, true]);
    expect(controller.hideSignInPassword).toBe(false);
    controller.clearUIDate();
    expect(controller.hideSignInPassword).toBe(true);
    expect(controller.getVisibleIcon()).toBe('visibility');
  });
});
