/*
 * Reads the account that deposits by identifier go to and derives its bank logo once, when the
 * object is built.
 */
import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';

/** The destination account of deposits by identifier; its logo comes from the bank's Persian name. */
export class DepositId extends model({
  destinationIban: field.text('destination_iban'),
  destinationOwnerName: field.text('destination_owner_name'),
  destinationAccountNumber: field.text('destination_account_number'),
  destinationBank: field.text('destination_bank'),
  depositId: field.integer('deposit_id'),
}) {
  declare static readonly fromJson: (json: JsonMap) => DepositId;
  /**
   * Runs after the base constructor has set the fields, so `destinationBank` is already there; a
   * missing name is looked up as an empty text.
   */
  readonly bankLogo: string = bankLogoAddress(
    BankList.getBankImageFileNameByPersianName(this.destinationBank ?? ''),
  );
}
