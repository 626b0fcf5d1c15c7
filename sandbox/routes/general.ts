import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The general information: coin catalogue, app-store update entries, deposit switches. */
export interface GeneralInfoSeed {
  cryptocurrency?: Array<Record<string, unknown>>;
  application?: Record<string, Record<string, unknown>>;
  depositMethods?: Record<string, { isDisable: boolean; isHidden: boolean }>;
}

declare module '../context' {
  interface SandboxState {
    general: GeneralInfoSeed;
  }
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Asked without a bearer token, signed like every API request.
  app.get('/get-general-info', async () => ctx.state.general);
}
