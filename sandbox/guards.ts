import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { serviceNow } from './clock';
import type { SandboxContext } from './context';
import type { FaultSpec, HoldStage } from './faults';
import { multipartTextFields } from './multipart';
import {
  cleanFields,
  isSignatureValid,
  payloadOf,
  requestFields,
  SIGNATURE_FAILURE_MSG,
  signedPath,
} from './signature';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route is exempt from the signature check. Only for pages the app shows in a frame,
     * which cannot carry the signing headers.
     */
    unsigned?: boolean;
  }
}

/** Images the app always requests through its signed image component. */
const ALWAYS_SIGNED_IMAGES = new Set(['images/currency/utopia.png']);

const CONTROL_PREFIX = '/__control/';

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The payload a request signs, or undefined when the request needs no signature. */
function expectedPayload(req: FastifyRequest): string | undefined {
  if (req.routeOptions.config?.unsigned) return undefined;
  const path = signedPath(req.url);
  if (path.startsWith('api/v4/')) {
    const fields = req.isMultipart() ? multipartTextFields(req.body) : requestFields(req.body, req.url);
    return payloadOf(cleanFields(fields));
  }
  if (path.startsWith('images/')) {
    const carriesHeaders =
      header(req, 'x-signature') !== undefined || header(req, 'x-timestamp') !== undefined;
    return carriesHeaders || ALWAYS_SIGNED_IMAGES.has(path) ? '[]' : undefined;
  }
  return undefined;
}

function applyFault(fault: FaultSpec, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (fault.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (fault.status === undefined && fault.body === undefined) return undefined;
  reply.code(fault.status ?? 200);
  if (fault.body === undefined) return reply.send();
  if (typeof fault.body === 'string') return reply.type('text/plain; charset=utf-8').send(fault.body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
}

/** Injected faults come first, then the signature check of API and image requests. */
export function installGuards(
  app: FastifyInstance,
  ctx: SandboxContext,
  { logRefusals = false }: { logRefusals?: boolean } = {},
): void {
  // Holding faults taken on arrival, waiting for their stage of the request.
  const holds = new WeakMap<FastifyRequest, FaultSpec>();
  const holdAt = async (stage: HoldStage, req: FastifyRequest) => {
    const fault = holds.get(req);
    if (fault?.hold !== stage) return;
    holds.delete(req);
    await ctx.faults.hold(fault.path, req.raw.socket);
  };

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith(CONTROL_PREFIX)) return;
    const fault = ctx.faults.take(req.method, signedPath(req.url));
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.hold) {
      holds.set(req, fault);
      return;
    }
    return applyFault(fault, req, reply);
  });

  app.addHook('preParsing', async (req, _reply, payload) => {
    await holdAt('body', req);
    return payload;
  });

  app.addHook('preHandler', async (req, reply) => {
    await holdAt('answer', req);
    const payload = expectedPayload(req);
    if (payload === undefined) return;
    const timestamp = header(req, 'x-timestamp');
    const nowSeconds = Math.floor(serviceNow(ctx) / 1000);
    const valid = isSignatureValid({
      key: ctx.signingKey,
      method: req.method,
      rawUrl: req.url,
      timestamp,
      signature: header(req, 'x-signature'),
      payload,
      nowSeconds,
    });
    if (valid) return;
    if (logRefusals) {
      // Which of the two checks failed tells a client's clock from its signing.
      console.warn(
        `stand-in: refused the signature of ${req.method} ${signedPath(req.url)}: ` +
          `X-Timestamp ${timestamp ?? 'missing'}, service clock ${nowSeconds}, ` +
          `X-Signature ${header(req, 'x-signature') === undefined ? 'missing' : 'sent'}`,
      );
    }
    return ctx.fail(reply, 403, SIGNATURE_FAILURE_MSG);
  });
}
