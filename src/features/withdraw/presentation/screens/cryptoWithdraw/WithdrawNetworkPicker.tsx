/*
 * Lets the user pick one withdrawal network from a bottom sheet opened by tapping a field. The
 * parent owns the list and the choice; this component keeps only whether the sheet is open. A tap
 * on a row hands the network to the parent, which must pass it back as the selected one for the
 * field and the row mark to change.
 */
import { useState } from 'react';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { PickerField } from '#/features/deposits/presentation/screens/PickerField';
import { SheetHeader } from '#/features/deposits/presentation/screens/SheetHeader';
import type { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import '#/features/deposits/presentation/screens/coinDepositPickers.css';

const TITLE = 'انتخاب شبکه';

/** A sheet row's text: the Persian name, then the name in brackets, either empty when absent. */
export function withdrawNetworkLabel(network: Networks): string {
  // The brackets and the space stay even when a part is absent: a network named TRC20 without a
  // Persian name reads " (TRC20)".
  return `${network.locale?.fa?.name ?? ''} (${network.name ?? ''})`;
}

function fieldHint(networks: readonly Networks[], selected: Networks | undefined): string {
  // Uses || rather than ??, so an empty name also falls through to the symbol, and an empty symbol
  // to "-".
  if (selected) return selected.name || selected.symbol || '-';
  // With no networks the prompt asks for the coin first, matching the field's tap handler, which
  // opens nothing for an empty list.
  return networks.length > 0 ? 'شبکه مورد نظر خود را انتخاب کنید.' : 'ابتدا ارز را انتخاب کنید.';
}

/** The network field of the outside-address withdrawal and its sheet of the chosen coin's networks. */
export function WithdrawNetworkPicker({
  networks,
  selected,
  onNetworkSelected,
}: {
  networks: readonly Networks[];
  selected: Networks | undefined;
  onNetworkSelected: (network: Networks) => void;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <PickerField
        label="انتخاب شبکه"
        onTap={() => networks.length > 0 && setOpen(true)}
        testId="withdraw-network-field"
      >
        <span className={selected ? 'picker-field__text' : 'picker-field__prompt'}>
          {fieldHint(networks, selected)}
        </span>
      </PickerField>
      {open && (
        <BottomSheet onClose={close} label={TITLE}>
          <div className="network-sheet" data-testid="withdraw-network-sheet">
            <SheetHeader title={TITLE} onClose={close} />
            <ul className="network-sheet__list" role="radiogroup" aria-label={TITLE}>
              {networks.map((network, index) => {
                // Compared by id, not by object, so an equal network from a newer list is still
                // marked. Entries that share an id are all marked together.
                const chosen = selected !== undefined && network.id === selected.id;
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the service may repeat an id
                  <li key={index} className="network-row">
                    <button
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className="network-row__button"
                      onClick={() => {
                        // The parent gets the very entry of the list that was tapped, and the
                        // sheet then closes, even when that network was already the chosen one.
                        onNetworkSelected(network);
                        close();
                      }}
                    >
                      <span
                        className={`network-row__radio${chosen ? ' network-row__radio--selected' : ''}`}
                      />
                      <span className="network-row__label">{withdrawNetworkLabel(network)}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        </BottomSheet>
      )}
    </>
  );
}
