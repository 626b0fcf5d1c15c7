import { Observable } from '#/core/utils/Observable';
import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';

// The trading selection: what the trade tab trades, on which side, at what price, and the texts of
// its two forms. These values outlive every page, so a choice and the typed amounts survive
// switching tabs; nothing resets them as a whole.
//
// Invariants every writer keeps (the functions of `selectForTrade.ts` keep them for you):
// - at most one of `selectedOrderCoin` and `selectedDigitalCurrency` is set;
// - `coinPriceNotifier` holds the "price" of whichever of the two is set;
// - the two lists are replaced as a whole, and the selection is taken from them;
// - the four text controllers are written only by the two forms and by `amountComputations.ts`.

/** 0 shows the buy side of the trade tab, 1 the sell side. Written only where a side is chosen. */
export const selectedBuyOrSell = new Observable<number>(0);

/** The coin being traded. */
export const selectedOrderCoin = new Observable<OrderCoin | undefined>(undefined);

/** The dollar e-currency being traded. */
export const selectedDigitalCurrency = new Observable<DigitalCurrency | undefined>(undefined);

/** The buy and sell prices, in toman per unit, of what is being traded. */
export const coinPriceNotifier = new Observable<PriceOrder | undefined>(undefined);

/** Whether e-currencies can be chosen (the coin picker then shows their tab). */
export const isEnabledigitalCurrency = new Observable<boolean>(false);

/** The tradable coins of the last order information, in the service's order; empty until then. */
export const buyTempList: { value: readonly OrderCoin[] } = { value: [] };

/** The tradable e-currencies of the last order information, in the service's order. */
export const buyDigitalTempList: { value: readonly DigitalCurrency[] } = { value: [] };

// The text controllers of the two forms: the field's text. Bind an `<input>` to one with
// `useFormattedInput`; text written here by code does not pass the field's formatters.

/** Buy form: the toman to pay, whole toman grouped with ",". */
export const buyPayTextController = new Observable<string>('');
/** Buy form: the amount of the coin or e-currency to receive. */
export const buyReceiveTextController = new Observable<string>('');
/** Sell form: the toman to receive. */
export const sellReciveTomanTextController = new Observable<string>('');
/** Sell form: the amount of the coin to sell. */
export const sellpayCoinTextController = new Observable<string>('');
