import { useBlocState } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { isLeft } from '#/core/utils/Either';
import { useObservable } from '#/core/utils/Observable';
import type { Networks } from '#/features/deposits/data/model/Networks';
import type { DepositCryptoBloc } from '#/features/deposits/presentation/bloc/DepositCryptoBloc';
import { SelectWalletEvent } from '#/features/deposits/presentation/bloc/DepositCryptoEvent';
import { DataResponseState } from '#/features/deposits/presentation/bloc/DepositCryptoState';
import type { DepositPickerState } from './DepositPickerState';
import { selectedCrypto } from './depositSelection';
import { networkLabel } from './NetworkSelection';
import { SheetHeader } from './SheetHeader';
import './coinDepositPickers.css';

const TITLE = 'انتخاب شبکه';

/** One network of the sheet: its radio mark and label; a tap chooses it. */
function NetworkWidget({
  network,
  selected,
  onTap,
}: {
  network: Networks | undefined;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li className="network-row">
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className="network-row__button"
        onClick={onTap}
      >
        <span className={`network-row__radio${selected ? ' network-row__radio--selected' : ''}`} />
        <span className="network-row__label">{networkLabel(network)}</span>
      </button>
    </li>
  );
}

/**
 * The network sheet: one row per network of the chosen coin, in the deposit data's order. A
 * choice is kept by the page, announced to its holder and closes the sheet.
 */
export function NetworkSelectionBottomSheet({
  bloc,
  pickers,
  onClose,
}: {
  bloc: DepositCryptoBloc;
  pickers: DepositPickerState;
  onClose: () => void;
}) {
  const state = useBlocState(bloc);
  const chosenIndex = useObservable(pickers.selectedNetworkIndex);
  const coinSymbol = useObservable(selectedCrypto)?.symbol;

  let content = <p className="crypto-sheet__message">...</p>;
  if (state instanceof DataResponseState) {
    if (isLeft(state.result)) {
      content = <p className="crypto-sheet__message">خطا</p>;
    } else {
      const data = state.result.right;
      const coin = data.coins?.find((entry) => entry.symbol === coinSymbol);
      content = (
        <ul className="network-sheet__list" role="radiogroup" aria-label={TITLE}>
          {(coin?.network ?? []).map((entry, index) => {
            const network = entry.id === undefined ? undefined : data.networkById?.get(entry.id);
            return (
              <NetworkWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a coin may list one network twice
                key={index}
                network={network}
                selected={chosenIndex === index}
                onTap={() => {
                  // An entry whose network the data does not describe offers nothing to choose.
                  if (!network) return;
                  pickers.selectedNetwork.value = network;
                  pickers.selectedNetworkIndex.value = index;
                  bloc.add(new SelectWalletEvent(coin?.id ?? 0, network.id ?? 0));
                  onClose();
                }}
              />
            );
          })}
        </ul>
      );
    }
  }

  return (
    <BottomSheet onClose={onClose} label={TITLE}>
      <div className="network-sheet" data-testid="network-sheet">
        <SheetHeader title={TITLE} onClose={onClose} />
        {content}
      </div>
    </BottomSheet>
  );
}
