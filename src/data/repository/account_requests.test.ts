/* The account requests against the sandbox's account service, over real HTTP on loopback. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SANDBOX_OTP_CODE, accountSummary } from '../../../sandbox/routes/accounts';
import { startSandbox } from '../../../sandbox/server';
import { DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { AuthenticationDataRepository, uploadContentType } from './authentication_data_repository';

let mockHost = '';
jest.mock('../const/api_endpoint', () => {
  const at = (p: string) => ({ get: () => `${mockHost}${p}`, enumerable: true });
  const urls = {};
  Object.defineProperties(urls, {
    userInfo: at('/api/auth'),
    userLogIn: at('/api/users/login'),
    userSignUp: at('/api/users'),
    userUpdate: at('/api/users'),
    userOtpVerify: at('/api/otp/verify'),
    userResetPassOtp: at('/api/users/reset'),
    userResetPass: at('/api/users/'),
    userUploadImage: at('/api/upload'),
  });
  return { ApiUrls: urls };
});

// Node's FormData takes blobs: read the picked file the way the browser build does.
jest.mock('../../platform/form_file', () => ({
  appendFormFile: async (
    form: FormData,
    field: string,
    part: { uri: string; name: string; type: string },
  ) => {
    const bytes = require('node:fs').readFileSync(new URL(part.uri));
    form.append(field, new Blob([bytes], { type: part.type }), part.name);
  },
}));

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;
let storage: { token: string };
let client: DioClient;
let repository: AuthenticationDataRepository;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.clearFaults();
  sandbox.clearRequests();
  storage = { token: '' };
  const local = {
    getUserToken: () => storage.token,
    saveUserToken: async (token: string) => void (storage.token = token),
    removeUserToken: async () => void (storage.token = ''),
  } as unknown as LocalStorageServices;
  client = new DioClient(createHttpEngine(), new LoggingInterceptor(), { baseUrl: 'http://' });
  repository = new AuthenticationDataRepository(client, local);
});

let serial = 0;
/** A fresh account on the sandbox: its e-mail, phone and sign-up token. */
async function signUp(password = 'password1') {
  serial += 1;
  const email = `user${serial}@example.com`;
  const phone = `0171${String(serial).padStart(7, '0')}`;
  const result = await repository.userSignUp(
    'Rahim',
    'Uddin',
    '',
    '1990-05-07',
    email,
    phone,
    password,
  );
  const body = result.response?.data as { token: string };
  return { email, phone, token: body.token, result };
}

const lastRequest = (p: string, method?: string) =>
  sandbox.requests.filter((r) => r.path === p && (!method || r.method === method)).at(-1);

describe('sign-up, code and sign-in', () => {
  it('a new account is answered 201 with its token; the body keeps the field order', async () => {
    const { result, email } = await signUp();
    expect(result.response?.statusCode).toBe(201);
    const sent = lastRequest('/api/users', 'POST')!;
    expect(Object.keys(sent.json as object)).toEqual([
      'title',
      'firstName',
      'lastName',
      'gender',
      'dob',
      'phone',
      'email',
      'password',
    ]);
    expect(sent.json).toMatchObject({ title: '', gender: '', email });
    // The request log never keeps the password.
    expect((sent.json as { password: string }).password).toBe('***');
  });

  it('the same e-mail again is "already exists" with the stored e-mail and phone', async () => {
    const { email, phone } = await signUp();
    const again = await repository.userSignUp(
      'A',
      'B',
      '',
      '1990-01-01',
      email,
      '019',
      'password1',
    );
    expect(again.response?.statusCode).toBe(200);
    expect(again.response?.data).toMatchObject({ msg: 'User already exists', email, phone });
  });

  it('the code check accepts the sent code only; then the token reads the current user', async () => {
    const { email, token } = await signUp();
    const wrong = await repository.verifyUser(email, '000000');
    expect(wrong.error).toBe('Invalid code');
    const right = await repository.verifyUser(email, SANDBOX_OTP_CODE);
    expect(right.response?.statusCode).toBe(200);

    storage.token = token;
    const me = await repository.userInformationGet();
    expect(me.response?.data).toMatchObject({ auth: true, user: { email, isVerified: true } });
  });

  it('sign-in: a wrong password is "Unauthorized", the right one gives a token', async () => {
    const { email } = await signUp('password1');
    expect((await repository.userLogIn(email, 'nope')).error).toBe('Unauthorized');
    const ok = await repository.userLogIn(email, 'password1');
    expect(ok.response?.statusCode).toBe(200);
    expect(typeof (ok.response?.data as { token: unknown }).token).toBe('string');
    expect(lastRequest('/api/users/login')?.json).toEqual({ email, password: '***' });
  });

  it.each([
    ['a server failure', { status: 500 }, 'Internal Server Error'],
    ['an unreadable 200', { malformed: true }, 'Unexpected error occured'],
    ['a dropped connection', { reset: true }, undefined],
  ])('%s comes back as an error text, never a throw', async (_, fault, message) => {
    const { email } = await signUp();
    sandbox.setFault('/api/users/reset', fault);
    const result = await repository.resetPasswordOtp(email);
    expect(result.response).toBeUndefined();
    expect(typeof result.error).toBe('string');
    if (message) expect(result.error).toBe(message);
  });
});

describe('password reset', () => {
  it('the second step carries the first reply token in its own header; the defaults stay', async () => {
    const { email } = await signUp('password1');
    client.updateHeader('someone-elses-token');
    expect((await repository.resetPasswordOtp(email)).response?.statusCode).toBe(200);
    expect((await repository.verifyUser(email, SANDBOX_OTP_CODE)).response?.statusCode).toBe(200);
    const changed = await repository.changePassword('password2', email);
    expect(changed.response?.statusCode).toBe(200);

    const step1 = lastRequest('/api/users/', 'POST')!;
    const step2 = lastRequest('/api/users/', 'PUT')!;
    expect(step1.json).toEqual({ email });
    expect(step2.json).toEqual({ password: '***' });
    expect(step2.auth?.credential).toBe('password-change');
    expect(step2.headers['content-type']).toContain('application/json');
    expect(client.token).toBe('someone-elses-token');

    expect((await repository.userLogIn(email, 'password2')).response?.statusCode).toBe(200);
    // A later request still carries the default bearer, not the change token.
    await repository.resetPasswordOtp(email);
    expect(lastRequest('/api/users/reset')?.auth?.credential).toBe('unknown');
  });

  it('a first step without a token ends the change as a failure, with no second step', async () => {
    sandbox.setFault('/api/users/', { method: 'POST', body: { status: true } });
    const result = await repository.changePassword('password2', 'a@b.cd');
    expect(result.error).toBeDefined();
    expect(lastRequest('/api/users/', 'PUT')).toBeUndefined();
  });

  it('a reset code for an unknown address is refused', async () => {
    expect((await repository.resetPasswordOtp('nobody@example.com')).error).toBe('User not found');
  });
});

describe('profile requests', () => {
  async function signedIn() {
    const account = await signUp();
    storage.token = account.token;
    return account;
  }

  it('each save sends its keys in order, nulls included, with the stored token', async () => {
    const { email } = await signedIn();
    await repository.updateUserProfileData(null, 'Karim', null, null);
    expect(lastRequest('/api/users', 'PUT')?.json).toEqual({
      title: null,
      firstName: 'Karim',
      lastName: null,
      dob: null,
    });
    expect(lastRequest('/api/users', 'PUT')?.auth?.credential).toBe('user-token');
    await repository.updateUserProfileAddress(null, '', 'Dhaka', null, 'Bangladesh');
    expect(lastRequest('/api/users', 'PUT')?.json).toEqual({
      addressLine1: null,
      addressLine2: '',
      city: 'Dhaka',
      zipCode: null,
      country: 'Bangladesh',
    });
    const reply = await repository.updateUserProfileSecureData(null, 'A1234567', '2031-03-01');
    expect(lastRequest('/api/users', 'PUT')?.json).toEqual({
      nidNo: null,
      passportNo: 'A1234567',
      passportExpDate: '2031-03-01',
    });
    expect(reply.response?.data).toMatchObject({
      firstName: 'Karim',
      lastName: 'Uddin',
      city: 'Dhaka',
      passportNo: 'A1234567',
      email,
    });
  });

  it('the photo goes as one "image" part typed after its name; the path is saved next', async () => {
    await signedIn();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
    const file = path.join(dir, 'Me.PNG');
    fs.writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    const uri = 'file://' + file;
    const upload = await repository.updateUserProfileImage({ uri });
    expect(upload.response?.statusCode).toBe(200);
    const picture = (upload.response?.data as { path: string }).path;
    expect(lastRequest('/api/upload')?.headers['content-type']).toContain('multipart/form-data');
    const saved = await repository.updateUserProfileImagePath(picture);
    expect((saved.response?.data as { profilePic: string }).profilePic).toBe(picture);
    const served = await fetch(picture);
    // Node's Blob (like a browser's) lower-cases the part's type; Android sends it as named.
    expect(served.headers.get('content-type')?.toLowerCase()).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(fs.readFileSync(file));
  });

  it.each([
    ['me.JPG', 'image/JPG'],
    ['photo.final.png', 'image/png'],
    ['noextension', 'image/noextension'],
  ])('a file named %s is sent as %s', (name, type) => {
    expect(uploadContentType(name)).toBe(type);
  });

  it('the deletion request blanks the four contact fields', async () => {
    const { email } = await signedIn();
    const result = await repository.requestDeleteAccount();
    expect(result.response?.statusCode).toBe(200);
    const sent = lastRequest('/api/users', 'PUT')!;
    expect(sent.json).toEqual({ gender: '', dob: '', phone: '', email: '' });
    expect(Object.keys(sent.json as object)).toEqual(['gender', 'dob', 'phone', 'email']);
    expect(accountSummary(sandbox.context, email)).toBeNull();
  });

  it('sign-out drops the bearer: a later request carries no token', async () => {
    await signedIn();
    await repository.userInformationGet();
    expect(lastRequest('/api/auth')?.auth?.credential).toBe('user-token');
    await repository.removeUserToken();
    await repository.resetPasswordOtp('x@example.com');
    expect(lastRequest('/api/users/reset')?.auth?.credential).toBe('empty');
  });

  it('without a stored token the current-user request still goes out, with an empty bearer', async () => {
    const result = await repository.userInformationGet();
    expect(result.error).toBe('Unauthorized');
    expect(lastRequest('/api/auth')?.auth?.credential).toBe('empty');
  });
});
