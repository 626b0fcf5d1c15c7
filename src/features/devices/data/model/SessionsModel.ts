import { field, model } from '#/core/utils/model';
import { Session } from './Session';

/** The answer of "/auth/sessions". */
export class SessionsModel extends model({ sessions: field.list(field.nested(Session)) }) {}
