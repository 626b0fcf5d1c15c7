/*
 * Looks up a card's review state in a fixed table and draws the icon and text found there.
 */
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { CreditCardEnum } from '#/features/credit_card/data/model/CreditCardEnum';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

/**
 * Typed as a `Record` over the enum, so a new state without an entry here fails to compile. Reject
 * and pending share one icon and differ by colour and text. Where `tint` is false the badge passes
 * no colour to the icon, though the text still takes `color`.
 */
const LOOK: Record<CreditCardEnum, { icon: SvgGenImage; text: string; color: string; tint: boolean }> = {
  [CreditCardEnum.confirm]: {
    icon: Assets.icons.tickGreenCircle,
    text: 'تایید شده',
    color: appColor('positiveColor'),
    tint: false,
  },
  [CreditCardEnum.reject]: {
    icon: Assets.icons.refreshIcon,
    text: 'رد شده',
    color: appColor('negativeColor'),
    tint: true,
  },
  [CreditCardEnum.pending]: {
    icon: Assets.icons.refreshIcon,
    text: 'درحال بررسی',
    color: appColor('pendingColor'),
    tint: true,
  },
};

/** A card's review state: its icon and text in the state's colour. */
export function CardStatusBadge({ status }: { status: CreditCardEnum }) {
  const look = LOOK[status];
  return (
    <span className="credit-card__status" style={{ color: look.color }} data-status={status}>
      <SvgIcon icon={look.icon} size={18} color={look.tint ? look.color : undefined} />
      {look.text}
    </span>
  );
}
