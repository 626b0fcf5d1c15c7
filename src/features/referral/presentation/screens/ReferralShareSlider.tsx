import type { CSSProperties } from 'react';
import { REFERRAL_SLIDER_STEP, REFERRAL_TOTAL_PERCENT } from './referralShares';

const TICKS = Array.from(
  { length: REFERRAL_TOTAL_PERCENT / REFERRAL_SLIDER_STEP + 1 },
  (_, index) => index * REFERRAL_SLIDER_STEP,
);

/** Where a value stands along the track, as a CSS length (the thumb's centre travels inside it). */
const along = (value: number) => `calc(7px + (100% - 14px) * ${value / REFERRAL_TOTAL_PERCENT})`;

/**
 * The customer's share, 0 to 30 in steps of 5, laid out left to right whatever the page's
 * direction, with its value always shown above the thumb.
 */
export function ReferralShareSlider({
  value,
  onChange,
}: {
  value: number;
  onChange: (value: number) => void;
}) {
  const shown = `${Math.trunc(value)}%`;
  return (
    <div className="share-slider" dir="ltr" style={{ '--share-at': along(value) } as CSSProperties}>
      <div className="share-slider__rail">
        <span className="share-slider__inactive" aria-hidden="true" />
        <span className="share-slider__active" aria-hidden="true" />
        <span className="share-slider__thumb" aria-hidden="true" />
        <span className="share-slider__tooltip" aria-hidden="true">
          {shown}
        </span>
        <input
          type="range"
          className="share-slider__input"
          min={0}
          max={REFERRAL_TOTAL_PERCENT}
          step={REFERRAL_SLIDER_STEP}
          value={value}
          aria-label="پورستانت شما"
          aria-valuetext={shown}
          onChange={(event) => onChange(Number(event.target.value))}
        />
      </div>
      <div className="share-slider__ticks" aria-hidden="true">
        {TICKS.map((tick) => (
          <span key={tick} className="share-slider__tick" style={{ insetInlineStart: along(tick) }}>
            {tick}
          </span>
        ))}
      </div>
    </div>
  );
}
