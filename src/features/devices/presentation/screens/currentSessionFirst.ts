import type { Session } from '#/features/devices/data/model/Session';

/**
 * The cards' order: the first session marked current moves to the head; the others keep the
 * order the service sent them in.
 */
export function currentSessionFirst(sessions: readonly Session[]): Session[] {
  const index = sessions.findIndex((session) => session.isCurrent === true);
  if (index <= 0) return [...sessions];
  return [sessions[index]!, ...sessions.slice(0, index), ...sessions.slice(index + 1)];
}
