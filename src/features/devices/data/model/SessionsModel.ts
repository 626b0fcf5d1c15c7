import { isJsonMap, type JsonMap, JsonTypeError } from '#/core/utils/json';
import { Session } from './Session';

/** The answer of "/auth/sessions". */
export class SessionsModel {
  constructor(readonly sessions?: Session[]) {}

  /** Throws `JsonTypeError` when "sessions" is not a list of objects or a session is malformed. */
  static fromJson(json: JsonMap): SessionsModel {
    const value = json.sessions;
    if (value === undefined || value === null) return new SessionsModel();
    if (!Array.isArray(value)) throw new JsonTypeError('sessions', 'a list');
    return new SessionsModel(
      value.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError('sessions', 'a list of objects');
        return Session.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    return { sessions: this.sessions?.map((session) => session.toJson()) ?? null };
  }
}
