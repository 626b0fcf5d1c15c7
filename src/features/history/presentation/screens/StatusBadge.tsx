import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './history.css';

const DONE_COLOR = appColor('positiveColor');
const FAILED_COLOR = appColor('negativeColor');
const PENDING_COLOR = appColor('pendingColor');
const UNKNOWN_COLOR = appColor('grayTextColor');

/** How a record status is drawn: its icon, colour and text. */
export interface StatusLook {
  readonly icon: SvgGenImage;
  readonly color: string;
  readonly text: string;
}

export const doneLook = (text: string): StatusLook => ({
  icon: Assets.icons.tickGreenCircle,
  color: DONE_COLOR,
  text,
});

export const failedLook = (text: string): StatusLook => ({
  icon: Assets.icons.closeRedCircle,
  color: FAILED_COLOR,
  text,
});

export const pendingLook = (text: string): StatusLook => ({
  icon: Assets.icons.pendingIcon,
  color: PENDING_COLOR,
  text,
});

/** A status the app does not know: neutral grey, never taken for done. */
export const UNKNOWN_STATUS_LOOK: StatusLook = {
  icon: Assets.icons.questionCircleIcon,
  color: UNKNOWN_COLOR,
  text: 'نامشخص',
};

/**
 * The status of a record: its icon and text in the status colour on the same colour at 10 %
 * opacity, scaled down when its place is narrow.
 */
export function StatusBadge({ look }: { look: StatusLook }) {
  return (
    <span
      className="status-badge"
      style={{ color: look.color, backgroundColor: `color-mix(in srgb, ${look.color} 10%, transparent)` }}
    >
      <ScaleDownText className="status-badge__content">
        <SvgIcon icon={look.icon} size={16} />
        <span className="status-badge__text">{look.text}</span>
      </ScaleDownText>
    </span>
  );
}
