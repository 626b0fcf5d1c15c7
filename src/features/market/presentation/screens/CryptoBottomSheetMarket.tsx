/*
 * Shows one market coin in a sheet and lets the person leave it for a deposit, a withdrawal or a
 * trade. The coin's symbol is looked up in the catalogue, and the entry's flags decide which
 * transfer buttons are built, while the trade button needs no entry. Each button closes the sheet
 * first and then hands its choice over: the transfer pages through shared values written before
 * navigation, the trade through `selectForTrade` and the order bloc.
 */
import type { ReactNode } from 'react';
import { useBloc } from '#/core/bloc';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { useNavigator } from '#/core/routing/RouterView';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { selectForTrade } from '#/features/buy_sell/presentation/screens/selectForTrade';
import { depositTabIndex, selectedCrypto } from '#/features/deposits/presentation/screens/depositSelection';
import { withdrawTabIndex } from '#/features/withdraw/presentation/screens/withdrawTabIndex';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { ChangeText, tomanPriceText } from './coinDisplay';
import { persianNameOf } from './marketListFilter';

/**
 * The label doubles as the React key, so labels must differ within the `actions` array.
 */
function itemsServises(icon: SvgGenImage, label: string, onTap: () => void): ReactNode {
  return (
    <button
      key={label}
      type="button"
      className="coin-sheet__action"
      onClick={onTap}
      data-testid="coin-sheet-action"
    >
      <span className="coin-sheet__action-icon">{icon.svg({ width: 20, height: 20 })}</span>
      <span className="coin-sheet__action-label">{label}</span>
      <span className="coin-sheet__arrow" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}

/** The sheet of one coin row: its figures and the deposit, withdrawal and trade actions. */
export function CryptoBottomSheetMarket({
  currency,
  onClose,
}: {
  currency: CurrenciesModel;
  onClose: () => void;
}) {
  const nav = useNavigator();
  // Fetched while rendering, because a hook may not be called inside the tap handler that uses it.
  const orderBloc = useBloc(OrderBloc);
  const entry = catalogueEntry(currency.symbol);
  // Only a row without a symbol borrows the USDT entry for its icon; a symbol the catalogue lacks
  // keeps its missing entry. The buttons below test `entry`, not this one.
  const iconEntry = currency.symbol === undefined ? catalogueEntry('USDT') : entry;

  const titleAndClose = (
    <div className="coin-sheet__title">
      <span className="app-text-bodyMedium">انتخاب رمز ارز</span>
      <button type="button" className="coin-sheet__close" aria-label="بستن" onClick={onClose}>
        ×
      </button>
    </div>
  );

  const coinDetails = (
    <div className="coin-sheet__coin">
      {Utils.getCoinIconWidget({ cryptocurrency: iconEntry, symbol: currency.symbol, size: 32 })}
      <div className="currency-row__names">
        <span>{persianNameOf(currency.symbol)}</span>
        <span className="currency-row__symbol">{currency.symbol ?? ''}</span>
      </div>
      <div className="currency-row__prices">
        <span>
          {tomanPriceText(currency.priceBuy)}
          <span className="currency-row__toman">تومان</span>
        </span>
        <ChangeText change={currency.priceChangePercent} />
      </div>
    </div>
  );

  const actions: ReactNode[] = [];
  // Strictly 1: a flag of 0, a missing flag and a missing entry all leave the button out.
  if (entry?.deposit === 1) {
    actions.push(
      itemsServises(Assets.icons.depositIcon, 'واریز', () => {
        onClose();
        // Both shared values are set before the push, so they already hold this coin and tab when
        // the deposit page is built.
        selectedCrypto.value = entry;
        depositTabIndex.value = 1;
        void nav.push('/deposits-page');
      }),
    );
  }
  if (entry?.withdraw === 1) {
    actions.push(
      itemsServises(Assets.icons.withdrawIcon, 'برداشت', () => {
        onClose();
        selectedCrypto.value = entry;
        withdrawTabIndex.value = 1;
        void nav.push('/withdraw-page');
      }),
    );
  }
  // Added without a condition, so the sheet has one button when neither flag is 1 and three when
  // both are.
  actions.push(
    itemsServises(Assets.icons.exchangeActiveIcon, 'معامله', () => {
      onClose();
      selectForTrade(currency.symbol, orderBloc);
    }),
  );

  return (
    <div className="coin-sheet" data-testid="coin-sheet">
      {titleAndClose}
      {coinDetails}
      {actions}
    </div>
  );
}
