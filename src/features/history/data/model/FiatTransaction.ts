import { field, model } from '#/core/utils/model';
import { enumField } from './enumField';
import { FiatTransferStatusEnum, getFiatTransferStatus, getFiatTransferType } from './historyEnums';

/** One toman deposit or withdrawal of the toman transfer list. */
export class FiatTransaction extends model({
  id: field.integer(),
  type: enumField(getFiatTransferType).required(),
  /** Whole toman. */
  amount: field.integer(),
  stock: field.integer(),
  status: enumField(getFiatTransferStatus, (member) =>
    member === FiatTransferStatusEnum.returnEnum ? 'return' : member,
  ).required(),
  description: field.text(),
  id_order: field.integer(),
  DateTime: field.text(),
  /** When present, the list shows the amount without the toman unit. */
  name: field.text(),
}) {}
