import { MyFunctions } from '#/core/utils/MyFunctions';
import { Assets } from '#/gen/assets.gen';
import './coinDepositPage.css';

/** Values that are no address to copy. */
const NOT_COPYABLE = new Set(['', '---', 'خطا در دریافت']);

/**
 * A labelled value of an address card: the label, then the value left to right and wrapping, and
 * a copy icon. A tap anywhere on the row copies the value.
 */
export function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <button
      type="button"
      className="value-row"
      onClick={() => void MyFunctions.copyToClipboard(value)}
      data-testid="value-row"
    >
      <span className="value-row__label">{label}</span>
      <span className="value-row__value" dir="ltr">
        {value}
      </span>
      {NOT_COPYABLE.has(value)
        ? null
        : Assets.icons.copyIcon.svg({ width: 20, height: 20, color: 'var(--app-primary)' })}
    </button>
  );
}
