import { field, model } from '#/core/utils/model';

/** One network a coin can be deposited on: the id of its `Networks` and the coin's minimum there. */
export class Network extends model({
  id: field.integer(),
  depositMin: field.text('deposit_min'),
}) {}
