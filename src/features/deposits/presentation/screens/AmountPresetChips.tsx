import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import './gatewayDepositPage.css';

export interface AmountOption {
  label: string;
  /** Whole toman. */
  value: number;
}

/** The preset amounts of the gateway page, in this order. */
export const AMOUNT_OPTIONS: readonly AmountOption[] = [
  { label: '5 میلیون', value: 5_000_000 },
  { label: '10 میلیون', value: 10_000_000 },
  { label: '20 میلیون', value: 20_000_000 },
  { label: '25 میلیون', value: 25_000_000 },
];

/** The preset chips in one row, equal shares 8 apart; a chip is highlighted while it is the amount. */
export function AmountPresetChips({
  amount,
  onPick,
  options = AMOUNT_OPTIONS,
}: {
  amount: number;
  onPick: (option: AmountOption) => void;
  /** The page's presets; the gateway page's by default. */
  options?: readonly AmountOption[];
}) {
  return (
    <div className="amount-chips">
      {options.map((option) => {
        const selected = option.value === amount;
        return (
          <button
            key={option.value}
            type="button"
            className={`amount-chips__chip${selected ? ' amount-chips__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => onPick(option)}
          >
            <ScaleDownText>{option.label}</ScaleDownText>
          </button>
        );
      })}
    </div>
  );
}
