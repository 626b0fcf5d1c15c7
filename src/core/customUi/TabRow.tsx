import type { ReactNode } from 'react';

/**
 * A row of tabs over one panel: the selected tab is marked, a tap reports its index. Its classes
 * are the owner's `<block>__tabs`, `<block>__tab` and `<block>__tab--selected`; `ids` names each
 * tab and the panel it controls, where the owner keeps one panel a tab.
 */
export function TabRow({
  block,
  labels,
  selected,
  onSelect,
  renderLabel = (label) => label,
  ids,
}: {
  block: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  renderLabel?: (label: string) => ReactNode;
  ids?: { tab: (index: number) => string; panel: (index: number) => string };
}) {
  return (
    <div className={`${block}__tabs`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          id={ids?.tab(index)}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={ids?.panel(index)}
          className={`${block}__tab${index === selected ? ` ${block}__tab--selected` : ''}`}
          onClick={() => onSelect(index)}
        >
          {renderLabel(label)}
        </button>
      ))}
    </div>
  );
}
