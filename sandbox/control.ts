/*
 * Lets a test steer the running service over HTTP: reset it, inject and release faults, read sent
 * codes, decide a verification level and overwrite data. Requests under `/__control` pass the
 * loopback hook first; the handlers then check the input they take and act on the same
 * SandboxContext that the request guards use. A holding fault takes two calls: it is added before
 * the request it should catch and released once that request waits.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import type { FaultSpec } from './faults';
import { decideKycLevel } from './routes/kyc';
import { setByPath } from './seed';

/**
 * The last form is an IPv4 loopback client as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and arrays as well, so both are ruled out before fields are
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A fault from a request body, or undefined when the body is no valid fault. */
function faultFrom(body: unknown): FaultSpec | undefined {
  if (!isObject(body) || typeof body.path !== 'string') return undefined;
  const { method, path, status, delayMs, drop, times, hold } = body;
  if (method !== undefined && typeof method !== 'string') return undefined;
  if (status !== undefined && !isWholeNumber(status, 100, 599)) return undefined;
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0)) return undefined;
  if (drop !== undefined && typeof drop !== 'boolean') return undefined;
  // FaultStore counts this down per matching request: 2 goes to 1, then to 0, where the fault is
  // dropped.
  if (times !== undefined && !isWholeNumber(times, 1)) return undefined;
  if (hold !== undefined && hold !== 'body' && hold !== 'answer') return undefined;
  // A held request goes on as usual once let go: a hold takes no answer of its own.
  if (hold !== undefined && (status !== undefined || body.body !== undefined || drop)) return undefined;
  return { path, method, status, body: body.body, delayMs, drop, times, hold } as FaultSpec;
}

/** Test controls, answered only to this machine. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  // Registering a plugin scopes the hook below to these routes; added to `app` directly it would
  // turn away other clients everywhere.
  app.register(
    async (control) => {
      control.addHook('onRequest', async (req: FastifyRequest, reply) => {
        if (!LOOPBACK.has(req.ip))
          return ctx.fail(reply, 403, 'این درخواست فقط از همین دستگاه پذیرفته می‌شود');
      });

      control.post('/reset', async () => {
        ctx.reset();
        return { ok: true };
      });

      control.post('/fault', async (req, reply) => {
        const fault = faultFrom(req.body);
        if (!fault) return ctx.fail(reply, 400, 'شرح خطای ساختگی نامعتبر است');
        ctx.faults.add(fault);
        return { ok: true };
      });

      control.post('/release', async (req, reply) => {
        const body = req.body;
        if (!isObject(body) || typeof body.path !== 'string') return ctx.fail(reply, 400, 'مسیر لازم است');
        // Only requests already waiting are let go. A count of 0 is a normal answer, and a fault
        // that has not met its request yet stays pending.
        return { released: ctx.faults.release(body.path) };
      });

      control.get('/codes', async (req, reply) => {
        const { to } = req.query as { to?: string };
        // Reading does not use the code up, so the app can still submit it afterwards.
        const code = to ? ctx.codes.get(to) : undefined;
        if (code === undefined) return ctx.fail(reply, 404, 'کدی برای این گیرنده فرستاده نشده است');
        return { to, code };
      });

      // The exchange's review of a verification level: {userId, level: 1 | 2, approve, reason?}.
      control.post('/kyc', async (req, reply) => {
        const body = req.body;
        if (
          !isObject(body) ||
          !isWholeNumber(body.userId, 1) ||
          (body.level !== 1 && body.level !== 2) ||
          typeof body.approve !== 'boolean' ||
          (body.reason !== undefined && typeof body.reason !== 'string')
        ) {
          return ctx.fail(reply, 400, 'حساب، سطح و نتیجه‌ی بررسی لازم است');
        }
        try {
          decideKycLevel(ctx.state, body.userId as number, body.level, body.approve, body.reason);
        } catch {
          return ctx.fail(reply, 404, 'کاربر یافت نشد');
        }
        return { ok: true };
      });

      control.post('/state', async (req, reply) => {
        const body = req.body;
        // Tests for the key, not its value, so null, false and 0 can be written while a body
        // without `value` is refused.
        if (!isObject(body) || typeof body.path !== 'string' || !('value' in body)) {
          return ctx.fail(reply, 400, 'مسیر و مقدار لازم است');
        }
        try {
          setByPath(ctx.state, body.path, body.value);
        } catch {
          return ctx.fail(reply, 400, 'این مسیر در داده‌ها پذیرفته نیست');
        }
        return { ok: true };
      });
    },
    { prefix: '/__control' },
  );
}
