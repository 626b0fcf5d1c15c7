import { useEffect, useRef } from 'react';

const ITEM_HEIGHT = 40;

/**
 * One turning column of the date picker: the item in the middle band is the chosen one. Scrolling
 * chooses as it goes; a tap on an item chooses it and brings it to the middle.
 */
export function WheelColumn({
  label,
  items,
  selected,
  onSelect,
}: {
  label: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);

  // Brings the chosen item to the middle when it changed other than by scrolling (opening, a tap,
  // a shorter month).
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    if (Math.round(element.scrollTop / ITEM_HEIGHT) !== selected) element.scrollTop = selected * ITEM_HEIGHT;
  }, [selected]);

  return (
    <div
      ref={list}
      className="wheel-column"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        const index = Math.round(event.currentTarget.scrollTop / ITEM_HEIGHT);
        const clamped = Math.min(items.length - 1, Math.max(0, index));
        if (clamped !== selected) onSelect(clamped);
      }}
      onKeyDown={(event) => {
        if (event.key === 'ArrowDown' && selected < items.length - 1) onSelect(selected + 1);
        else if (event.key === 'ArrowUp' && selected > 0) onSelect(selected - 1);
        else return;
        event.preventDefault();
      }}
    >
      {items.map((item, index) => (
        <div
          key={item}
          role="option"
          aria-selected={index === selected}
          tabIndex={-1}
          className={`wheel-column__item${index === selected ? ' wheel-column__item--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
