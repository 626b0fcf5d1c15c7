import { SvgIcon } from '#/core/customUi/SvgIcon';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { Assets } from '#/gen/assets.gen';
import './detailHistory.css';

/**
 * A copyable code of an e-currency order: the label, and under it the value with the copy icon;
 * a tap anywhere on that line copies the value. `naturalDirection` keeps the value in the text's
 * own direction at its own width instead of a left-to-right line across the block.
 */
export function VoucherBlock({
  label,
  value,
  naturalDirection = false,
}: {
  label: string;
  value: string;
  naturalDirection?: boolean;
}) {
  return (
    <div className="voucher-block">
      <span className="voucher-block__label">{label}</span>
      <button
        type="button"
        className="voucher-block__line"
        aria-label={`کپی ${label}`}
        onClick={() => void MyFunctions.copyToClipboard(value)}
      >
        <span
          className={`voucher-block__value${naturalDirection ? ' voucher-block__value--natural' : ''}`}
          dir={naturalDirection ? undefined : 'ltr'}
        >
          {value}
        </span>
        <SvgIcon icon={Assets.icons.copyIcon} size={20} />
      </button>
    </div>
  );
}
