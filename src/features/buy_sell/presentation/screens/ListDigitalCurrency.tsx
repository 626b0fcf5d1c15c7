/*
 * Connects the generic picker page to the list of e-currencies, supplying its source, filter and
 * row. Filtering and the loading and empty views stay with that page. A pick is stored in shared
 * trading state, and the parent is merely told to close.
 */
import { useBloc } from '#/core/bloc';
import type { Observable } from '#/core/utils/Observable';
import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { CoinIconBox } from './CoinIconBox';
import { CoinListRow } from './CoinListRow';
import { getDigitalCoinFaName } from './coinNames';
import { filterDigitalCurrencies } from './coinPickerFilter';
import { PickerListPage } from './PickerListPage';
import { chooseDigitalCurrency, priceChoice } from './selectForTrade';
import { buyDigitalTempList } from './tradeSelection';
import { unfocus } from './unfocus';

/** The dollar e-currencies tab of the picker: a pick chooses the e-currency and closes. */
export function ListDigitalCurrency({
  search,
  onPicked,
}: {
  search: Observable<string>;
  onPicked: () => void;
}) {
  const orderBloc = useBloc(OrderBloc);
  // The order matters: the e-currency is stored first because priceChoice receives only the bloc,
  // and onPicked comes last because it takes this list off the screen.
  const pick = (digital: DigitalCurrency) => {
    unfocus();
    chooseDigitalCurrency(digital);
    priceChoice(orderBloc);
    onPicked();
  };
  // The source is passed as a function, so the page reads the current list whenever it renders. An
  // item without a symbol is keyed by its position among the rows shown.
  return (
    <PickerListPage
      source={() => buyDigitalTempList.value}
      filter={filterDigitalCurrencies}
      search={search}
      row={(digital, index, selling) => (
        <CoinListRow
          key={digital.symbol ?? `digital-${index}`}
          icon={<CoinIconBox symbol={digital.symbol} size={30} />}
          name={getDigitalCoinFaName(digital)}
          symbol={digital.symbol}
          price={digital.price}
          selling={selling}
          onTap={() => pick(digital)}
        />
      )}
    />
  );
}
