import { memo } from 'react';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { MoreIcon } from './MoreIcon';
import { walletBalanceText, walletCoinIcon, walletCoinName, walletTomanText } from './walletFigures';

export interface WalletRowProps {
  wallet: Wallet;
  /** Its place in the virtual list; the row stands in the flow when absent. */
  offset?: number;
  onTap: (wallet: Wallet) => void;
}

/** One coin wallet: icon, names, the toman figure over the amount held, and the "more" mark. */
export const WalletRow = memo(function WalletRow({ wallet, offset, onTap }: WalletRowProps) {
  const symbol = wallet.symbol ?? '';
  return (
    <button
      type="button"
      className={`wallet-row${offset === undefined ? ' wallet-row--static' : ''}`}
      style={offset === undefined ? undefined : { transform: `translateY(${offset}px)` }}
      onClick={() => onTap(wallet)}
      data-testid="wallet-row"
      data-symbol={symbol}
    >
      {walletCoinIcon(wallet, 32)}
      <span className="wallet-row__names">
        <span>{walletCoinName(wallet)}</span>
        <span className="wallet-row__symbol">{symbol}</span>
      </span>
      <span className="wallet-row__figures">
        <span>
          <span data-testid="wallet-row-toman">{walletTomanText(wallet)}</span>
          <span className="wallet-row__toman">تومان</span>
        </span>
        <span className="wallet-row__amount" data-testid="wallet-row-amount">
          {symbol} {CardNumberCleaner.formatCryptoAmount(walletBalanceText(wallet))}
        </span>
      </span>
      <MoreIcon />
    </button>
  );
});
