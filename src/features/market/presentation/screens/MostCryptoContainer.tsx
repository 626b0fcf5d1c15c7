/*
 * Renders one highlight card in one of three forms: the coin, a shimmer while there is none, or a
 * retry offer when the list request failed. The coin comes from the parent, whereas the failure is
 * read from the market bloc here. A coin that is present wins over a failed state, so a failed
 * reload does not take the figures off a card that still has its coin.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { FailureWithRetry } from '#/core/customUi/FailureWithRetry';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { CardNumberCleaner, figureOrDash } from '#/core/utils/CardNumberCleaner';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { isLeft } from '#/core/utils/Either';
import { catalogueEntry, isNegativeChange } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { CurrenciesResponseState } from '#/features/market/presentation/bloc/MarketState';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { persianNameOf } from './marketListFilter';

const LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات.';

export interface MostCryptoContainerProps {
  title: string;
  icon: SvgGenImage;
  /** None while there is nothing to show: the card shimmers. */
  currency?: CurrenciesModel;
}

/** A highlight card of the strip: the coin with the highest or lowest figure of its kind. */
export function MostCryptoContainer({ title, icon, currency }: MostCryptoContainerProps) {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // each render. The card's own subscription also lets it change to the failure form when the
  // parent passes the same props again.
  const marketBloc = useBloc(MarketBloc);
  const state = useBlocState(marketBloc);
  // A failed market list leaves nothing to wait for: the card offers to load it again.
  const failed = state instanceof CurrenciesResponseState && isLeft(state.result);
  // The same request a pull on the page sends: page 1 at the full list size. The cards share one
  // bloc, so a retry on one of them serves the others too.
  const retry = () => marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
  const heading = (
    <div className="most-crypto__title">
      {icon.svg({ width: 18, height: 18 })}
      <span>{title}</span>
    </div>
  );
  // The heading is kept in both forms, so the card can still be told from its neighbours without a
  // coin.
  if (!currency) return failed ? _buildFailure(heading, retry) : _buildLoadingShimmer(heading);

  const entry = catalogueEntry(currency.symbol);
  const down = isNegativeChange(currency.priceChangePercent);
  // `||` rather than `??`, so that an empty Persian name also falls through to the symbol.
  const name = persianNameOf(currency.symbol) || currency.symbol || '';
  // The price here is `fee`, shown with a dollar sign, not the toman `priceBuy` of the list rows.
  // A missing fee reads "0$" and a missing change "0%"; a change that is present goes through
  // `figureOrDash`. The arrow and the colour class both follow `down`, so they cannot disagree.
  return (
    <div className="most-crypto" data-testid="most-crypto" data-symbol={currency.symbol ?? ''}>
      {heading}
      <div className="most-crypto__coin">
        <div className="most-crypto__names">
          <span>{name}</span>
          <span className="most-crypto__symbol">{currency.symbol ?? ''}</span>
        </div>
        {Utils.getCoinIconWidget({ cryptocurrency: entry, symbol: currency.symbol, size: 30 })}
      </div>
      <div className="most-crypto__bottom">
        <span className="most-crypto__price" dir="ltr">
          {currency.fee === undefined ? '0' : CardNumberCleaner.convertToPrice(currency.fee)}$
        </span>
        <span className={`change-text ${down ? 'change-text--down' : 'change-text--up'}`}>
          {(down ? Assets.icons.dropIcon : Assets.icons.riseArrow).svg({ width: 12, height: 12 })}
          {` ${currency.priceChangePercent === undefined ? '0' : figureOrDash(currency.priceChangePercent)}%`}
        </span>
      </div>
      <div className="most-crypto__watermark">
        {Utils.getCoinIconWidget({ cryptocurrency: entry, symbol: currency.symbol, size: 140 })}
      </div>
    </div>
  );
}

function _buildLoadingShimmer(heading: React.ReactNode) {
  return (
    <div className="most-crypto" data-testid="most-crypto-loading">
      {heading}
      <div className="most-crypto__coin">
        <div className="most-crypto__names">
          <CustomShimmer width={70} height={10} />
          <CustomShimmer width={40} height={8} />
        </div>
        <CustomShimmer width={30} height={30} radius={15} />
      </div>
      <div className="most-crypto__bottom">
        <span className="most-crypto__price">
          <CustomShimmer width={60} height={12} />
        </span>
      </div>
    </div>
  );
}

function _buildFailure(heading: React.ReactNode, retry: () => void) {
  return (
    <div className="most-crypto" data-testid="most-crypto-failure">
      {heading}
      <FailureWithRetry message={LOAD_FAILED_TEXT} onRetry={retry} />
    </div>
  );
}
