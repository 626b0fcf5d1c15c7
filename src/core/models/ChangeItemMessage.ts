import { asString, type JsonMap } from '#/core/utils/json';

/** Release notes of an update entry: an HTML fragment per language. */
export class ChangeItemMessage {
  constructor(
    readonly fa?: string,
    readonly en?: string,
  ) {}

  static fromJson(json: JsonMap): ChangeItemMessage {
    return new ChangeItemMessage(asString(json.fa), asString(json.en));
  }

  toJson(): JsonMap {
    return { fa: this.fa ?? null, en: this.en ?? null };
  }
}
