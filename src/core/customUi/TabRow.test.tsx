import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabRow } from '#/core/customUi/TabRow';

const LABELS = ['اول', 'دوم', 'سوم'];

describe('TabRow', () => {
  it.each([0, 1, 2])('marks only tab %i as selected', (selected) => {
    render(<TabRow block="sheet" labels={LABELS} selected={selected} onSelect={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      LABELS.map((_, index) => String(index === selected)),
    );
    expect(tabs.map((tab) => tab.className)).toEqual(
      LABELS.map((_, index) => (index === selected ? 'sheet__tab sheet__tab--selected' : 'sheet__tab')),
    );
    expect(screen.getByRole('tablist').className).toBe('sheet__tabs');
  });

  it('reports the index of the tapped tab and draws labels through renderLabel', () => {
    const onSelect = vi.fn();
    render(
      <TabRow
        block="sheet"
        labels={LABELS}
        selected={0}
        onSelect={onSelect}
        renderLabel={(label) => <em>{label}</em>}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'سوم' }));
    fireEvent.click(screen.getByRole('tab', { name: 'اول' }));
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByRole('tab', { name: 'دوم' }).querySelector('em')?.textContent).toBe('دوم');
  });
});
