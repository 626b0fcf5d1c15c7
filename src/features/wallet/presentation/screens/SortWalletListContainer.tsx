/*
 * Draws the sort sheet purely from its props: it keeps no choice and no waiting state of its own.
 * Taps go out through the callbacks, and the sheet changes only when the parent passes a new
 * `option` or `loadingType`.
 */
import { LoadingButton, LoadingButtonType } from '#/core/customUi/LoadingButton';
import { LoadingDots } from '#/core/customUi/LoadingDots';
import { MainButton } from '#/core/customUi/MainButton';
import { SheetTitle } from './SheetTitle';
import { WALLET_SORT_OPTIONS } from './WalletSortSelection';

/**
 * `loadingType` is one value, so at most one of the two buttons shows its waiting look at a time.
 */
export interface SortWalletListContainerProps {
  /** The option shown as chosen. */
  option: number;
  /** Which button waits for its answer. */
  loadingType: LoadingButtonType;
  /**
   * Receives the option's index in `WALLET_SORT_OPTIONS`, the same numbering as `option`;
   * reordering that list changes what a stored number means.
   */
  onChoose: (option: number) => void;
  onApply: () => void;
  onRemove: () => void;
  onClose: () => void;
}

/** The remove button's waiting look: a blue outline around three bouncing blue dots. */
function RemoveWaiting() {
  // A plain div without a click handler takes the button's place, so a second tap on remove does
  // nothing while it waits.
  return (
    <div className="wallet-sort__remove-waiting" role="progressbar" aria-busy="true">
      <LoadingDots />
    </div>
  );
}

/** The sort sheet of the wallet list: the four options, "اعمال" and "حذف فیلتر". */
export function SortWalletListContainer({
  option,
  loadingType,
  onChoose,
  onApply,
  onRemove,
  onClose,
}: SortWalletListContainerProps) {
  return (
    <div className="wallet-sheet" data-testid="wallet-sort-sheet">
      <SheetTitle title="مرتب سازی بر اساس" onClose={onClose} />
      <div role="radiogroup" aria-label="مرتب سازی بر اساس">
        {WALLET_SORT_OPTIONS.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={index === option}
            className="wallet-sort__option"
            onClick={() => onChoose(index)}
          >
            <span className="wallet-sort__radio" />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div className="wallet-sort__buttons">
        {loadingType === LoadingButtonType.apply ? (
          <LoadingButton />
        ) : (
          <MainButton text="اعمال" onTap={onApply} />
        )}
        {loadingType === LoadingButtonType.remove ? (
          <RemoveWaiting />
        ) : (
          <MainButton text="حذف فیلتر" outlined onTap={onRemove} />
        )}
      </div>
    </div>
  );
}
