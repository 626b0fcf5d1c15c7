import { SvgIcon } from '#/core/customUi/SvgIcon';
import { Assets } from '#/gen/assets.gen';
import './detailHistory.css';

export interface DetailHistoryRowProps {
  label: string;
  value: string;
  /** Written right after the value, in the same style. */
  extraValue?: string;
  /** The value's colour; the theme's text colour when absent. */
  valueColor?: string;
  /** Latin figures on as many lines as the value needs; else the theme font on at most two. */
  latinFont?: boolean;
  copyable?: boolean;
  onCopy?: () => void;
}

/** One label-and-value line of a record's detail. */
export function DetailHistoryRow({
  label,
  value,
  extraValue,
  valueColor,
  latinFont = false,
  copyable = false,
  onCopy,
}: DetailHistoryRowProps) {
  return (
    <div className="detail-row">
      <span className="detail-row__label">{label}</span>
      <span
        className={`detail-row__value${latinFont ? ' detail-row__value--latin' : ''}`}
        style={valueColor ? { color: valueColor } : undefined}
      >
        {value}
        {extraValue}
      </span>
      {copyable && (
        <button type="button" className="detail-row__copy" aria-label={`کپی ${label}`} onClick={onCopy}>
          <SvgIcon icon={Assets.icons.copyIcon} size={20} />
        </button>
      )}
    </div>
  );
}
