import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Secret, TOTP } from 'otpauth';
import type { SandboxContext } from '../context';

/**
 * A seeded account. `password` is the test password in the clear (the stand-in is a test peer);
 * `totpSecret` (base32) is the authenticator secret of an account whose second factor is
 * "google", so tests compute valid codes themselves.
 */
export interface SeedAccount {
  id: number;
  mobile: string;
  email?: string;
  password: string;
  twofa: 'sms' | 'google' | null;
  totpSecret?: string;
  name: string | null;
  family: string | null;
  name_display: string;
  profile_img: string | null;
  date_register: string;
  level_account: number;
  level_kyc: number;
  /** The last push-messaging token uploaded for the account. */
  firebaseToken?: string;
}

declare module '../context' {
  interface SandboxState {
    accounts: SeedAccount[];
  }
}

/** How many failures a sign-in or a code check may have in a window before it is refused. */
export const MAX_FAILURES = 5;
const FAILURE_WINDOW_MS = 10 * 60 * 1000;
const SESSION_TTL_SECONDS = 3600;

const REGISTER_CODE_LENGTH = 5;
const FORGET_CODE_LENGTH = 6;
const LOGIN_CODE_LENGTH = 6;

/**
 * The tests compare some of these texts word for word, so a changed wording must be changed there
 * too.
 */
const MSG = {
  wrongLogin: 'نام کاربری یا رمز عبور اشتباه است',
  tooMany: 'تعداد تلاش‌ها بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید',
  missingUser: 'شماره همراه یا ایمیل را وارد کنید',
  wrongCode: 'کد وارد شده صحیح نیست',
  challengeGone: 'درخواست ورود منقضی شده است؛ دوباره وارد شوید',
  noResendForApp: 'کد ورود را از برنامه Google Authenticator بخوانید',
  codeSent: 'کد تایید ارسال شد',
  loggedIn: 'ورود با موفقیت انجام شد',
  alreadyRegistered: 'این شماره قبلاً ثبت نام کرده است',
  badMobile: 'شماره موبایل معتبر نیست',
  registrationGone: 'ثبت نام منقضی شده است؛ دوباره شروع کنید',
  notVerified: 'ابتدا شماره همراه را تایید کنید',
  weakPassword: 'رمز عبور باید دست‌کم ۸ نویسه و شامل حرف بزرگ، حرف کوچک و عدد باشد',
  passwordSet: 'رمز عبور با موفقیت ثبت شد',
  verified: 'شماره همراه تایید شد',
  noAccount: 'کاربری با این مشخصات یافت نشد',
  recoveryGone: 'مهلت بازیابی رمز عبور به پایان رسیده است؛ دوباره کد بگیرید',
  mismatch: 'رمز عبور و تکرار آن یکسان نیستند',
  passwordChanged: 'رمز عبور با موفقیت تغییر کرد',
  tokenSaved: 'توکن ذخیره شد',
  missingToken: 'توکن ارسال نشده است',
} as const;

/** Counts failures per key in a sliding window; a key over the limit is refused. */
class Throttle {
  /**
   * Failure times in milliseconds by key. The routes prefix their keys with the flow, such as
   * "login:" or "forget:", so that one flow's failures don't block another.
   */
  private readonly failures = new Map<string, number[]>();

  /**
   * The clock can be passed in; without one the real time is used.
   */
  constructor(private readonly now: () => number = Date.now) {}

  blocked(key: string): boolean {
    // The failure that brings the count to five is itself still answered normally; the next
    // request is the first one refused.
    return this.recent(key).length >= MAX_FAILURES;
  }

  fail(key: string): void {
    // Stores the pruned list plus the new time, so outdated entries are dropped with each new
    // failure.
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  clear(key?: string): void {
    // Without a key everything is forgotten, as a reset needs; with one, only that key's count
    // goes, as after a success.
    if (key === undefined) this.failures.clear();
    else this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - FAILURE_WINDOW_MS;
    // A failure exactly ten minutes old no longer counts. With failures at minutes 0, 1, 2, 3 and
    // 4 the key is blocked until minute 10, when the first drops out and four remain.
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}

/**
 * A sign-in whose password was right and whose second factor is pending. The token is both the map
 * key and a field, so a handler holding the challenge can delete it and build its throttle key.
 */
interface LoginChallenge {
  accountId: number;
  token2fa: string;
}

/**
 * A started registration. The code check turns `verified` on, and the first password set fills
 * `accountId`; until then no account exists for the number.
 */
interface Registration {
  mobile: string;
  referral?: string;
  verified: boolean;
  accountId?: number;
}

interface Recovery {
  accountId: number;
}

export type Body = Record<string, unknown>;

/**
 * An absent body, an array or plain text becomes an empty object, so the routes answer with their
 * own message for a missing field instead of throwing.
 */
export function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * An empty string counts as missing, and so does a number: a mobile sent as a JSON number is not
 * accepted.
 */
export function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function newToken(): string {
  // 24 random bytes give 32 characters of base64url, with no padding, so the token fits into a
  // header or URL as it is.
  return randomBytes(24).toString('base64url');
}

function bearer(req: FastifyRequest): string | undefined {
  // The scheme is matched with its exact case; a missing header or another scheme gives undefined.
  return /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
}

/** The same rules the app checks before it lets a password be set. */
export function isStrongPassword(password: string): boolean {
  // Only ASCII letters and digits satisfy the classes. "Good1234" passes; "weakpass" has the
  // length but neither a capital nor a digit.
  return password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password);
}

/** A six-digit authenticator code of the current or a neighbouring 30-second step. */
export function totpMatches(secret: string, code: string): boolean {
  const totp = new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30, algorithm: 'SHA1' });
  // The result is the distance in steps, which is 0 for the current step, so it must be compared
  // with null and not tested for truthiness.
  return totp.validate({ token: code, window: 1 }) !== null;
}

/** The user block of the sign-in answers. */
export function userBlock(account: SeedAccount): Record<string, unknown> {
  // The fields are listed one by one, not spread from the account, so that the password and the
  // authenticator secret stay out of the answer.
  return {
    id: account.id,
    name: account.name,
    family: account.family,
    name_display: account.name_display,
    mobile: account.mobile,
    profile_img: account.profile_img,
    date_register: account.date_register,
    level_account: account.level_account,
    level_kyc: account.level_kyc,
  };
}

/**
 * Sign-in with an optional second factor, registration and password recovery, and the upload
 * of the push token. One-time codes go only to the code store (read through the control
 * endpoint); failed sign-ins and code checks are throttled.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const challenges = new Map<string, LoginChallenge>();
  const registrations = new Map<string, Registration>();
  const recoveries = new Map<string, Recovery>();
  const throttle = new Throttle();
  // Tokens and failure counts from before a reset must not act on the accounts that follow it, so
  // any new map added here needs clearing as well.
  ctx.onReset(() => {
    challenges.clear();
    registrations.clear();
    recoveries.clear();
    throttle.clear();
  });

  // Read through the context at each use, not kept in a variable, so a list that replaces the old
  // one is picked up.
  const accounts = () => ctx.state.accounts;
  const byIdentifier = (body: Body): SeedAccount | undefined => {
    const mobile = text(body, 'mobile');
    const email = text(body, 'email');
    // The undefined checks matter because an account may have no email: without them a request
    // lacking an email would match the first such account.
    return accounts().find(
      (a) => (mobile !== undefined && a.mobile === mobile) || (email !== undefined && a.email === email),
    );
  };
  // The mobile wins when both are sent. The result serves as the throttle key, so tries for an
  // unknown identifier are counted too.
  const identifierOf = (body: Body) => text(body, 'mobile') ?? text(body, 'email');

  const session = (account: SeedAccount) => {
    // The auth store keeps user ids as text, hence the conversion; the push-token route compares
    // against the same text form.
    const issued = ctx.auth.issue(String(account.id), { ttlSeconds: SESSION_TTL_SECONDS });
    return {
      status: true,
      msg: MSG.loggedIn,
      access_token: issued.accessToken,
      refresh_token: issued.refreshToken,
      // The expiry instant in Unix seconds; the app compares it with its clock.
      expires_in: Math.floor(issued.session.expiresAt / 1000),
      id_token: newToken(),
      user: userBlock(account),
    };
  };

  /** Refuses a throttled key with 429; otherwise undefined. */
  const refuseThrottled = (reply: FastifyReply, key: string) =>
    throttle.blocked(key) ? ctx.fail(reply, 429, MSG.tooMany) : undefined;

  // --- sign-in -------------------------------------------------------------------------------

  app.post('/auth/login', async (req, reply) => {
    const body = bodyOf(req);
    const identifier = identifierOf(body);
    if (identifier === undefined) return ctx.fail(reply, 422, MSG.missingUser);
    const key = `login:${identifier}`;
    const refused = refuseThrottled(reply, key);
    if (refused) return refused;
    const account = byIdentifier(body);
    // An unknown account and a wrong password share one branch, so both count as a failure and get
    // the same answer.
    if (!account || text(body, 'password') !== account.password) {
      throttle.fail(key);
      return ctx.fail(reply, 422, MSG.wrongLogin);
    }
    // The right password clears the count even if a second factor is still due; code failures are
    // counted under a different key.
    throttle.clear(key);
    if (account.twofa === null) return session(account);

    const token2fa = newToken();
    challenges.set(token2fa, { accountId: account.id, token2fa });
    // Only SMS accounts get a code issued. For an authenticator account the code is computed from
    // its secret when it is checked.
    if (account.twofa === 'sms') ctx.codes.issue(account.mobile, LOGIN_CODE_LENGTH);
    return {
      status: true,
      msg: account.twofa === 'sms' ? MSG.codeSent : '',
      twofa: true,
      twofaType: account.twofa,
      sendTo: account.twofa === 'sms' ? account.mobile : null,
      token2fa,
      id_user: account.id,
    };
  });

  const challengeOf = (body: Body): { challenge: LoginChallenge; account: SeedAccount } | undefined => {
    const token2fa = text(body, 'token2fa');
    const challenge = token2fa ? challenges.get(token2fa) : undefined;
    // Both sides are compared as text, so the id may arrive as 1002 or "1002". A missing id
    // becomes an empty string, which equals no account id.
    if (!challenge || String(challenge.accountId) !== String(body.id_user ?? '')) return undefined;
    const account = accounts().find((a) => a.id === challenge.accountId);
    return account ? { challenge, account } : undefined;
  };

  app.post('/auth/login/login-2fa', async (req, reply) => {
    const body = bodyOf(req);
    const found = challengeOf(body);
    if (!found) return ctx.fail(reply, 422, MSG.challengeGone);
    const { challenge, account } = found;
    // Counted per challenge, so wrong codes don't add to the password failures of the account.
    const key = `login-2fa:${challenge.token2fa}`;
    const refused = refuseThrottled(reply, key);
    if (refused) return refused;
    const code = text(body, 'code') ?? '';
    // An authenticator account without a secret can't pass. For SMS the store itself judges the
    // code and spends it on success, so this must run after the throttle check.
    const passed =
      account.twofa === 'google'
        ? account.totpSecret !== undefined && totpMatches(account.totpSecret, code)
        : ctx.codes.consume(account.mobile, code);
    if (!passed) {
      throttle.fail(key);
      return ctx.fail(reply, 422, MSG.wrongCode);
    }
    // Makes the challenge single-use. An authenticator code stays valid for its time step, so
    // without this the same request could open a second session.
    challenges.delete(challenge.token2fa);
    throttle.clear(key);
    return session(account);
  });

  app.post('/auth/login/resend-2fa', async (req, reply) => {
    const found = challengeOf(bodyOf(req));
    if (!found) return ctx.fail(reply, 422, MSG.challengeGone);
    if (found.account.twofa !== 'sms') return ctx.fail(reply, 422, MSG.noResendForApp);
    // The challenge and its token stay as they are, and earlier failures keep counting.
    ctx.codes.issue(found.account.mobile, LOGIN_CODE_LENGTH);
    return { status: true, msg: MSG.codeSent };
  });

  // --- registration --------------------------------------------------------------------------

  /**
   * The registration behind the request's bearer. An unknown one is refused with 422, not 401:
   * the registration token is no session, and a 401 would send the app into token renewal.
   */
  const registrationOf = (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearer(req);
    const found = token ? registrations.get(token) : undefined;
    // Sends the refusal itself and still returns undefined, so callers must stop there and answer
    // nothing more.
    if (!found) ctx.fail(reply, 422, MSG.registrationGone);
    return found;
  };

  app.post('/auth/register', async (req, reply) => {
    const body = bodyOf(req);
    const mobile = text(body, 'mobile');
    if (mobile === undefined) return ctx.fail(reply, 422, MSG.badMobile);
    if (accounts().some((a) => a.mobile === mobile)) return ctx.fail(reply, 422, MSG.alreadyRegistered);
    const token = newToken();
    // Only the registration is stored here; the account is added when the password is set.
    registrations.set(token, { mobile, referral: text(body, 'id_referral'), verified: false });
    ctx.codes.issue(mobile, REGISTER_CODE_LENGTH);
    return { status: true, msg: MSG.codeSent, access_token: token };
  });

  app.post('/auth/register/resend', async (req, reply) => {
    const registration = registrationOf(req, reply);
    // The refusal is already sent; returning the reply tells Fastify that the answer has been
    // handled.
    if (!registration) return reply;
    if (text(bodyOf(req), 'mobile') !== registration.mobile) return ctx.fail(reply, 422, MSG.badMobile);
    ctx.codes.issue(registration.mobile, REGISTER_CODE_LENGTH);
    return { status: true, msg: MSG.codeSent };
  });

  app.post('/auth/register/check', async (req, reply) => {
    const registration = registrationOf(req, reply);
    if (!registration) return reply;
    // Keyed by the mobile and not the token, so starting over with the same number does not reset
    // the failures.
    const key = `register:${registration.mobile}`;
    const refused = refuseThrottled(reply, key);
    if (refused) return refused;
    if (!ctx.codes.consume(registration.mobile, text(bodyOf(req), 'code') ?? '')) {
      throttle.fail(key);
      return ctx.fail(reply, 422, MSG.wrongCode);
    }
    throttle.clear(key);
    registration.verified = true;
    return { status: true, msg: MSG.verified };
  });

  app.post('/auth/register/set-password', async (req, reply) => {
    const registration = registrationOf(req, reply);
    if (!registration) return reply;
    if (!registration.verified) return ctx.fail(reply, 422, MSG.notVerified);
    const password = text(bodyOf(req), 'password') ?? '';
    if (!isStrongPassword(password)) return ctx.fail(reply, 422, MSG.weakPassword);
    // On the first call `accountId` is undefined and matches no account, so one is created.
    // Repeating the call with the same token finds that account and only replaces its password.
    const existing = accounts().find((a) => a.id === registration.accountId);
    if (existing) {
      existing.password = password;
    } else {
      // One above the highest id, and at least 1001: an empty list gives 1001, a highest id of
      // 1004 gives 1005.
      const id = Math.max(1000, ...accounts().map((a) => a.id)) + 1;
      registration.accountId = id;
      accounts().push({
        id,
        mobile: registration.mobile,
        password,
        twofa: null,
        name: null,
        family: null,
        name_display: registration.mobile,
        profile_img: null,
        date_register: '1403/06/01',
        level_account: 0,
        level_kyc: 0,
      });
    }
    return { status: true, msg: MSG.passwordSet };
  });

  // --- password recovery ---------------------------------------------------------------------

  app.post('/auth/forget', async (req, reply) => {
    const body = bodyOf(req);
    const account = byIdentifier(body);
    if (!account) return ctx.fail(reply, 422, MSG.noAccount);
    const code = text(body, 'code');
    // An empty code is read as no code, so it causes a new one to be sent instead of a failed
    // check.
    if (code === undefined) {
      ctx.codes.issue(account.mobile, FORGET_CODE_LENGTH);
      return { status: true, msg: MSG.codeSent };
    }
    // Keyed by the account's id, so requests naming it by mobile and by email share one count.
    const key = `forget:${account.id}`;
    const refused = refuseThrottled(reply, key);
    if (refused) return refused;
    if (!ctx.codes.consume(account.mobile, code)) {
      throttle.fail(key);
      return ctx.fail(reply, 422, MSG.wrongCode);
    }
    throttle.clear(key);
    const tokenForget = newToken();
    recoveries.set(tokenForget, { accountId: account.id });
    return { status: true, msg: MSG.verified, tokenForget };
  });

  app.post('/auth/forget/reset', async (req, reply) => {
    const body = bodyOf(req);
    const tokenForget = text(body, 'tokenForget');
    const recovery = tokenForget ? recoveries.get(tokenForget) : undefined;
    const account = recovery && accounts().find((a) => a.id === recovery.accountId);
    const username = text(body, 'username');
    if (!account || (username !== account.mobile && username !== account.email)) {
      return ctx.fail(reply, 422, MSG.recoveryGone);
    }
    const password = text(body, 'password') ?? '';
    // With both fields missing this compares an empty string with undefined, so the answer is the
    // mismatch message.
    if (password !== text(body, 'password_confirmation')) return ctx.fail(reply, 422, MSG.mismatch);
    if (!isStrongPassword(password)) return ctx.fail(reply, 422, MSG.weakPassword);
    account.password = password;
    // Deleted only after the password is stored, so a mismatch or a weak password can be corrected
    // with the same token. The cast holds because a recovery is found only for a token that is
    // present.
    recoveries.delete(tokenForget as string);
    return { status: true, msg: MSG.passwordChanged };
  });

  // --- push token ----------------------------------------------------------------------------

  app.put('/token-firebase', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const token = text(bodyOf(req), 'token');
    if (token === undefined) return ctx.fail(reply, 422, MSG.missingToken);
    // If no account has the session's user id, nothing is stored and the answer is still a
    // success.
    const account = accounts().find((a) => String(a.id) === user.userId);
    if (account) account.firebaseToken = token;
    return { status: true, msg: MSG.tokenSaved };
  });
}
