import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';
import { ReferralTransactionItem } from './ReferralTransactionItem';

const fields = {
  lists: field.list(field.nested(ReferralTransactionItem)),
  total: field.integer(),
};

/** A page of reward transactions; an absent list reads as empty and an absent total as 0. */
export class ReferralTransactionResponse extends model(fields) {
  declare static readonly fromJson: (json: JsonMap) => ReferralTransactionResponse;
  declare readonly lists: ReferralTransactionItem[];
  declare readonly total: number;

  constructor(values: ModelInit<typeof fields>) {
    super({ lists: values.lists ?? [], total: values.total ?? 0 });
  }
}
