import { readMarketNumber } from '#/core/utils/MarketSorter';

/**
 * The 24-hour change: green with "+" from zero up, red with "-" below zero; the sign, a space,
 * the percentage without its "-" and " %", left to right.
 */
export function ChangeChip({ percent }: { percent: string | undefined }) {
  const text = percent ?? '0';
  const falling = readMarketNumber(text).lt(0);
  return (
    <span
      className={`coin-detail__chip coin-detail__chip--${falling ? 'down' : 'up'}`}
      dir="ltr"
      data-testid="coin-detail-change"
    >
      {`${falling ? '-' : '+'} ${text.replaceAll('-', '')} %`}
    </span>
  );
}
