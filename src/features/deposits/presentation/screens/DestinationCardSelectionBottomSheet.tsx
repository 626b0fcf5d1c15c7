import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { ReceiptCard } from '#/features/deposits/data/model/ReceiptCard';
import { CreditCardIcon } from './CreditCardIcon';
import { SheetHeader } from './SheetHeader';
import { SheetRow } from './SheetRow';
import './cardSheets.css';

export interface DestinationCardSelectionBottomSheetProps {
  /** The exchange's destination accounts of a bank receipt. */
  accounts: readonly ReceiptCard[];
  /** The "account_number" of the account chosen so far. */
  selectedAccountNumber?: string;
  title: string;
  onAccountSelected: (account: ReceiptCard) => void;
  onClose: () => void;
}

/** The shown name of a destination account: its account name, else its bank's name. */
function accountName(account: ReceiptCard): string {
  return account.accountName ? account.accountName : (account.nameBank ?? '');
}

/** The number at the row's end: the account number, else the card number in groups of four. */
function accountNumber(account: ReceiptCard): string {
  return account.accountNumber ?? CardNumberCleaner.addUnderlineCardBank(account.cardNumber ?? '');
}

/**
 * Picks the exchange's destination account of a bank receipt: at most half the screen high and no
 * taller than its rows; a choice closes it.
 */
export function DestinationCardSelectionBottomSheet({
  accounts,
  selectedAccountNumber,
  title,
  onAccountSelected,
  onClose,
}: DestinationCardSelectionBottomSheetProps) {
  return (
    <BottomSheet onClose={onClose} label={title}>
      <div className="card-sheet card-sheet--fit">
        <SheetHeader title={title} onClose={onClose} />
        {accounts.length === 0 ? (
          <p className="card-sheet__empty-text">حساب مقصدی وجود ندارد</p>
        ) : (
          <ul className="card-sheet__list">
            {accounts.map((account, index) => (
              <SheetRow
                // biome-ignore lint/suspicious/noArrayIndexKey: accounts have no id; the list is not reordered
                key={index}
                flush
                selected={
                  selectedAccountNumber !== undefined && account.accountNumber === selectedAccountNumber
                }
                logo={account.bankLogo}
                fallbackIcon={<CreditCardIcon />}
                name={accountName(account)}
                number={accountNumber(account)}
                onTap={() => {
                  onAccountSelected(account);
                  onClose();
                }}
              />
            ))}
          </ul>
        )}
      </div>
    </BottomSheet>
  );
}
