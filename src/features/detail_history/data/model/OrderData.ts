import { field, model } from '#/core/utils/model';

/** The e-voucher and transfer data of an e-currency order. */
export class OrderData extends model({
  /** Read, not shown. */
  Payee_Account_Name: field.text(),
  Payee_Account: field.text(),
  PAYMENT_BATCH_NUM: field.text(),
  VOUCHER_NUM: field.text(),
  VOUCHER_CODE: field.text(),
  uVoucher: field.text(),
  Code: field.text(),
  hash: field.text(),
}) {}
