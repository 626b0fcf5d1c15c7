/*
 * Lets the customer choose a coin through a field that opens a sheet with two tabs, a search and
 * stars. The parent owns the chosen coin and the coin list; the open sheet, the tab, the search
 * and the favourites live here. Each render derives the rows from that state through the helpers
 * of withdrawCoinLists, and a pick goes up through onCoinSelected and closes the sheet.
 */
import { useState } from 'react';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import { Utils } from '#/core/utils/Utils';
import { CoinSheet } from '#/features/deposits/presentation/screens/CoinSheet';
import { CryptoItem } from '#/features/deposits/presentation/screens/CryptoItem';
import { catalogueEntry, persianNameOf } from '#/features/deposits/presentation/screens/depositCoinLists';
import { PickerField } from '#/features/deposits/presentation/screens/PickerField';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import {
  allTabCoins,
  type FavoriteTabOptions,
  favoriteTabContent,
  toggleStoredFavorite,
} from './withdrawCoinLists';
import '#/features/deposits/presentation/screens/coinDepositPickers.css';
import './cryptoWithdrawWallet.css';

export interface WithdrawCoinPickerProps {
  selectedCoin: Coin | undefined;
  /** Absent while the information has not arrived: the field waits and does not open. */
  coins: readonly Coin[] | undefined;
  onCoinSelected: (coin: Coin) => void;
  /**
   * Reaches the favourites tab only; the all-coins tab is built without it.
   */
  options: FavoriteTabOptions;
}

function Message({ text }: { text: string }) {
  return <p className="crypto-sheet__message">{text}</p>;
}

/**
 * The coin field of the withdrawal pages and its sheet: the all-coins tab by balance, the
 * favourites tab in their stored order, a search over both, and the stars shared with the market list.
 */
export function WithdrawCoinPicker({
  selectedCoin,
  coins,
  onCoinSelected,
  options,
}: WithdrawCoinPickerProps) {
  const [open, setOpen] = useState(false);
  // 0 is the all-coins tab, and another index shows the favourites. Closing the sheet does not
  // reset it, so the next opening starts on the tab last used.
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // A search lists in the answer's order until the tab is built again.
  const [searched, setSearched] = useState(false);
  // Read once with the page; every star tap writes the stored list and keeps what it wrote.
  const [favorites, setFavorites] = useState(() => FavoriteCurrenciesManager.getFavorites());
  // May be missing for a symbol outside the catalogue; the field then shows the symbol itself, or
  // nothing when that is absent too.
  const chosenEntry = catalogueEntry(selectedCoin?.symbol);

  // Clears the old search before showing the sheet, since closing leaves the text in place.
  const openSheet = () => {
    setSearch('');
    setSearched(false);
    setOpen(true);
  };
  const close = () => setOpen(false);
  const pick = (coin: Coin) => {
    onCoinSelected(coin);
    setOpen(false);
  };
  // Rebuilt from the favourites on each render, so a star changes as soon as setFavorites stores
  // the new list.
  const stars = new Set(favorites.map((favorite) => favorite.symbol));
  const rows = (list: readonly Coin[]) => (
    <ul className="crypto-sheet__list">
      {list.flatMap((coin, index) => {
        // A coin without a catalogue entry gives an empty array, which flatMap drops, so it gets
        // no row.
        const entry = catalogueEntry(coin.symbol);
        if (!entry) return [];
        return [
          <CryptoItem
            key={coin.symbol ?? `coin-${index}`}
            coin={coin}
            entry={entry}
            isFavorite={stars.has(coin.symbol)}
            onStar={() => setFavorites(toggleStoredFavorite(coin.symbol))}
            onPick={() => pick(coin)}
          />,
        ];
      })}
    </ul>
  );

  // Stays in force when the all-coins tab finds nothing, for an empty list as well as for a search
  // without a match.
  let list = <Message text="لیست ارزها خالی است" />;
  if (coins && tab === 0) {
    const shown = allTabCoins(coins, search, searched);
    if (shown.length > 0) list = rows(shown);
  } else if (coins) {
    // The helper decides between rows and a message, so the wording for an empty result comes from
    // there.
    const content = favoriteTabContent(coins, favorites, search, options);
    list =
      content.kind === 'message' ? (
        <Message text={content.message} />
      ) : (
        <div className="crypto-sheet__favorites">{rows(content.coins)}</div>
      );
  }

  return (
    <>
      <PickerField label="انتخاب رمزارز" onTap={() => coins && openSheet()} testId="withdraw-coin-field">
        {!coins ? (
          <span className="picker-field__prompt withdraw-picker__waiting">
            در حال دریافت لیست ارزها...
            <span className="withdraw-picker__spinner" aria-hidden="true" />
          </span>
        ) : selectedCoin ? (
          <span className="picker-field__value">
            {Utils.getCoinIconWidget({ cryptocurrency: chosenEntry, symbol: selectedCoin.symbol, size: 24 })}
            <span className="picker-field__text">
              {persianNameOf(chosenEntry) ?? selectedCoin.symbol ?? ''}
            </span>
          </span>
        ) : (
          <span className="picker-field__prompt">ارز مورد نظر خود را انتخاب کنید.</span>
        )}
      </PickerField>
      {open && (
        <CoinSheet
          testId="withdraw-coin-sheet"
          search={search}
          onSearch={(text) => {
            setSearch(text);
            // Stays true when the text is erased: after typing "b" and deleting it, search is ''
            // but the list keeps the answer's order until a tab change or a new opening.
            setSearched(true);
          }}
          tab={tab}
          onTab={(index) => {
            // Changing the tab drops the search, so a text typed in one tab does not filter the
            // other.
            setTab(index);
            setSearch('');
            setSearched(false);
          }}
          onClose={close}
        >
          {list}
        </CoinSheet>
      )}
    </>
  );
}
