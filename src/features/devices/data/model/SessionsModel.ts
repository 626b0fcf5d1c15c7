import { field, model } from '#/core/utils/model';
import { Session } from './Session';

/**
 * The answer of "/auth/sessions". An account always holds the session that asks, so an answer
 * without its list (absent or null) does not read: the page shows its failure, never a blank body.
 */
export class SessionsModel extends model({ sessions: field.list(field.nested(Session)).required() }) {}
