import { useObservable } from '#/core/utils/Observable';
import { Utils } from '#/core/utils/Utils';
import { isDedicatedCoin } from './dedicatedWallet';
import { type CoinScope, persianNameOf } from './depositCoinLists';
import { selectedCrypto } from './depositSelection';
import { PickerField } from './PickerField';

/**
 * The coin field: the chosen coin's icon and Persian name, or the prompt; a tap opens the coin
 * sheet. The dedicated-address page shows only its own coins here.
 */
export function CryptoSelection({ scope, onTap }: { scope: CoinScope; onTap: () => void }) {
  const chosen = useObservable(selectedCrypto);
  const shown = chosen && (scope === 'all' || isDedicatedCoin(chosen.symbol)) ? chosen : undefined;
  return (
    <PickerField label="انتخاب رمزارز" onTap={onTap} testId="crypto-selection">
      {shown ? (
        <span className="picker-field__value">
          {Utils.getCoinIconWidget({ cryptocurrency: shown, size: 24 })}
          <span className="picker-field__text">{persianNameOf(shown) ?? ''}</span>
        </span>
      ) : (
        <span className="picker-field__prompt">ارز مورد نظر خود را انتخاب کنید.</span>
      )}
    </PickerField>
  );
}
