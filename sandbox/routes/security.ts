/*
 * Serves the password change, the second factor and the list of signed-in devices of an account.
 * Account data lives in the shared state, while offered authenticator secrets and device details
 * sit in two maps inside register that are emptied on reset. A request hook records the device of
 * each valid session, and the session routes join these records to the sessions that the auth
 * service reports as active. Each route first resolves session and account through accountOf and
 * stops if that fails. An authenticator can be turned on only after get-info has created a secret
 * for the account.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Secret, TOTP } from 'otpauth';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { SandboxContext } from '../context';
import { bodyOf, isStrongPassword, type SeedAccount, text, totpMatches } from './auth';

/** A device signed in before the service started: given a session of its own at every reset. */
export interface SeedDeviceSession {
  userId: number;
  device: string;
  os: string;
  browser: string;
  ip: string;
  /** ISO 8601. */
  loginAt: string;
}

/**
 * Declaration merging adds the field to the shared state type, so ctx.state.deviceSessions is
 * typed wherever the context is used. It has no effect at run time.
 */
declare module '../context' {
  interface SandboxState {
    deviceSessions: SeedDeviceSession[];
  }
}

/** What the service knows of a session's device. */
interface DeviceInfo {
  /**
   * Taken from the "X-Device" header, so it is undefined for a client that does not send one; the
   * list then shows null.
   */
  name?: string;
  device?: string;
  os?: string;
  browser?: string;
  loginIp: string;
  loginAt: Date;
  /**
   * This and lastIp move with each request of the session, while loginIp and loginAt stay as first
   * recorded.
   */
  lastUsedAt: Date;
  lastIp: string;
}

const SMS_CODE_LENGTH = 6;
/**
 * 30 days, or 2,592,000 seconds, counted from the moment of seeding and not from loginAt. A device
 * with an old sign-in date therefore still has an active session.
 */
const SEEDED_SESSION_TTL_SECONDS = 30 * 24 * 3600;
const ISSUER = 'Exchange';

const MSG = {
  wrongPassword: 'رمز عبور فعلی اشتباه است',
  mismatch: 'رمز عبور و تکرار آن یکسان نیستند',
  weakPassword: 'رمز عبور باید دست‌کم ۸ نویسه و شامل حرف بزرگ، حرف کوچک و عدد باشد',
  passwordChanged: 'رمز عبور با موفقیت تغییر کرد',
  otherMethodActive: 'یک روش دومرحله‌ای دیگر فعال است؛ ابتدا آن را غیرفعال کنید',
  noMobile: 'شماره موبایل ثبت نشده است',
  codeSent: 'کد تایید ارسال شد',
  codeMissing: 'کد تایید را وارد کنید',
  wrongCode: 'کد وارد شده صحیح نیست',
  smsOn: 'ورود دو مرحله‌ای با پیامک فعال شد',
  smsOff: 'ورود دو مرحله‌ای با پیامک غیرفعال شد',
  googleOn: 'ورود دو مرحله‌ای با Google Authenticator فعال شد',
  googleOff: 'ورود دو مرحله‌ای با Google Authenticator غیرفعال شد',
  noSession: 'نشست مورد نظر یافت نشد',
  currentSession: 'نشست فعلی را نمی‌توان از این بخش پایان داد',
  sessionRevoked: 'نشست با موفقیت پایان یافت',
  noAccount: 'حساب کاربری یافت نشد',
} as const;

/**
 * Node stores header names in lower case, so the name must be passed that way. Of a header given
 * as an array, the first value counts.
 */
function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The device of a request, read from its "User-Agent" and "X-Device" headers. */
export function describeDevice(
  userAgent: string,
  xDevice?: string,
): Pick<DeviceInfo, 'name' | 'device' | 'os' | 'browser'> {
  // The order matters: an Android agent also contains "Linux", and an iPhone agent contains "like
  // Mac OS X", so the narrower names are tested first.
  const os = /Android/.test(userAgent)
    ? 'AndroidOS'
    : /iPhone|iPad/.test(userAgent)
      ? 'iOS'
      : /Windows/.test(userAgent)
        ? 'Windows'
        : /Mac OS X/.test(userAgent)
          ? 'OS X'
          : /Linux/.test(userAgent)
            ? 'Linux'
            : undefined;
  // Edge agents also carry "Chrome/" and "Safari/", and Chrome agents carry "Safari/". Testing
  // Safari earlier would label all of them Safari.
  const browser = /Edg\//.test(userAgent)
    ? 'Edge'
    : /Chrome\//.test(userAgent)
      ? 'Chrome'
      : /Firefox\//.test(userAgent)
        ? 'Firefox'
        : /Safari\//.test(userAgent)
          ? 'Safari'
          : undefined;
  // Unknown parts drop out: Chrome on Android gives "Chrome - AndroidOS", a known system alone
  // gives just "AndroidOS", and nothing known gives undefined.
  const device = [browser, os].filter(Boolean).join(' - ') || undefined;
  return { name: xDevice, device, os, browser };
}

/** The setup QR code of an authenticator secret, as the text of an SVG document. */
function qrSvg(account: SeedAccount, secret: string): string {
  // These settings travel in the QR code and must agree with the ones used to check codes, or the
  // app would show codes that are refused.
  const totp = new TOTP({
    issuer: ISSUER,
    label: account.mobile,
    secret: Secret.fromBase32(secret),
    digits: 6,
    period: 30,
    algorithm: 'SHA1',
  });
  // Renders the React component to a plain string on the server. The encoded value is the otpauth
  // URI, and the xmlns attribute lets the markup stand as an SVG document outside an HTML page.
  return renderToStaticMarkup(
    createElement(QRCodeSVG, {
      value: totp.toString(),
      size: 164,
      marginSize: 2,
      xmlns: 'http://www.w3.org/2000/svg',
    } as Parameters<typeof QRCodeSVG>[0]),
  );
}

/**
 * Account security: the password change, the second factor by SMS or authenticator app (turned
 * on and off with the same code check), and the signed-in devices with their revocation.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  /** Authenticator secrets offered for setup and not yet proven, per account id. */
  const pendingSecrets = new Map<number, string>();
  // Device details by session id. A session that was issued but has not yet made a request has no
  // entry, so readers must allow for a missing one.
  const devices = new Map<string, DeviceInfo>();

  const seedDeviceSessions = () => {
    for (const seeded of ctx.state.deviceSessions ?? []) {
      // Issues a real session, so a seeded device is listed and revoked by the same code as any
      // other. Only its id is needed here; the token is not kept.
      const issued = ctx.auth.issue(String(seeded.userId), { ttlSeconds: SEEDED_SESSION_TTL_SECONDS });
      const at = new Date(seeded.loginAt);
      devices.set(issued.session.sessionId, {
        name: 'android',
        device: seeded.device,
        os: seeded.os,
        browser: seeded.browser,
        loginIp: seeded.ip,
        loginAt: at,
        lastUsedAt: at,
        lastIp: seeded.ip,
      });
    }
  };
  // Fills the map for the time before the first reset.
  seedDeviceSessions();
  // The maps are emptied before seeding, since clearing afterwards would throw away the records
  // just made.
  ctx.onReset(() => {
    pendingSecrets.clear();
    devices.clear();
    seedDeviceSessions();
  });

  // Every signed-in request describes its session's device; the first one is its sign-in.
  app.addHook('onRequest', async (req) => {
    const found = ctx.auth.lookup(req.headers.authorization);
    // Requests without a valid session pass through untouched; refusing them is left to the route.
    if (found.status !== 'valid') return;
    const now = new Date();
    const known = devices.get(found.session.sessionId);
    // A known session keeps its first device description, even if a later request carries another
    // user agent.
    if (known) {
      known.lastUsedAt = now;
      known.lastIp = req.ip;
      return;
    }
    devices.set(found.session.sessionId, {
      ...describeDevice(header(req, 'user-agent') ?? '', header(req, 'x-device')),
      loginIp: req.ip,
      loginAt: now,
      lastUsedAt: now,
      lastIp: req.ip,
    });
  });

  /** The signed-in account of the request; otherwise answers the failure and gives undefined. */
  const accountOf = (req: FastifyRequest, reply: FastifyReply) => {
    // On either failure the reply has already been sent, so a caller must return the reply at once
    // and send nothing more.
    const session = ctx.requireUser(req, reply);
    if (!session) return undefined;
    // Account ids are numbers and session user ids are strings, hence the conversion.
    const account = ctx.state.accounts.find((a) => String(a.id) === session.userId);
    if (!account) ctx.fail(reply, 404, MSG.noAccount);
    return account ? { session, account } : undefined;
  };

  // --- password change -----------------------------------------------------------------------

  app.post('/account/password', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    // The current password is checked first, so a wrong one is reported even when the new password
    // is faulty too.
    if (text(body, 'old_password') !== found.account.password) return ctx.fail(reply, 422, MSG.wrongPassword);
    const password = text(body, 'new_password') ?? '';
    if (password !== text(body, 'confirm_new_password')) return ctx.fail(reply, 422, MSG.mismatch);
    if (!isStrongPassword(password)) return ctx.fail(reply, 422, MSG.weakPassword);
    // The account is the object held in the shared state, so this assignment is all the saving
    // there is.
    found.account.password = password;
    return { status: true, msg: MSG.passwordChanged };
  });

  // --- second factor -------------------------------------------------------------------------

  const pendingSecretOf = (account: SeedAccount) => {
    // Repeated calls return the same secret until it is proven. A new one each time would make a
    // QR code that was already scanned useless.
    let secret = pendingSecrets.get(account.id);
    if (!secret) {
      // 10 random bytes are 80 bits, which base32 writes as 16 characters.
      secret = new Secret({ size: 10 }).base32;
      pendingSecrets.set(account.id, secret);
    }
    return secret;
  };

  app.get('/account/2fa/get-info', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    const { account } = found;
    // The setup data is offered only while the authenticator is not on.
    const secret = account.twofa === 'google' ? undefined : pendingSecretOf(account);
    // The status is derived from the method: null gives false, while "sms" or "google" gives true
    // with that type.
    return {
      twofa: { status: account.twofa !== null, type: account.twofa },
      google: secret === undefined ? null : { secret, inlineUrl: qrSvg(account, secret) },
      telegram: null,
    };
  });

  app.post('/account/2fa/verify/sms', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    const { account } = found;
    // Just one method can be on at a time, so the other must be switched off first.
    if (account.twofa !== null && account.twofa !== 'sms') return ctx.fail(reply, 422, MSG.otherMethodActive);
    if (!account.mobile) return ctx.fail(reply, 422, MSG.noMobile);
    const code = text(bodyOf(req), 'code');
    // A missing code selects the first step, sending one; a request with a code is the second
    // step.
    if (code === undefined) {
      ctx.codes.issue(account.mobile, SMS_CODE_LENGTH);
      return { status: true, msg: MSG.codeSent };
    }
    if (!ctx.codes.consume(account.mobile, code)) return ctx.fail(reply, 422, MSG.wrongCode);
    // The direction has to be read before twofa is overwritten, because the message below depends
    // on it.
    const turningOn = account.twofa === null;
    account.twofa = turningOn ? 'sms' : null;
    return { status: true, msg: turningOn ? MSG.smsOn : MSG.smsOff };
  });

  app.post('/account/2fa/verify/google', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    const { account } = found;
    if (account.twofa !== null && account.twofa !== 'google')
      return ctx.fail(reply, 422, MSG.otherMethodActive);
    const code = text(bodyOf(req), 'code');
    if (code === undefined) return ctx.fail(reply, 422, MSG.codeMissing);
    // While on, the code is checked against the secret saved on the account; the pending one was
    // deleted when it was turned on.
    if (account.twofa === 'google') {
      if (!account.totpSecret || !totpMatches(account.totpSecret, code))
        return ctx.fail(reply, 422, MSG.wrongCode);
      account.twofa = null;
      delete account.totpSecret;
      return { status: true, msg: MSG.googleOff };
    }
    // Reads the map directly and does not create a secret, so a code sent before get-info is
    // refused.
    const secret = pendingSecrets.get(account.id);
    if (!secret || !totpMatches(secret, code)) return ctx.fail(reply, 422, MSG.wrongCode);
    account.twofa = 'google';
    account.totpSecret = secret;
    // With the pending entry gone, a setup after switching off starts from a new secret.
    pendingSecrets.delete(account.id);
    return { status: true, msg: MSG.googleOn };
  });

  // --- signed-in devices ---------------------------------------------------------------------

  app.get('/auth/sessions', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    // Active sessions decide what is listed and the device map only adds details, so leftover
    // records of ended sessions do not show. A session without a record counts as time 0 and sorts
    // first.
    const sessions = ctx.auth
      .activeSessions(found.session.userId)
      .map((session) => ({ session, info: devices.get(session.sessionId) }))
      // Oldest sign-in first, as the service keeps them.
      .sort((a, b) => (a.info?.loginAt.getTime() ?? 0) - (b.info?.loginAt.getTime() ?? 0));
    return {
      sessions: sessions.map(({ session, info }) => ({
        id: session.sessionId,
        name: info?.name ?? null,
        device: info?.device ?? null,
        os: info?.os ?? null,
        browser: info?.browser ?? null,
        login_ip: info?.loginIp ?? null,
        login_at: info?.loginAt.toISOString() ?? null,
        created_at: info?.loginAt.toISOString() ?? null,
        expires_at: new Date(session.expiresAt).toISOString(),
        last_used_at: info?.lastUsedAt.toISOString() ?? null,
        last_ip: info?.lastIp ?? null,
        is_current: session.sessionId === found.session.sessionId,
      })),
    };
  });

  app.post('/auth/sessions/revoke', async (req, reply) => {
    const found = accountOf(req, reply);
    if (!found) return reply;
    const id = text(bodyOf(req), 'token_id');
    // Searching only the caller's sessions makes another account's session id look the same as an
    // unknown one.
    const target = ctx.auth.activeSessions(found.session.userId).find((s) => s.sessionId === id);
    if (!target) return ctx.fail(reply, 404, MSG.noSession);
    if (target.sessionId === found.session.sessionId) return ctx.fail(reply, 422, MSG.currentSession);
    ctx.auth.revokeSession(target.sessionId);
    // The record does not come back, since the hook above adds entries only for sessions that are
    // still valid.
    devices.delete(target.sessionId);
    return { status: true, msg: MSG.sessionRevoked };
  });
}
