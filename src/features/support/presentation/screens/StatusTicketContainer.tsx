import { TicketStatusEnum } from '#/features/support/data/model/TicketStatusEnum';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './StatusTicketContainer.css';

const LOOK: Record<TicketStatusEnum, { icon: SvgGenImage; text: string; colour: string }> = {
  [TicketStatusEnum.awaitingAnswer]: {
    icon: Assets.icons.pendingIcon,
    text: 'در حال بررسی',
    colour: '#ff9518',
  },
  [TicketStatusEnum.closed]: { icon: Assets.icons.closeRedCircle, text: 'بسته شده', colour: '#e11d48' },
  [TicketStatusEnum.answered]: {
    icon: Assets.icons.tickGreenCircle,
    text: 'پاسخ داده شده',
    colour: '#3fb17e',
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
      style={{ color: colour, backgroundColor: `${colour}1a`, paddingBlock: verticalPadding }}
    >
      {icon.svg({ width: 16, height: 16 })}
      <span>{text}</span>
    </span>
  );
}
