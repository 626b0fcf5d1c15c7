import { field, model } from '#/core/utils/model';

/** The switches of one toman deposit method. */
export class Gateway extends model({
  /** Shown but cannot be chosen. */
  isDisable: field.boolean(),
  /** Not offered. */
  isHidden: field.boolean(),
}) {}
