/*
 * Draws the coin sheet from two sources: the deposit data in the bloc handed in by the page, and
 * the search text, tab index and favourites in the page's DepositPickerState. CryptoList turns the
 * bloc's state into an outline, a message or data, and gives the data to the list of the selected
 * tab. Both lists draw their coins through CoinRows, which sends a star to the pickers and a
 * chosen coin to the page's onPick. Picking does not close the sheet by itself; the page does that
 * in its callback.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { isLeft } from '#/core/utils/Either';
import { useObservable } from '#/core/utils/Observable';
import type { Coins } from '#/features/deposits/data/model/Coins';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import type { DepositCryptoBloc } from '#/features/deposits/presentation/bloc/DepositCryptoBloc';
import {
  DataLoadingState,
  DataResponseState,
} from '#/features/deposits/presentation/bloc/DepositCryptoState';
import { CoinSheet } from './CoinSheet';
import { CryptoItem } from './CryptoItem';
import type { DepositPickerState } from './DepositPickerState';
import { allTabCoins, type CoinScope, catalogueEntry, favoriteTab, offeredCoins } from './depositCoinLists';
import './coinDepositPickers.css';

/**
 * The keys match what tab.kind can be besides 'coins', because FavoriteCryptoList looks the text
 * up by that kind.
 */
const FAVORITE_TAB_MESSAGE = {
  noFavorites: 'ارزی وجود ندارد',
  noneDeposited: 'نتیجه‌ای یافت نشد',
  noneFound: 'رمزارزی یافت نشد',
} as const;

function Message({ children }: { children: ReactNode }) {
  return <p className="crypto-sheet__message">{children}</p>;
}

/** Six shimmering outlines of coin rows while the deposit data loads. */
function LodingCrypto() {
  return (
    <div className="crypto-sheet__loading" aria-busy="true" data-testid="crypto-sheet-loading">
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
        <div key={index} className="crypto-sheet__placeholder">
          <span className="crypto-sheet__placeholder-side">
            <CustomShimmer width={18} height={18} radius={9} />
            <CustomShimmer width={30} height={30} radius={15} />
            <span className="crypto-sheet__placeholder-bars">
              <CustomShimmer width={70} height={12} radius={4} />
              <CustomShimmer width={40} height={10} radius={4} />
            </span>
          </span>
          <span className="crypto-sheet__placeholder-bars crypto-sheet__placeholder-bars--end">
            <CustomShimmer width={80} height={12} radius={4} />
            <CustomShimmer width={40} height={10} radius={4} />
          </span>
        </div>
      ))}
    </div>
  );
}

interface ListProps {
  data: DepositCryptoModel;
  scope: CoinScope;
  pickers: DepositPickerState;
  onPick: (coin: Coins) => void;
}

function CoinRows({
  coins,
  favorites,
  pickers,
  onPick,
}: {
  coins: Coins[];
  /**
   * Holds undefined as well because a symbol may be missing; has() then takes the coin's symbol
   * without a check first.
   */
  favorites: ReadonlySet<string | undefined>;
  pickers: DepositPickerState;
  onPick: (coin: Coins) => void;
}) {
  return (
    <ul className="crypto-sheet__list">
      {coins.map((coin, index) => (
        <CryptoItem
          key={coin.symbol ?? `coin-${index}`}
          coin={coin}
          entry={catalogueEntry(coin.symbol)}
          isFavorite={favorites.has(coin.symbol)}
          onStar={() => pickers.toggleFavorite(coin.symbol)}
          onPick={() => onPick(coin)}
        />
      ))}
    </ul>
  );
}

function AllCryptoList({ data, scope, pickers, onPick }: ListProps) {
  const searchText = useObservable(pickers.searchText);
  const favorites = useObservable(pickers.favoriteCurrencies);
  const coins = allTabCoins(data, scope, searchText);
  if (coins.length === 0) return <Message>رمزارزی یافت نشد</Message>;
  // Collecting the symbols once per render lets each row test its star with one lookup instead of
  // scanning the favourites.
  const stars = new Set(favorites.map((favorite) => favorite.symbol));
  return <CoinRows coins={coins} favorites={stars} pickers={pickers} onPick={onPick} />;
}

function FavoriteCryptoList({ data, scope, pickers, onPick }: ListProps) {
  const searchText = useObservable(pickers.searchText);
  // This tab follows shownFavorites, not the favoriteCurrencies that the all tab reads. Both its
  // rows and its filled stars derive from that list, so a toggled star changes here only when
  // shownFavorites does.
  const shown = useObservable(pickers.shownFavorites);
  // The result is either coins to draw or a kind that names the reason for having none, so the
  // search text and the favourites are judged together in one place.
  const tab = favoriteTab(data, scope, shown, searchText);
  let content: ReactNode;
  if (tab.kind === 'coins') {
    const stars = new Set(shown.map((favorite) => favorite.symbol));
    content = <CoinRows coins={tab.coins} favorites={stars} pickers={pickers} onPick={onPick} />;
  } else {
    content = <Message>{FAVORITE_TAB_MESSAGE[tab.kind]}</Message>;
  }
  return <div className="crypto-sheet__favorites">{content}</div>;
}

function CryptoList({ bloc, scope, pickers, onPick }: Omit<ListProps, 'data'> & { bloc: DepositCryptoBloc }) {
  const state = useBlocState(bloc);
  const tab = useObservable(pickers.selectedTabIndex);
  if (state instanceof DataLoadingState) return <LodingCrypto />;
  // Any state that is neither loading nor a data response stops here, so state.result is read
  // below only where it exists.
  if (!(state instanceof DataResponseState)) return <Message>لطفا منتظر بمانید...</Message>;
  // A failed load also arrives as a DataResponseState, with the error on the left side. It has to
  // be handled before the right side is read as data.
  if (isLeft(state.result)) return <Message>{`خطا در دریافت داده‌ها: ${state.result.left}`}</Message>;
  const data = state.result.right;
  // Checked before the tab is considered, so a scope with no coins gives the same message on both
  // tabs, whatever the search or the favourites hold.
  if (offeredCoins(data, scope).length === 0) return <Message>رمزارزی یافت نشد</Message>;
  const props = { data, scope, pickers, onPick };
  // Index 0 is the all tab; every other index shows the favourites.
  return tab === 0 ? <AllCryptoList {...props} /> : <FavoriteCryptoList {...props} />;
}

/**
 * The coin sheet of the coin deposit pages: title and close, the search, the all and favourites
 * tabs, and the coins of the page's deposit data, rebuilt on the page's holder.
 */
export function CryptoSelectionBottomSheet({
  bloc,
  scope,
  pickers,
  onPick,
  onClose,
}: {
  bloc: DepositCryptoBloc;
  scope: CoinScope;
  pickers: DepositPickerState;
  onPick: (coin: Coins) => void;
  onClose: () => void;
}) {
  const search = useObservable(pickers.searchController);
  const tab = useObservable(pickers.selectedTabIndex);
  return (
    <CoinSheet
      testId="crypto-sheet"
      search={search}
      onSearch={(text) => pickers.typeSearch(text)}
      tab={tab}
      onTab={(index) => {
        // CryptoList observes the same index, so this one write both moves the tab marker and
        // swaps the list.
        pickers.selectedTabIndex.value = index;
      }}
      onClose={onClose}
    >
      <CryptoList bloc={bloc} scope={scope} pickers={pickers} onPick={onPick} />
    </CoinSheet>
  );
}
