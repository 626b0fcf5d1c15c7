import { field, model } from '#/core/utils/model';

/** The exchange's account that receives deposits by identifier. */
export class DepositId extends model({
  destinationIban: field.text('destination_iban'),
  destinationOwnerName: field.text('destination_owner_name'),
  destinationAccountNumber: field.text('destination_account_number'),
  destinationBank: field.text('destination_bank'),
  depositId: field.integer('deposit_id'),
}) {}
