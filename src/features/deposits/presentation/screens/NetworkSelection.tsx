import { useObservable } from '#/core/utils/Observable';
import type { Networks } from '#/features/deposits/data/model/Networks';
import type { DepositPickerState } from './DepositPickerState';
import { PickerField } from './PickerField';

/** The network's Persian name and, in parentheses, its name: "P (N)", "-" for either that is absent. */
export function networkLabel(network: Networks | undefined): string {
  return `${network?.locale?.fa?.name ?? '-'} (${network?.name ?? '-'})`;
}

/** The network field: the chosen network, or the prompt; a tap opens the network sheet. */
export function NetworkSelection({ pickers, onTap }: { pickers: DepositPickerState; onTap: () => void }) {
  const network = useObservable(pickers.selectedNetwork);
  return (
    <PickerField label="انتخاب شبکه" onTap={onTap} testId="network-selection">
      {network ? (
        <span className="picker-field__text">{networkLabel(network)}</span>
      ) : (
        <span className="picker-field__prompt">شبکه مورد نظر خود را انتخاب کنید.</span>
      )}
    </PickerField>
  );
}
