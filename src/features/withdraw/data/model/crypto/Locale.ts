import { field, model } from '#/core/utils/model';
import { Fa } from './Fa';

/** The localised names of a withdrawal network. */
export class Locale extends model({ fa: field.nested(Fa) }) {}
