import { field, model } from '#/core/utils/model';
import { enumField } from '#/features/history/data/model/enumField';
import {
  FiatTransferStatusEnum,
  getFiatTransferStatus,
  getFiatTransferType,
} from '#/features/history/data/model/historyEnums';
import { Cardbank } from './Cardbank';

/** The toman transfer of a detail answer. */
export class FiatDetailTransaction extends model({
  id: field.integer(),
  type: enumField(getFiatTransferType).required(),
  /** The final amount, whole toman. */
  amount: field.integer(),
  /** The amount paid. */
  payment: field.number(),
  fee: field.number(),
  /** The toman balance after the transfer, whole toman. */
  stock: field.integer(),
  status: enumField(getFiatTransferStatus, (member) =>
    member === FiatTransferStatusEnum.returnEnum ? 'return' : member,
  ).required(),
  description: field.text(),
  trace_number: field.text(),
  id_trade: field.any(),
  id_order: field.any(),
  id_internalcurrency: field.integer(),
  uuid: field.any(),
  DateTime: field.text(),
  PaymentGateway: field.text(),
  reason: field.any(),
  name: field.text(),
  cardbank: field.nested(Cardbank),
}) {}
