import { field, model } from '#/core/utils/model';

/** The Persian names of a withdrawal network. */
export class Fa extends model({ name: field.text() }) {}
