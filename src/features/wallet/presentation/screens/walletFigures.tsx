import type { ReactElement } from 'react';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';

// How a coin wallet is shown on its row and in its sheet.

/** The coin's Persian name from the catalogue; empty when the catalogue lacks the coin. */
export function walletCoinName(wallet: Wallet): string {
  return catalogueEntry(wallet.symbol)?.locale?.fa?.name ?? '';
}

/** The coin's icon at `size`, in a box of that size even when there is no icon to draw. */
export function walletCoinIcon(wallet: Wallet, size: number): ReactElement {
  const entry = catalogueEntry(wallet.symbol ?? 'USDT');
  return (
    <span
      className="wallet-coin-icon"
      style={{ display: 'inline-flex', width: size, height: size, flexShrink: 0 }}
    >
      {Utils.getCoinIconWidget({ symbol: wallet.symbol, cryptocurrency: entry, size })}
    </span>
  );
}

/** The holding's toman figure: two fraction digits from 1 up, 0 when absent. */
export function walletTomanText(wallet: Wallet): string {
  return CardNumberCleaner.convertToPrice(toPlainString(wallet.fee_toman ?? 0));
}

/** The amount held in plain decimal notation, 0 when absent. */
export function walletBalanceText(wallet: Wallet): string {
  return toPlainString(wallet.balance ?? 0);
}
