import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** A seeded notification; `type` is the kind the list can be filtered by ("news", "activity"). */
export interface SeedNotification {
  id: number;
  type: 'news' | 'activity';
  title: string;
  message: { fa: string; en: string };
  keyword: string;
  seen: string | null;
  /** Milliseconds since the epoch. */
  time: number;
}

declare module '../context' {
  interface SandboxState {
    notifications: SeedNotification[];
  }
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/notifications', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { type } = req.query as { type?: string };
    return ctx.state.notifications
      .filter((n) => type === undefined || n.type === type)
      .map(({ type: _kind, ...answer }) => answer);
  });
}
