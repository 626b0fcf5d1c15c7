import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Session, TokenStore } from './auth';
import { CodeStore } from './codes';
import { FaultStore } from './faults';

/**
 * The in-memory data of the service, one key per seed file of `sandbox/data/`. A route file
 * that adds a seed file declares the shape of its key by augmenting this interface:
 *
 *   declare module '../context' { interface SandboxState { users: SeedUser[] } }
 */
export interface SandboxState {
  [key: string]: unknown;
}

const UNAUTHORISED_MSG = {
  missing: 'برای ادامه وارد حساب کاربری خود شوید',
  unknown: 'توکن دسترسی نامعتبر است',
  expired: 'نشست شما منقضی شده است؛ دوباره وارد شوید',
  revoked: 'این نشست باطل شده است؛ دوباره وارد شوید',
} as const;

/** What every route file receives besides the fastify instance. */
export interface SandboxContext {
  /** Current data; read it inside handlers (a reset replaces what its keys hold). */
  readonly state: SandboxState;
  readonly auth: TokenStore;
  readonly codes: CodeStore;
  readonly faults: FaultStore;
  readonly signingKey: string;
  /**
   * The session of the request's bearer token; otherwise answers 401 {"msg"} and gives
   * undefined, and the handler then returns `reply`.
   */
  requireUser(req: FastifyRequest, reply: FastifyReply): Session | undefined;
  /** Answers `status` with {"msg": msg}. */
  fail(reply: FastifyReply, status: number, msg: string): FastifyReply;
  /** Registers a function that clears a route file's own memory on reset. */
  onReset(clear: () => void): void;
  /** Restores the seed data and clears faults, codes, tokens and route memory. */
  reset(): void;
}

export function createContext(seed: Record<string, unknown>, signingKey: string): SandboxContext {
  const state = {} as SandboxState;
  const auth = new TokenStore();
  const codes = new CodeStore();
  const faults = new FaultStore();
  const resetHooks: Array<() => void> = [];

  const fail = (reply: FastifyReply, status: number, msg: string) => reply.code(status).send({ msg });

  const reset = () => {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, structuredClone(seed));
    auth.clear();
    codes.clear();
    faults.clear();
    for (const clear of resetHooks) clear();
  };
  reset();

  return {
    state,
    auth,
    codes,
    faults,
    signingKey,
    fail,
    reset,
    onReset: (clear) => resetHooks.push(clear),
    requireUser(req, reply) {
      const found = auth.lookup(req.headers.authorization);
      if (found.status === 'valid') return found.session;
      fail(reply, 401, UNAUTHORISED_MSG[found.status]);
      return undefined;
    },
  };
}
