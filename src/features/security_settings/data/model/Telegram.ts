import { field, model } from '#/core/utils/model';

/** Telegram method data; read, shown nowhere. */
export class Telegram extends model({ secret: field.text() }) {}
