import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/**
 * A seeded notification. `type` is the kind the list can be filtered by; `userId` null makes it
 * everyone's (news), else it belongs to that account; `seenBy` lists the accounts that read it.
 */
export interface SeedNotification {
  id: number;
  type: 'news' | 'activity';
  userId: number | null;
  title: string;
  message: { fa: string; en: string };
  keyword: string;
  seenBy: number[];
  /** Milliseconds since the epoch. */
  time: number;
}

declare module '../context' {
  interface SandboxState {
    notifications: SeedNotification[];
  }
}

const NOT_FOUND = 'اعلان مورد نظر یافت نشد';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const visibleTo = (userId: number) =>
    ctx.state.notifications.filter((n) => n.userId === null || n.userId === userId);

  // Newest first; "seen" is the text "seen" once read and null before.
  app.get('/notifications', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const userId = Number(session.userId);
    const { type } = req.query as { type?: string };
    return visibleTo(userId)
      .filter((n) => type === undefined || n.type === type)
      .sort((a, b) => b.time - a.time)
      .map(({ id, title, message, keyword, seenBy, time }) => ({
        id,
        title,
        message,
        keyword,
        seen: seenBy.includes(userId) ? 'seen' : null,
        time,
      }));
  });

  app.put('/notifications/seen/:id', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const userId = Number(session.userId);
    const { id } = req.params as { id: string };
    const found = visibleTo(userId).find((n) => String(n.id) === id);
    if (!found) return ctx.fail(reply, 404, NOT_FOUND);
    if (!found.seenBy.includes(userId)) found.seenBy.push(userId);
    return { status: true, msg: 'اعلان خوانده شد' };
  });

  app.post('/notifications/seen/all', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const userId = Number(session.userId);
    for (const n of visibleTo(userId)) if (!n.seenBy.includes(userId)) n.seenBy.push(userId);
    return { status: true, msg: 'همه اعلانها خوانده شد' };
  });
}
