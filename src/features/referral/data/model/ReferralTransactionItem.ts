import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';

const fields = {
  id: field.integer(),
  amount: field.number().required(),
  /** The invited user's name. */
  name: field.text(),
  description: field.text(),
  /** Date and time, shown as the service writes them. */
  date: field.text(),
  forUser: field.text('for_user'),
  /** The friend's share, in percent. */
  percentCaller: field.text('percent_caller').required(),
  /** The customer's share, in percent. */
  percentReferral: field.text('percent_referral').required(),
  /** The whole fee of the transaction, in toman. */
  totalWageAmount: field.number('total_wage_amount').required(),
};

/** One reward transaction; an absent id reads as 0 and absent texts as the empty text. */
export class ReferralTransactionItem extends model(fields) {
  declare static readonly fromJson: (json: JsonMap) => ReferralTransactionItem;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly date: string;
  declare readonly forUser: string;

  constructor(values: ModelInit<typeof fields>) {
    super({
      ...values,
      id: values.id ?? 0,
      name: values.name ?? '',
      description: values.description ?? '',
      date: values.date ?? '',
      forUser: values.forUser ?? '',
    });
  }
}
