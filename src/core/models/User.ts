import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';

const userFields = { id: field.integer(), mobile: field.text() };

/**
 * The account record of "account/get-user". The fields other pages read are typed here; the
 * whole record is kept so that writing it back loses nothing.
 */
export class User extends model(userFields, { lenient: true }) {
  declare static readonly fromJson: (json: JsonMap) => User;
  /** The record as it was read. */
  readonly raw: JsonMap;

  constructor(values: ModelInit<typeof userFields>, json: JsonMap = {}) {
    super(values);
    this.raw = { ...json };
  }

  override toJson(): JsonMap {
    return { ...this.raw, ...super.toJson() };
  }
}
