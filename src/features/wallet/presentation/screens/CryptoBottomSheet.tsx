/*
 * Turns one wallet into up to three ways onward. Deposit and withdrawal share `openWithCoin`,
 * which leaves the coin and the tab in module-level values and then pushes the route; trading goes
 * through `selectForTrade` with the provided `OrderBloc` and pushes no route here.
 */
import { useBloc } from '#/core/bloc';
import { useNavigator } from '#/core/routing/RouterView';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { selectForTrade } from '#/features/buy_sell/presentation/screens/selectForTrade';
import { depositTabIndex, selectedCrypto } from '#/features/deposits/presentation/screens/depositSelection';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { withdrawTabIndex } from '#/features/withdraw/presentation/screens/withdrawTabIndex';
import { Assets } from '#/gen/assets.gen';
import { CoinSheetAction } from './CoinSheetAction';
import { SheetTitle } from './SheetTitle';
import { WalletCoinSummary } from './WalletCoinSummary';
import { walletBalanceText } from './walletFigures';

/**
 * The sheet of one coin wallet: the holding once more and its actions. Deposit and withdrawal
 * are offered by the wallet's own flags; each action closes the sheet first.
 */
export function CryptoBottomSheet({ wallet, onClose }: { wallet: Wallet; onClose: () => void }) {
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);

  // `tabIndex` is the holder object, not a number, so the caller decides which page's tab is
  // written and the other keeps its value.
  const openWithCoin = (tabIndex: { value: number }, route: string) => {
    onClose();
    // A symbol the catalogue lacks gives undefined, which also clears a coin left from an earlier
    // visit. Coin and tab are set before the push, so the opened page finds them in place.
    selectedCrypto.value = catalogueEntry(wallet.symbol);
    tabIndex.value = 1;
    void navigator.push(route);
  };

  // The flags are compared with 1, so 0 or a missing flag renders nothing; a bare `wallet.deposit
  // &&` would print the 0.
  return (
    <div className="wallet-sheet" data-testid="wallet-coin-sheet">
      <SheetTitle title="انتخاب رمز ارز" onClose={onClose} />
      <div className="wallet-coin-sheet__coin">
        <WalletCoinSummary wallet={wallet} amount={walletBalanceText(wallet)} />
      </div>
      <div className="wallet-coin-sheet__actions">
        {wallet.deposit === 1 && (
          <CoinSheetAction
            icon={Assets.icons.depositIcon}
            label="واریز"
            onTap={() => openWithCoin(depositTabIndex, '/deposits-page')}
          />
        )}
        {wallet.withdraw === 1 && (
          <CoinSheetAction
            icon={Assets.icons.withdrawIcon}
            label="برداشت"
            onTap={() => openWithCoin(withdrawTabIndex, '/withdraw-page')}
          />
        )}
        <CoinSheetAction
          icon={Assets.icons.exchangeActiveIcon}
          label="معامله"
          onTap={() => {
            onClose();
            selectForTrade(wallet.symbol, orderBloc);
          }}
        />
      </div>
    </div>
  );
}
