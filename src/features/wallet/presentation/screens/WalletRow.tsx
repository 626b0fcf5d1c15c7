import { memo } from 'react';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { MoreIcon } from './MoreIcon';
import { WalletCoinSummary } from './WalletCoinSummary';
import { walletBalanceText } from './walletFigures';

export interface WalletRowProps {
  wallet: Wallet;
  /** Its place in the virtual list; the row stands in the flow when absent. */
  offset?: number;
  onTap: (wallet: Wallet) => void;
}

/** One coin wallet: icon, names, the toman figure over the amount held, and the "more" mark. */
export const WalletRow = memo(function WalletRow({ wallet, offset, onTap }: WalletRowProps) {
  return (
    <button
      type="button"
      className={`wallet-row${offset === undefined ? ' wallet-row--static' : ''}`}
      style={offset === undefined ? undefined : { transform: `translateY(${offset}px)` }}
      onClick={() => onTap(wallet)}
      data-testid="wallet-row"
      data-symbol={wallet.symbol ?? ''}
    >
      <WalletCoinSummary
        wallet={wallet}
        amount={CardNumberCleaner.formatCryptoAmount(walletBalanceText(wallet))}
      />
      <MoreIcon />
    </button>
  );
});
