import { field, model } from '#/core/utils/model';

/** Release notes of an update entry: an HTML fragment per language. */
export class ChangeItemMessage extends model({ fa: field.text(), en: field.text() }, { lenient: true }) {}
