import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { walletCoinIcon, walletCoinName, walletTomanText } from './walletFigures';

/**
 * A coin wallet in one line: icon, the Persian name over the symbol, and the toman figure over
 * `amount` (the symbol and the amount held, as the caller writes it).
 */
export function WalletCoinSummary({ wallet, amount }: { wallet: Wallet; amount: string }) {
  const symbol = wallet.symbol ?? '';
  return (
    <>
      {walletCoinIcon(wallet, 32)}
      <span className="wallet-row__names">
        <span>{walletCoinName(wallet)}</span>
        <span className="wallet-row__symbol">{symbol}</span>
      </span>
      <span className="wallet-row__figures">
        <span>
          <span data-testid="wallet-toman">{walletTomanText(wallet)}</span>
          <span className="wallet-row__toman">تومان</span>
        </span>
        <span className="wallet-row__amount" data-testid="wallet-amount">
          {symbol} {amount}
        </span>
      </span>
    </>
  );
}
