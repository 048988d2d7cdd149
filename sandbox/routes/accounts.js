// @ts-check
'use strict';

const crypto = require('node:crypto');

const { json, bytes, errorReply } = require('../reply');
const { DEMO_ACCOUNT_KEY, DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } = require('../demo_traveller');

/** @typedef {import('../types').SandboxRoute} SandboxRoute */
/** @typedef {import('../types').SandboxRequest} SandboxRequest */
/** @typedef {import('../types').SandboxContext} SandboxContext */
/** @typedef {import('../reply').SandboxReply} SandboxReply */

/**
 * The one-time code every code request of the sandbox "sends", so browser tests can
 * type it without the sandbox ever writing it anywhere. `SANDBOX_OTP_CODE` overrides it.
 */
const SANDBOX_OTP_CODE = /^\d{4,7}$/.test(process.env.SANDBOX_OTP_CODE ?? '')
  ? /** @type {string} */ (process.env.SANDBOX_OTP_CODE)
  : '482916';

/** The keys of a user record, in the order the service writes them. */
const USER_KEYS = /** @type {const} */ ([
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
  'isVerified',
  'nidNo',
  'traveller',
  'isAdmin',
  'createdAt',
  'updatedAt',
]);

/** What a profile update may change; anything else in the body is ignored. */
const EDITABLE_KEYS = new Set([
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
]);

/** Wrong tries after which a one-time code is spent and a new one must be asked for. */
const MAX_WRONG_CODES = 5;

/**
 * @typedef {Record<string, unknown> & { id: number, email: string, phone: string }} UserRecord
 * @typedef {object} Account
 * @property {string} key      what the booking store files the account's bookings under; never
 *                             reused, so neither a changed e-mail nor a new account with an old
 *                             one's e-mail moves a booking
 * @property {UserRecord} user
 * @property {string} password
 * @property {boolean} deletionRequested
 *
 * @typedef {object} PendingCode
 * @property {string} code
 * @property {'verify' | 'reset'} purpose  a new account's check, or a password reset
 * @property {number} wrong                wrong tries so far
 *
 * @typedef {object} AccountStore
 * @property {Account[]} accounts
 * @property {Map<string, Account>} tokens       user token -> account
 * @property {Map<string, Account>} resetTokens  one password change each
 * @property {Map<Account, PendingCode>} codes   the code each account was last sent
 * @property {Set<Account>} resetsConfirmed      accounts whose reset code was just confirmed:
 *                                               each may take one password-change token
 * @property {Map<string, { type: string, body: Buffer }>} uploads
 * @property {number} nextId
 */

/**
 * Users and their tokens live in memory, one store per sandbox instance: a restart forgets
 * every account made and every token issued, and starts again with the demo traveller and its
 * token alone. The server opens the store when it starts.
 * @param {SandboxContext} ctx
 * @returns {AccountStore}
 */
function storeOf(ctx) {
  let store = /** @type {AccountStore | undefined} */ (ctx.state.get('accounts'));
  if (!store) {
    store = {
      accounts: [],
      tokens: new Map(),
      resetTokens: new Map(),
      codes: new Map(),
      resetsConfirmed: new Set(),
      uploads: new Map(),
      nextId: 2,
    };
    const now = new Date().toISOString();
    const { password, ...profile } = DEMO_TRAVELLER;
    /** @type {Account} */
    const demo = {
      key: DEMO_ACCOUNT_KEY,
      user: {
        id: 1,
        profilePic: '',
        ...profile,
        isVerified: true,
        isAdmin: false,
        createdAt: now,
        updatedAt: now,
      },
      password,
      deletionRequested: false,
    };
    store.accounts.push(demo);
    store.tokens.set(DEMO_TRAVELLER_TOKEN, demo);
    ctx.credentials.set(DEMO_TRAVELLER_TOKEN, 'user-token');
    ctx.state.set('accounts', store);
  }
  return store;
}

/**
 * The user token a request carries as its bearer; null without one, or with the "null" or
 * "undefined" an app without a signed-in user sends.
 * @param {SandboxRequest} req
 * @returns {string | null}
 */
function userBearer(req) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''));
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return /** @type {string} */ (match[1]);
}

/**
 * The one user token of a request that must carry exactly one: a single Authorization
 * header of the form "Bearer <token>". Null for anything else (none, a blank one, another
 * scheme, two headers, two tokens in one), which a door that pays or changes money refuses.
 * @param {SandboxRequest} req
 * @returns {string | null}
 */
function strictUserBearer(req) {
  if (req.authorizations.length !== 1) return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(req.authorizations[0] ?? '');
  return match ? /** @type {string} */ (match[1]) : null;
}

/**
 * The account of the signed-in traveller a request's bearer names: the one this sandbox
 * issued the token to. Null without a bearer, and for a bearer this sandbox never issued
 * (made up, or issued before a restart).
 * @param {SandboxRequest} req
 * @param {SandboxContext} ctx
 * @returns {Account | null}
 */
function signedInAccount(req, ctx) {
  const token = userBearer(req);
  if (token === null) return null;
  return storeOf(ctx).tokens.get(token) ?? null;
}

/**
 * The signed-in traveller of a request that needs one, or the 401 (with `message`) for a
 * request without a user bearer or with one this sandbox never issued.
 * @param {SandboxRequest} req
 * @param {SandboxContext} ctx
 * @param {string} message
 * @returns {{ account: Account, refused: null } | { account: null, refused: SandboxReply }}
 */
function travellerOf(req, ctx, message) {
  const account = signedInAccount(req, ctx);
  return account === null
    ? { account: null, refused: errorReply(401, message) }
    : { account, refused: null };
}

/**
 * @param {SandboxRequest} req
 * @returns {Record<string, unknown> | null}
 */
function bodyOf(req) {
  try {
    const value = req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? /** @type {Record<string, unknown>} */ (value)
      : null;
  } catch {
    return null;
  }
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value : '');

/** @param {string} a @param {string} b */
const sameEmail = (a, b) => a !== '' && a.toLowerCase() === b.toLowerCase();

/**
 * An account by e-mail (any case) or phone.
 * @param {AccountStore} store
 * @param {string} login
 */
function findAccount(store, login) {
  if (login === '') return undefined;
  return store.accounts.find((a) => sameEmail(a.user.email, login) || a.user.phone === login);
}

/**
 * The other account that already has this e-mail (in any letter case) or this phone: e-mails
 * are one account's each however they are written, as the sign-in finds them.
 * @param {AccountStore} store
 * @param {{ email?: string, phone?: string }} wanted blank or absent: not asked
 * @param {Account} [self] the account being changed, which may keep its own
 */
function takenBy(store, { email = '', phone = '' }, self) {
  return store.accounts.find(
    (a) =>
      a !== self &&
      ((email !== '' && sameEmail(a.user.email, email)) ||
        (phone !== '' && a.user.phone === phone)),
  );
}

/**
 * @param {SandboxContext} ctx
 * @param {string} label
 */
function issueToken(ctx, label) {
  const token = 'sbx-' + crypto.randomBytes(18).toString('hex');
  ctx.credentials.set(token, label);
  return token;
}

/**
 * The account a request's bearer names.
 * @param {SandboxRequest} req
 * @param {Map<string, Account>} tokens
 */
function bearerAccount(req, tokens) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/.exec(header.trim());
  return match ? tokens.get(/** @type {string} */ (match[1])) : undefined;
}

/** @param {UserRecord} user */
function userJson(user) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const key of USER_KEYS) out[key] = user[key] ?? null;
  return out;
}

const unauthorized = () => errorReply(401, 'Unauthorized');

/**
 * The parts of a multipart body.
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {{ name: string, fileName: string | null, type: string, data: Buffer }[]}
 */
function multipartParts(body, contentType) {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundaryMatch) return [];
  const boundary = Buffer.from('--' + (boundaryMatch[1] ?? boundaryMatch[2] ?? '').trim());
  const parts = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const headerStart = start + boundary.length + 2;
    const next = body.indexOf(boundary, headerStart);
    if (next < 0) break;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0 || headerEnd > next) break;
    const head = body.subarray(headerStart, headerEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
    parts.push({ name, fileName, type, data: body.subarray(headerEnd + 4, next - 2) });
    start = next;
  }
  return parts;
}

/** @type {SandboxRoute[]} */
const accountRoutes = [
  {
    method: 'POST',
    path: '/api/users/login',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const body = bodyOf(req);
      const account = findAccount(store, textOf(body?.email));
      if (!account || account.password === '' || account.password !== textOf(body?.password)) {
        return unauthorized();
      }
      const token = issueToken(ctx, 'user-token');
      store.tokens.set(token, account);
      const { createdAt: _c, updatedAt: _u, ...record } = userJson(account.user);
      return json(200, { ...record, token });
    },
  },
  {
    method: 'POST',
    path: '/api/users',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const body = bodyOf(req);
      if (!body) return errorReply(400, 'Send a JSON object');
      const email = textOf(body.email);
      const phone = textOf(body.phone);
      const taken = takenBy(store, { email, phone });
      if (taken) {
        // An e-mail taken in another letter case is named as it was sent, so the app sees its
        // own e-mail refused and says so.
        return json(200, {
          status: false,
          msg: 'User already exists',
          email: sameEmail(taken.user.email, email) ? email : taken.user.email,
          phone: taken.user.phone,
        });
      }
      if (email === '' || textOf(body.password) === '') {
        return errorReply(400, 'E-mail and password are required');
      }
      const now = new Date().toISOString();
      /** @type {UserRecord} */
      const user = {
        id: store.nextId++,
        profilePic: '',
        title: textOf(body.title),
        dob: textOf(body.dob),
        firstName: textOf(body.firstName),
        lastName: textOf(body.lastName),
        gender: textOf(body.gender),
        email,
        phone,
        isVerified: false,
        isAdmin: false,
        createdAt: now,
        updatedAt: now,
      };
      /** @type {Account} */
      const account = {
        key: `account-${user.id}-${crypto.randomBytes(6).toString('hex')}`,
        user,
        password: textOf(body.password),
        deletionRequested: false,
      };
      store.accounts.push(account);
      const token = issueToken(ctx, 'user-token');
      store.tokens.set(token, account);
      store.codes.set(account, { code: SANDBOX_OTP_CODE, purpose: 'verify', wrong: 0 });
      return json(201, {
        status: true,
        msg: 'User created',
        isVerified: false,
        isAdmin: false,
        id: user.id,
        title: user.title,
        dob: user.dob,
        firstName: user.firstName,
        lastName: user.lastName,
        gender: user.gender,
        email,
        phone,
        updatedAt: now,
        createdAt: now,
        token,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/otp/verify',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const body = bodyOf(req);
      const account = findAccount(store, textOf(body?.email));
      const pending = account ? store.codes.get(account) : undefined;
      if (!account || !pending) return errorReply(400, 'Invalid code');
      if (pending.wrong >= MAX_WRONG_CODES) {
        return errorReply(400, 'Too many wrong codes: ask for a new one');
      }
      if (pending.code !== textOf(body?.code)) {
        // Spent after the last allowed try, so guessing every code in turn gets nowhere.
        pending.wrong += 1;
        return errorReply(400, 'Invalid code');
      }
      store.codes.delete(account);
      account.user.isVerified = true;
      if (pending.purpose === 'reset') store.resetsConfirmed.add(account);
      return json(200, { status: true, msg: 'Verified' });
    },
  },
  {
    method: 'POST',
    path: '/api/users/reset',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const account = findAccount(store, textOf(bodyOf(req)?.email));
      if (!account) return errorReply(400, 'User not found');
      // A new code replaces the last one, its wrong tries and any confirmation not yet used.
      store.codes.set(account, { code: SANDBOX_OTP_CODE, purpose: 'reset', wrong: 0 });
      store.resetsConfirmed.delete(account);
      return json(200, { status: true, msg: 'Otp sent' });
    },
  },
  {
    method: 'POST',
    path: '/api/users/',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const account = findAccount(store, textOf(bodyOf(req)?.email));
      // The step carries no proof of its own: only the reset code confirmed just before for
      // this account opens it, once. An unknown address is told apart from nothing.
      if (!account || !store.resetsConfirmed.has(account)) {
        return errorReply(403, 'Confirm the reset code first');
      }
      store.resetsConfirmed.delete(account);
      const token = issueToken(ctx, 'password-change');
      store.resetTokens.set(token, account);
      return json(200, { status: true, token });
    },
  },
  {
    method: 'PUT',
    path: '/api/users/',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      const account = bearerAccount(req, store.resetTokens);
      if (!account) return unauthorized();
      const password = textOf(bodyOf(req)?.password);
      if (password === '') return errorReply(400, 'Password is required');
      for (const [token, owner] of store.resetTokens) {
        if (owner === account) store.resetTokens.delete(token);
      }
      account.password = password;
      return json(200, { status: true, msg: 'Password changed' });
    },
  },
  {
    method: 'GET',
    path: '/api/auth',
    reply: (req, ctx) => {
      const account = bearerAccount(req, storeOf(ctx).tokens);
      if (!account) return unauthorized();
      return json(200, { auth: true, user: userJson(account.user) });
    },
  },
  {
    method: 'PUT',
    path: '/api/users',
    reply: (req, ctx) => {
      const account = bearerAccount(req, storeOf(ctx).tokens);
      if (!account) return unauthorized();
      const body = bodyOf(req);
      if (!body) return errorReply(400, 'Send a JSON object');
      const store = storeOf(ctx);
      const wanted = { email: textOf(body.email), phone: textOf(body.phone) };
      const taken = takenBy(store, wanted, account);
      if (taken) {
        return errorReply(
          400,
          sameEmail(taken.user.email, wanted.email)
            ? 'This email id used in another account'
            : 'This phone number used in another account',
        );
      }
      const blanks = ['gender', 'dob', 'phone', 'email'];
      // The deletion request: exactly the four contact fields, each blank.
      const keys = Object.keys(body);
      if (keys.length === 4 && blanks.every((key) => body[key] === '')) {
        account.deletionRequested = true;
      }
      for (const [key, value] of Object.entries(body)) {
        // null leaves a field as it was.
        if (EDITABLE_KEYS.has(key) && typeof value === 'string') account.user[key] = value;
      }
      account.user.updatedAt = new Date().toISOString();
      return json(200, userJson(account.user));
    },
  },
  {
    method: 'POST',
    path: '/api/upload',
    reply: (req, ctx) => {
      const store = storeOf(ctx);
      if (!bearerAccount(req, store.tokens)) return unauthorized();
      const part = multipartParts(req.body, String(req.headers['content-type'] ?? '')).find(
        (p) => p.name === 'image' && p.fileName !== null,
      );
      if (!part || part.data.length === 0) return errorReply(400, 'Send one file part "image"');
      const extension = /\.([A-Za-z0-9]+)$/.exec(part.fileName ?? '')?.[1] ?? 'img';
      const name = `${crypto.randomBytes(6).toString('hex')}.${extension.toLowerCase()}`;
      store.uploads.set(name, { type: part.type || 'application/octet-stream', body: part.data });
      return json(200, { status: true, path: `${ctx.origin}/uploads/${name}` });
    },
  },
  {
    method: 'GET',
    path: '/uploads/:name',
    kind: 'asset',
    reply: (req, ctx) => {
      const upload = storeOf(ctx).uploads.get(req.params.name ?? '');
      return upload ? bytes(200, upload.type, upload.body) : errorReply(404, 'Not Found');
    },
  },
];

/**
 * What the sandbox knows of an account, for tests: never its password or codes.
 * @param {SandboxContext} ctx
 * @param {string} login
 */
function accountSummary(ctx, login) {
  const account = findAccount(storeOf(ctx), login);
  if (!account) return null;
  return { user: userJson(account.user), deletionRequested: account.deletionRequested };
}

module.exports = {
  SANDBOX_OTP_CODE,
  accountRoutes,
  accountSummary,
  accountStoreOf: storeOf,
  multipartParts,
  signedInAccount,
  strictUserBearer,
  travellerOf,
  userBearer,
};
