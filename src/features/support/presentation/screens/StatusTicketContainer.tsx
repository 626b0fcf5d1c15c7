/*
 * Draws the badge for a ticket's status by looking up icon, text and colour in one table, then
 * using the colour twice: in full for the text and mixed to 10% with transparent for the
 * background.
 */
import { appColor } from '#/core/services/theme/namedColors';
import { TicketStatusEnum } from '#/features/support/data/model/TicketStatusEnum';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './StatusTicketContainer.css';

/**
 * Being a Record over the enum, the table fails to compile when a status has no entry, so the
 * lookup needs no fallback. The `appColor` calls run once, when the module loads.
 */
const LOOK: Record<TicketStatusEnum, { icon: SvgGenImage; text: string; colour: string }> = {
  [TicketStatusEnum.awaitingAnswer]: {
    icon: Assets.icons.pendingIcon,
    text: 'در حال بررسی',
    colour: appColor('pendingColor'),
  },
  [TicketStatusEnum.closed]: {
    icon: Assets.icons.closeRedCircle,
    text: 'بسته شده',
    colour: appColor('negativeColor'),
  },
  [TicketStatusEnum.answered]: {
    icon: Assets.icons.tickGreenCircle,
    text: 'پاسخ داده شده',
    colour: appColor('positiveColor'),
  },
};

/** The status badge of a ticket: its icon and text in the status colour on a tint of it. */
export function StatusTicketContainer({
  status,
  verticalPadding = 6,
}: {
  status: TicketStatusEnum;
  verticalPadding?: number;
}) {
  const { icon, text, colour } = LOOK[status];
  return (
    <span
      className="status-ticket"
      data-status={status}
      style={{
        color: colour,
        backgroundColor: `color-mix(in srgb, ${colour} 10%, transparent)`,
        paddingBlock: verticalPadding,
      }}
    >
      {icon.svg({ width: 16, height: 16 })}
      <span>{text}</span>
    </span>
  );
}
