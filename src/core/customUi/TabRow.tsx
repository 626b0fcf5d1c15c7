import type { ReactNode } from 'react';

/**
 * A row of tabs over one panel: the selected tab is marked, a tap reports its index. Its classes
 * are the owner's `<block>__tabs`, `<block>__tab` and `<block>__tab--selected`.
 */
export function TabRow({
  block,
  labels,
  selected,
  onSelect,
  renderLabel = (label) => label,
}: {
  block: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  renderLabel?: (label: string) => ReactNode;
}) {
  return (
    <div className={`${block}__tabs`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${block}__tab${index === selected ? ` ${block}__tab--selected` : ''}`}
          onClick={() => onSelect(index)}
        >
          {renderLabel(label)}
        </button>
      ))}
    </div>
  );
}
