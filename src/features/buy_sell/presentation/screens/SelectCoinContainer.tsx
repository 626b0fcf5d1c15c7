/*
 * Shows the current trade choice as a button and mounts the coin picker while it is open. The
 * choice is not passed in or out: the picker's tabs write it to shared observables, and the
 * subscriptions here redraw the field. The slider belongs to the surrounding form and is only
 * reset from here.
 */
import { useState } from 'react';
import type { Observable } from '#/core/utils/Observable';
import { useObservable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { CoinIconBox } from './CoinIconBox';
import { coinFaName, getDigitalCoinFaName } from './coinNames';
import { ListCoinBottomSheet } from './ListCoinBottomSheet';
import { selectedDigitalCurrency, selectedOrderCoin } from './tradeSelection';
import { unfocus } from './unfocus';

/**
 * The read-only field at the top of a trading form that shows what is traded; a tap opens the
 * coin picker. However the picker closes, the form's slider goes back to 0.
 */
export function SelectCoinContainer({ sliderValue }: { sliderValue: Observable<number> }) {
  const coin = useObservable(selectedOrderCoin);
  const digital = useObservable(selectedDigitalCurrency);
  const [open, setOpen] = useState(false);

  // The hint stands until a choice replaces it. A coin is tested first, so it would win if an
  // e-currency were set as well.
  let content = <span className="trade-picker__hint">ارز مورد نظر خود را انتخاب کنید.</span>;
  if (coin !== undefined) {
    content = (
      <>
        <CoinIconBox symbol={coin.symbol} size={24} />
        <span className="trade-picker__name">{coinFaName(coin.symbol)}</span>
      </>
    );
  } else if (digital !== undefined) {
    content = (
      <>
        <CoinIconBox symbol={digital.symbol} size={24} digital />
        <span className="trade-picker__name">{getDigitalCoinFaName(digital)}</span>
      </>
    );
  }

  return (
    <>
      <button
        type="button"
        className="trade-field trade-picker"
        data-testid="select-coin"
        onClick={() => {
          unfocus();
          setOpen(true);
        }}
      >
        <span className="trade-field__label">انتخاب رمزارز</span>
        <span className="trade-picker__content">{content}</span>
        {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20 })}
      </button>
      {open && (
        <ListCoinBottomSheet
          onClose={() => {
            // Runs after a pick as well as after a plain dismissal, so the slider returns to 0
            // even when the choice is unchanged. The amount fields are not touched here.
            setOpen(false);
            sliderValue.value = 0;
          }}
        />
      )}
    </>
  );
}
