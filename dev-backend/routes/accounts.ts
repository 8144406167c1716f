/**
 * Accounts: sign-in by password or by a one-time code, sign-out of this and of other devices, the
 * signed-in user, password recovery, sign-up with activation, profile, password and e-mail change.
 *
 * Codes and e-mailed tokens live only in `data.secrets`. A verified reset code opens a short reset
 * session held in an HTTP-only cookie, which is how the new password finds its account. Every sign-in
 * is a device; a signed-out device's tokens are refused from then on.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { API_PREFIX } from '../access';
import { API_ROUTES as R, TOKEN_CONFIRMATION_ROUTES as T } from '../../src/api/routes';
import type { AuthUser, LoginDevice, MeData } from '../../src/api/types';
import { accountOpen, authOf, deviceKey, issueToken } from '../auth';
import type { RouteModule, ServerContext } from '../context';
import { badRequest, HttpError, notFound, ok } from '../envelope';
import { readUpload } from '../multipart';
import { hashPassword, verifyPassword } from '../passwords';
import type { AccountState, DeviceRecord } from '../seed/records';
import type { Store, UserRecord } from '../store';
import { publicUser, shopIdOf } from '../shop/users';
import { openFirstWallet } from '../shop/wallets';
import { dropDeviceSockets } from '../socket';
import { avatarSvg, uploadName } from '../uploads';
import { parseWith } from '../validate';
import {
  asciiDigits,
  dropUpload,
  nowIso,
  pathOf,
  phoneKey,
  requiredText,
  storePicture,
} from './shop-helpers';
import { staffOfUser, staffView } from './staff';
import { recordFailure, refuseWhileLocked } from './attempts';

export const MAX_FAILURES = 5;
/**
 * Handed to recordFailure as its time span. The two lock messages below spell out "10 minutes" as
 * fixed text and must be changed together with this value.
 */
export const LOCK_MS = 10 * 60 * 1000;
/**
 * A sign-in code lasts 3 minutes, a reset code 10. Expiry is tested when a code is used; no timer
 * removes an old one.
 */
const CODE_TTL_MS = 3 * 60 * 1000;
const RESET_CODE_TTL_MS = 10 * 60 * 1000;
const RESET_SESSION_MS = 10 * 60 * 1000;

export const LOGIN_LOCK_MESSAGE = 'Too many requests for login. This API is blocked for 10 minutes.';
export const SIGN_UP_LOCK_MESSAGE =
  'Too many requests for processSingUp. This API is blocked for 10 minutes.';
export const RESET_COOKIE = 'reset_session';

const WRONG_CODE = 'The code is wrong or has expired';

// ---------------------------------------------------------------------------------------------
// Locks after too many failures

/** Refuses a call while its key is locked. */
function checkLock(accounts: AccountState, key: string, message: string, now = Date.now()): void {
  refuseWhileLocked(accounts.attempts, key, message, now);
}

/** Counts a failure; the failure that reaches the limit within the window locks the key. */
function countFailure(accounts: AccountState, key: string, now = Date.now()): void {
  recordFailure(accounts.attempts, key, MAX_FAILURES, LOCK_MS, now);
}

/** Runs a check; a refusal counts as a failure of the key. */
function counted<T>(accounts: AccountState, key: string, check: () => T): T {
  // The check has to be synchronous: a rejected promise would pass this try block and go
  // uncounted.
  try {
    return check();
  } catch (error) {
    // Errors of other kinds, such as a fault inside the check, are passed on without bringing the
    // caller closer to a lock.
    if (error instanceof HttpError) countFailure(accounts, key);
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// Devices

const OPERATING_SYSTEMS: readonly [RegExp, string][] = [
  [/Windows/i, 'Windows'],
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux/i, 'Linux'],
];
// Edge and Opera name Chrome too, and Chrome names Safari: the first match wins.
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/**
 * The first matching row wins, and the system table relies on it as well: an Android agent also
 * says Linux and an iPhone's says "like Mac OS X", so the narrower names stand first.
 */
const firstMatch = (table: readonly [RegExp, string][], text: string, otherwise: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1] ?? otherwise;

/**
 * An agent with "Linux; Android 14", "Chrome/124.0" and "Mobile Safari" gives mobile, "Chrome
 * Mobile" and "Android". A missing or empty agent gives desktop, "Unknown browser" and "Unknown
 * OS".
 */
export function describeDevice(userAgent = ''): Pick<LoginDevice, 'deviceType' | 'deviceName' | 'os'> {
  const phone = /Mobi|Android|iPhone|iPad|iPod/i.test(userAgent);
  const browser = firstMatch(BROWSERS, userAgent, 'Unknown browser');
  return {
    deviceType: phone ? 'mobile' : 'desktop',
    deviceName: phone ? `${browser} Mobile` : browser,
    os: firstMatch(OPERATING_SYSTEMS, userAgent, 'Unknown OS'),
  };
}

/**
 * Adds the device on first sight and afterwards refreshes just its time and address; type, name
 * and system stay as first described. Both signIn and the onRequest hook come through here, so one
 * pair of user and device id has one record.
 */
function seeDevice(accounts: AccountState, userId: string, deviceId: string, request: FastifyRequest): void {
  const now = nowIso();
  const known = accounts.devices.find((device) => device.userId === userId && device.deviceId === deviceId);
  if (known) {
    known.lastActivity = now;
    known.ipAddress = request.ip;
    return;
  }
  accounts.devices.push({
    userId,
    deviceId,
    ...describeDevice(request.headers['user-agent']),
    ipAddress: request.ip,
    lastActivity: now,
  });
}

/**
 * Does two things that belong together: it takes the device off the user's list and records its
 * key in signedOut, the mark by which its tokens are refused. The key is recorded even if the
 * device was not listed; the result tells whether an entry was removed.
 */
function signOutDevice(accounts: AccountState, userId: string, deviceId: string): boolean {
  const before = accounts.devices.length;
  accounts.devices = accounts.devices.filter(
    (device) => !(device.userId === userId && device.deviceId === deviceId),
  );
  const key = deviceKey(userId, deviceId);
  if (!accounts.signedOut.includes(key)) accounts.signedOut.push(key);
  return accounts.devices.length < before;
}

/**
 * Leaves out userId, which the stored record needs for lookups but the LoginDevice sent to clients
 * does not have.
 */
const deviceView = ({ userId: _userId, ...device }: DeviceRecord): LoginDevice => device;

// ---------------------------------------------------------------------------------------------
// Users

function refuseInactive(store: Store, user: UserRecord): void {
  // Callers run this outside counted, so neither refusal adds to the failures. At sign-in it
  // follows the password check, so a wrong password on an inactive account gets 401 and not this
  // message.
  if (store.data.accounts.inactiveUserIds.includes(user.id)) {
    throw new HttpError(403, 'Please activate your account with the link we sent to your e-mail');
  }
  if (!accountOpen(store.data, user))
    throw new HttpError(403, 'This account is on leave; ask the shop owner to restore it');
}

function userByPhone(store: Store, phone: string): UserRecord | undefined {
  const wanted = phoneKey(phone);
  // Without the test for an empty key, input that yields no key would match the first user whose
  // own phone number yields none either.
  return wanted === '' ? undefined : store.data.users.find((user) => phoneKey(user.phonePrimary) === wanted);
}

/**
 * Makes no checks of its own: callers must have proved the user and passed refuseInactive first.
 * Each call creates a new device, even from the same browser, and the same device id goes into the
 * record, the token and the returned user.
 */
function signIn(
  ctx: ServerContext,
  user: UserRecord,
  request: FastifyRequest,
): { accessToken: string; user: AuthUser } {
  const deviceId = randomUUID();
  seeDevice(ctx.store.data.accounts, user.id, deviceId, request);
  return { accessToken: issueToken(user, deviceId, ctx), user: { ...publicUser(user), deviceId } };
}

/**
 * The upper bound is exclusive, so the number runs from 0 to 99999; 42 becomes "00042". Codes are
 * therefore strings and must be compared as strings.
 */
const fiveDigits = () => String(randomInt(0, 100_000)).padStart(5, '0');
const longToken = () => randomBytes(24).toString('hex');

/**
 * The value is joined again after the split, so "a=b=c" gives "b=c" for the name a. The value is
 * not decoded, and the first cookie of that name wins.
 */
function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/**
 * An empty value with an age of 0 makes the browser drop the cookie. Setting and clearing must use
 * the same name and path, or the old cookie would stay beside the new one.
 */
function setResetCookie(reply: FastifyReply, value: string, maxAgeSeconds: number): void {
  reply.header(
    'set-cookie',
    `${RESET_COOKIE}=${value}; Path=${API_PREFIX}/auth; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Bodies

const EMAIL = 'Please provide a valid email';
const PASSWORD_LENGTH = 'Password must be at least 8 characters';
/**
 * Sign-up stores the number as it was typed, so ASCII digits alone are accepted here.
 */
const SIGN_UP_PHONE = /^\+?\d{7,15}$/;
/**
 * Bengali digits pass as well, because the profile route converts them with asciiDigits before
 * saving.
 */
const PROFILE_PHONE = /^\+?[0-9০-৯]{7,15}$/;

const loginSchema = z.object({
  email: requiredText('Email is required'),
  password: requiredText('Password is required'),
});
/**
 * The field is called email but holds a phone number; otpSchema follows the same naming.
 */
const phoneSchema = z.object({ email: requiredText('Phone number is required') });
const otpSchema = z.object({
  email: requiredText('Phone number is required'),
  code: requiredText('Code is required'),
});
const forgetSchema = z.object({ data: z.email(EMAIL) });
/**
 * A null address passes here on purpose of the handler, which turns it into an empty key and
 * answers as for a wrong code.
 */
const verifySchema = z.object({ code: requiredText('Code is required'), email: z.string().nullable() });
const newPasswordSchema = z.object({ password: z.string().min(8, PASSWORD_LENGTH) });
/**
 * The old password has no minimum length, since it is only compared with the stored hash.
 */
const changePasswordSchema = z.object({
  newPassword: z.string().min(8, PASSWORD_LENGTH),
  oldPassword: z.string({ error: 'The current password is required' }),
});
/**
 * The path in the refine step files a mismatch under confirmPassword; without it the error would
 * belong to the body as a whole.
 */
const registerSchema = z
  .object({
    name: requiredText('Please enter your name'),
    companyName: requiredText('Please enter your company name'),
    email: z.email(EMAIL),
    phonePrimary: z.string().regex(SIGN_UP_PHONE, 'Please provide a valid phone number'),
    password: z.string().min(8, PASSWORD_LENGTH),
    confirmPassword: z.string().min(8, PASSWORD_LENGTH),
  })
  .refine((body) => body.password === body.confirmPassword, {
    message: 'The passwords do not match',
    path: ['confirmPassword'],
  });
const emailSchema = z.object({ email: z.email(EMAIL) });
const tokenSchema = z.object({ token: requiredText('The token is required') });
/**
 * An e-mail is tolerated in the body but never applied by the profile route; the address changes
 * through the mailed token alone.
 */
const profileSchema = z.object({
  email: z.string().optional(),
  name: requiredText('Please enter your name'),
  companyName: z.string().min(1, 'Please enter your company name').optional(),
  phonePrimary: z.string().regex(PROFILE_PHONE, 'Please provide a valid phone number'),
  phoneSecondary: z.string().optional(),
  guardianNumber: z.string().optional(),
  address: z.string().optional(),
});

// ---------------------------------------------------------------------------------------------

export const accountRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // A function and not a constant, so that each use reads the accounts object the store holds at
  // that moment.
  const accounts = () => store.data.accounts;

  // Every signed-in call, of any route, counts as its device's latest activity.
  api.addHook('onRequest', async (request) => {
    // This runs before the handler. If it ran after one, a sign-out would be followed by the
    // device being listed again.
    if (request.auth) seeDevice(accounts(), request.auth.userId, request.auth.deviceId, request);
  });

  api.post(pathOf(R.login), async (request) => {
    const body = parseWith(loginSchema, request.body);
    // Trimming and lower-casing give all spellings of one address a single count of failures.
    const key = `login:${body.email.trim().toLowerCase()}`;
    // Stands before the password check, so while the lock lasts even the right password is
    // refused.
    checkLock(accounts(), key, LOGIN_LOCK_MESSAGE);
    const user = counted(accounts(), key, () => {
      const found = store.findUser(body.email);
      // findUser also finds users by id, as the reset session below relies on, so the result is
      // compared with the typed address; otherwise an id in the e-mail field would be accepted.
      if (!found || found.email.toLowerCase() !== body.email.trim().toLowerCase()) {
        throw notFoundAt('No account found with this email');
      }
      if (!verifyPassword(body.password, found.passwordHash)) {
        throw new HttpError(401, 'The password is incorrect', [
          { path: 'password', message: 'The password is incorrect' },
        ]);
      }
      return found;
    });
    refuseInactive(store, user);
    // A complete sign-in clears the count: after four wrong passwords and the right one, five new
    // failures are needed for a lock. An inactive account does not get this far and keeps its
    // count.
    delete accounts().attempts[key];
    return ok('Signed in successfully', signIn(ctx, user, request));
  });

  api.post(pathOf(R.sendLoginOtp), async (request) => {
    const { email: phone } = parseWith(phoneSchema, request.body);
    // Shared with the route that verifies the code, so unknown numbers here and wrong codes there
    // add up to one limit.
    const key = `login:${phoneKey(phone)}`;
    checkLock(accounts(), key, LOGIN_LOCK_MESSAGE);
    const user = counted(accounts(), key, () => {
      const found = userByPhone(store, phone);
      if (!found) {
        throw notFoundAt('No account found with this phone number');
      }
      return found;
    });
    refuseInactive(store, user);
    // Stored under the number as the account has it, not as it was typed, so a different spelling
    // in the next step still finds it. A new request replaces the earlier code.
    store.data.secrets.loginCodes[user.phonePrimary] = fiveDigits();
    accounts().codeExpiry[`login:${user.phonePrimary}`] = Date.now() + CODE_TTL_MS;
    return ok('OTP sent successfully', null);
  });

  api.post(pathOf(R.verifyLoginOtp), async (request) => {
    const body = parseWith(otpSchema, request.body);
    const key = `login:${phoneKey(body.email)}`;
    checkLock(accounts(), key, LOGIN_LOCK_MESSAGE);
    const user = counted(accounts(), key, () => {
      const found = userByPhone(store, body.email);
      const code = found && store.data.secrets.loginCodes[found.phonePrimary];
      const expiry = found ? (accounts().codeExpiry[`login:${found.phonePrimary}`] ?? 0) : 0;
      // An unknown number, no code, a wrong code and an expired one get the same answer, and each
      // counts as a failure. A missing expiry reads as 0 and so counts as expired.
      if (!found || !code || code !== body.code.trim() || expiry < Date.now()) {
        throw badRequest(WRONG_CODE, [{ path: 'not_valeted', message: WRONG_CODE }]);
      }
      return found;
    });
    refuseInactive(store, user);
    // The code is spent before the token is issued, which makes it good for one sign-in.
    delete store.data.secrets.loginCodes[user.phonePrimary];
    delete accounts().codeExpiry[`login:${user.phonePrimary}`];
    delete accounts().attempts[key];
    return ok('Signed in successfully', signIn(ctx, user, request));
  });

  api.post(pathOf(R.forget), async (request) => {
    const { data: email } = parseWith(forgetSchema, request.body);
    const user = store.findUser(email);
    if (!user || user.email.toLowerCase() !== email.trim().toLowerCase()) {
      throw notFoundAt('No account found with this email');
    }
    const key = user.email.toLowerCase();
    store.data.secrets.resetCodes[key] = fiveDigits();
    accounts().codeExpiry[`reset:${key}`] = Date.now() + RESET_CODE_TTL_MS;
    // A new code starts with the full number of guesses; failures against the previous one are
    // forgotten.
    delete accounts().attempts[`reset:${key}`];
    return ok(`We sent a 5 digit code to ${user.email}`, null);
  });

  api.post(pathOf(R.verifyCode), async (request, reply) => {
    const body = parseWith(verifySchema, request.body);
    // Must be built as in the route above, trimmed and lower-cased, or the stored code is not
    // found. A null address becomes an empty key, for which no user is looked up.
    const key = (body.email ?? '').trim().toLowerCase();
    const code = store.data.secrets.resetCodes[key];
    const user = key ? store.findUser(key) : undefined;
    if (
      !user ||
      !code ||
      code !== body.code.trim() ||
      (accounts().codeExpiry[`reset:${key}`] ?? 0) < Date.now()
    ) {
      // Too many wrong guesses spend the code: a new one must be asked for.
      if (code) {
        // Counted just when a code is waiting; without one there is nothing to guess.
        countFailure(accounts(), `reset:${key}`);
        // The lock serves as a signal here and refuses nothing itself: once the fifth failure sets
        // it, the code and the count are both removed, and the next code starts afresh.
        if (accounts().attempts[`reset:${key}`]?.lockedUntil) {
          delete store.data.secrets.resetCodes[key];
          delete accounts().attempts[`reset:${key}`];
        }
      }
      throw badRequest(WRONG_CODE, [{ path: 'not_valeted', message: WRONG_CODE }]);
    }
    // From here the code is used up, and the session takes over as proof for setting the password.
    delete store.data.secrets.resetCodes[key];
    delete accounts().codeExpiry[`reset:${key}`];
    const session = { id: longToken(), userId: user.id, expiresAt: Date.now() + RESET_SESSION_MS };
    // Keeps one session per user: verifying another code ends the earlier session, and its cookie
    // stops working.
    accounts().resetSessions = accounts().resetSessions.filter((entry) => entry.userId !== user.id);
    accounts().resetSessions.push(session);
    // The cookie holds the session id and not the account, which stays on the server. Its age is
    // given in seconds: 600,000 ms become 600.
    setResetCookie(reply, session.id, RESET_SESSION_MS / 1000);
    return ok('The code is verified. Set your new password', null);
  });

  api.post(pathOf(R.setNewPassword), async (request, reply) => {
    const { password } = parseWith(newPasswordSchema, request.body);
    const id = cookieValue(request, RESET_COOKIE);
    // The expiry is tested here as well as in the cookie's age, because the browser's copy alone
    // cannot end a session.
    const session = accounts().resetSessions.find((entry) => entry.id === id && entry.expiresAt > Date.now());
    const user = session && store.findUser(session.userId);
    if (!session || !user) throw badRequest('Your reset session has expired. Please ask for a new code');
    user.passwordHash = hashPassword(password);
    // Ends the session after one change, so sending the cookie again is answered as expired.
    accounts().resetSessions = accounts().resetSessions.filter((entry) => entry !== session);
    setResetCookie(reply, '', 0);
    return ok('Your password has been changed', null);
  });

  api.post(pathOf(R.logoutUser), async (request) => {
    const auth = authOf(request);
    // Recorded before the await, so the token is already refused while the device's sockets are
    // being closed, or if closing them fails.
    signOutDevice(accounts(), auth.userId, auth.deviceId);
    await dropDeviceSockets(api.io, auth.userId, auth.deviceId);
    return ok('Signed out successfully', null);
  });

  api.post(pathOf(R.logoutOtherUser), async (request) => {
    const auth = authOf(request);
    const { deviceId } = request.params as { deviceId: string };
    // Looks among the caller's own devices, so an id belonging to another user is answered as not
    // found and leaves no key in signedOut.
    const known = accounts().devices.some(
      (device) => device.userId === auth.userId && device.deviceId === deviceId,
    );
    if (!known) throw notFound('Device');
    signOutDevice(accounts(), auth.userId, deviceId);
    await dropDeviceSockets(api.io, auth.userId, deviceId);
    return ok('The device was signed out', null);
  });

  api.get(pathOf(R.getMe), async (request) => {
    const auth = authOf(request);
    const staff = staffOfUser(store.data, auth.userId);
    // The filter makes a new array, so sorting it in place leaves the stored order alone. An owner
    // without a staff record gets null for staff.
    const data: MeData = {
      user: publicUser(auth.user),
      staff: staff ? staffView(store.data, staff) : null,
      devices: accounts()
        .devices.filter((device) => device.userId === auth.userId)
        .sort((a, b) => b.lastActivity.localeCompare(a.lastActivity))
        .map(deviceView),
    };
    return ok('User retrieved successfully', data);
  });

  api.patch(pathOf(R.updateProfile), async (request) => {
    const auth = authOf(request);
    const upload = readUpload(request);
    const body = parseWith(profileSchema, upload.data);
    const user = auth.user;
    // Follows the validation, so a refused body stores no picture, and precedes the changes to the
    // user, so a failure to store one leaves the profile as it was.
    const profile = upload.file ? storePicture(store, 'avatars', upload.file) : undefined;
    // Optional fields are written just when they were sent, so leaving one out keeps the old value
    // while an empty string overwrites it. The two fields phone and phonePrimary are kept equal.
    Object.assign(user, {
      name: body.name,
      phonePrimary: asciiDigits(body.phonePrimary),
      phone: asciiDigits(body.phonePrimary),
      ...(body.phoneSecondary !== undefined ? { phoneSecondary: asciiDigits(body.phoneSecondary) } : {}),
      ...(body.address !== undefined ? { address: body.address } : {}),
    });
    if (profile) {
      // The old picture has to be remembered before it is overwritten. The search for other users
      // of it runs after the new one is set, since otherwise this user would be found too.
      const previous = user.profile;
      user.profile = profile;
      dropUpload(
        store,
        previous,
        store.data.users.some((other) => other.profile === previous),
      );
    }
    // The company name is the shop's: only the owner renames it, for the whole staff at once.
    if (!user.parentId && body.companyName !== undefined) {
      for (const member of store.data.users)
        if (shopIdOf(member) === user.id) member.companyName = body.companyName;
    }
    const staff = staffOfUser(store.data, user.id);
    // The guardian's number lives on the staff record, so it is ignored for a user who has none.
    if (staff && body.guardianNumber !== undefined) staff.guardianNumber = asciiDigits(body.guardianNumber);
    return ok('Profile updated successfully', publicUser(user));
  });

  api.post(pathOf(R.changePassword), async (request) => {
    const auth = authOf(request);
    const body = parseWith(changePasswordSchema, request.body);
    if (!verifyPassword(body.oldPassword, auth.user.passwordHash)) {
      throw badRequest('The current password is incorrect', [
        { path: 'oldPassword', message: 'The current password is incorrect' },
      ]);
    }
    auth.user.passwordHash = hashPassword(body.newPassword);
    return ok('Password changed successfully', null);
  });

  api.post(pathOf(R.register), async (request) => {
    // There is no account to count against yet, so failures are counted per client address. Bad
    // fields and a taken e-mail both count, and a successful sign-up does not clear the count.
    const key = `signup:${request.ip}`;
    checkLock(accounts(), key, SIGN_UP_LOCK_MESSAGE);
    const body = counted(accounts(), key, () => {
      const parsed = parseWith(registerSchema, request.body);
      if (store.findUser(parsed.email)) {
        throw badRequest('This email is already registered', [
          { path: 'email', message: 'This email is already registered' },
        ]);
      }
      return parsed;
    });
    const id = store.newId();
    const email = body.email.trim();
    const avatar = uploadName('avatars', '.svg');
    store.data.uploads.set(avatar, avatarSvg(body.name, store.data.users.length));
    // The missing parentId makes this user the owner of a new shop; the profile route tests the
    // same thing before it renames a company.
    store.data.users.push({
      _id: id,
      id,
      role: 'admin',
      name: body.name,
      email,
      companyName: body.companyName,
      profile: `/uploads/${avatar}`,
      phonePrimary: body.phonePrimary,
      phoneSecondary: '',
      phone: body.phonePrimary,
      address: '',
      createdAt: nowIso(),
      passwordHash: hashPassword(body.password),
    });
    accounts().inactiveUserIds.push(id);
    // The key is in lower case while the user keeps the address as typed. The id added to
    // inactiveUserIds above blocks sign-in until this token comes back.
    store.data.secrets.activationTokens[email.toLowerCase()] = longToken();
    return ok(`Your account has been created. We sent an activation link to ${email}`, null);
  });

  api.post(pathOf(T.activateAccount), async (request) => {
    const { token } = parseWith(tokenSchema, request.body);
    const tokens = store.data.secrets.activationTokens;
    // The link carries the token alone, so the address is found by searching the values.
    const email = Object.keys(tokens).find((key) => tokens[key] === token);
    const user = email && store.findUser(email);
    if (!email || !user) throw badRequest('This activation link is invalid or has already been used');
    // Removing the token makes the link work once, so the first wallet is not opened a second time
    // by it.
    delete tokens[email];
    accounts().inactiveUserIds = accounts().inactiveUserIds.filter((id) => id !== user.id);
    openFirstWallet(store.data, () => store.newId(), shopIdOf(user), new Date());
    return ok('Your account is active. You can sign in now', null);
  });

  api.post(pathOf(R.emailChange), async (request) => {
    const auth = authOf(request);
    const email = parseWith(emailSchema, request.body).email.trim();
    // Refuses an address held by any user, the caller's own included.
    if (store.findUser(email)) {
      throw badRequest('This email is already in use', [
        { path: 'exist', message: 'This email is already in use' },
      ]);
    }
    const key = email.toLowerCase();
    store.data.secrets.emailChangeTokens[key] = longToken();
    // Remembers who asked, under the new address; the user's current address stays valid until
    // confirmation. A later request for the same address replaces both the token and the asker.
    accounts().emailChanges[key] = auth.userId;
    return ok(`We sent a confirmation link to ${email}`, null);
  });

  api.post(pathOf(T.confirmEmailChange), async (request) => {
    const { token } = parseWith(tokenSchema, request.body);
    const tokens = store.data.secrets.emailChangeTokens;
    const email = Object.keys(tokens).find((key) => tokens[key] === token);
    // The account is found by the remembered user id, so the link works without being signed in.
    const user = email ? store.findUser(accounts().emailChanges[email] ?? '') : undefined;
    if (!email || !user) throw badRequest('This link is invalid or has already been used');
    delete tokens[email];
    delete accounts().emailChanges[email];
    // Checked again because someone may have taken the address since the request. The token is
    // already spent by then, so a refusal here means asking for a new link.
    if (store.findUser(email)) throw badRequest('This email is already in use');
    user.email = email;
    return ok('Your e-mail address has been changed. Please sign in with it', null);
  });
};

/**
 * Files the message under the path not_found, so a client can tell an unknown account from a wrong
 * password, which uses the path password.
 */
function notFoundAt(message: string): HttpError {
  return new HttpError(404, message, [{ path: 'not_found', message }]);
}
