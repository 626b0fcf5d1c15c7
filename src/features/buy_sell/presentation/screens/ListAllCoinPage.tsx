/*
 * Binds the generic picker page to the coin list and tells it how to draw and choose a coin. The
 * page does the filtering and the loading and empty views, then calls back here for each row it
 * shows. A tap writes the choice to shared trading state, and the parent learns only that
 * something was picked.
 */
import { useBloc } from '#/core/bloc';
import type { Observable } from '#/core/utils/Observable';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { CoinIconBox } from './CoinIconBox';
import { CoinListRow } from './CoinListRow';
import { coinFaName } from './coinNames';
import { filterCoins } from './coinPickerFilter';
import { PickerListPage } from './PickerListPage';
import { chooseCoin, priceChoice } from './selectForTrade';
import { buyTempList } from './tradeSelection';
import { unfocus } from './unfocus';

/** The coins tab of the picker: a pick chooses the coin, asks for its information and closes. */
export function ListAllCoinPage({ search, onPicked }: { search: Observable<string>; onPicked: () => void }) {
  const orderBloc = useBloc(OrderBloc);
  const pick = (coin: OrderCoin) => {
    unfocus();
    // priceChoice is handed only the bloc and no coin, so the choice has to be stored before it
    // runs.
    chooseCoin(coin);
    priceChoice(orderBloc);
    onPicked();
  };
  return (
    <PickerListPage
      source={() => buyTempList.value}
      filter={filterCoins}
      search={search}
      row={(coin, index, selling) => (
        <CoinListRow
          key={coin.symbol ?? `coin-${index}`}
          icon={<CoinIconBox symbol={coin.symbol} size={30} />}
          name={coinFaName(coin.symbol)}
          symbol={coin.symbol}
          price={coin.price}
          selling={selling}
          onTap={() => pick(coin)}
        />
      )}
    />
  );
}
