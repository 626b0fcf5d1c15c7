import { type CSSProperties, useState } from 'react';

const TICKS = [0, 25, 50, 75, 100] as const;

/** Where a value stands along the track (the thumb's centre travels inside it). */
const along = (value: number) => `calc(8px + (100% - 16px) * ${value / 100})`;

/**
 * A share from 0 to 100 in steps of 1, laid out left to right whatever the page's direction,
 * labelled every 25, with the whole value and "%" above the thumb while it is dragged.
 */
export function TradeSlider({
  value,
  label,
  onChange,
}: {
  value: number;
  label: string;
  onChange: (value: number) => void;
}) {
  const [dragging, setDragging] = useState(false);
  const shown = `${Math.trunc(value)}%`;
  const stop = () => setDragging(false);
  return (
    <div className="trade-slider" dir="ltr" style={{ '--trade-slider-at': along(value) } as CSSProperties}>
      <div className="trade-slider__rail">
        <span className="trade-slider__inactive" aria-hidden="true" />
        <span className="trade-slider__active" aria-hidden="true" />
        {TICKS.map((tick) => (
          <span
            key={tick}
            className={`trade-slider__dot${tick <= value ? ' trade-slider__dot--passed' : ''}`}
            style={{ left: along(tick) }}
            aria-hidden="true"
          />
        ))}
        <span className="trade-slider__thumb" aria-hidden="true" />
        {dragging && (
          <span className="trade-slider__tooltip" aria-hidden="true">
            {shown}
          </span>
        )}
        <input
          type="range"
          className="trade-slider__input"
          min={0}
          max={100}
          step={1}
          value={value}
          aria-label={label}
          aria-valuetext={shown}
          onPointerDown={() => setDragging(true)}
          onPointerUp={stop}
          onPointerCancel={stop}
          onBlur={stop}
          onChange={(event) => onChange(Number(event.target.value))}
        />
      </div>
      <div className="trade-slider__ticks" aria-hidden="true">
        {TICKS.map((tick) => (
          <span key={tick} className="trade-slider__tick" style={{ left: along(tick) }}>
            {tick}
          </span>
        ))}
      </div>
    </div>
  );
}
