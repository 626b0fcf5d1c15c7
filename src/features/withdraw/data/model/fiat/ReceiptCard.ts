import { field, model } from '#/core/utils/model';

/** An account of the exchange that receives deposits by bank receipt. */
export class ReceiptCard extends model({
  accountName: field.text('account_name'),
  accountNumber: field.text('account_number'),
  ibanNumber: field.text('iban_number'),
  nameBank: field.text('name_bank'),
}) {}
