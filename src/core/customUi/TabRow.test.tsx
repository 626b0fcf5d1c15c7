/*
 * Checks the tab row through its roles: which tab is marked, which index a tap reports, and which
 * ids are written. The row keeps no selection of its own, so each test passes one in and reads
 * back attributes, class names or callback arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabRow } from '#/core/customUi/TabRow';

const LABELS = ['اول', 'دوم', 'سوم'];

describe('TabRow', () => {
  it.each([0, 1, 2])('marks only tab %i as selected', (selected) => {
    render(<TabRow block="sheet" labels={LABELS} selected={selected} onSelect={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    // React writes a boolean aria attribute as text, so with tab 1 selected the list is 'false',
    // 'true', 'false'.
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
    // The second tap lands on the tab that is already selected and is still reported; the row does
    // not filter it out.
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByRole('tab', { name: 'دوم' }).querySelector('em')?.textContent).toBe('دوم');
  });

  it('names each tab and its panel only when given ids', () => {
    const ids = { tab: (index: number) => `t-${index}`, panel: (index: number) => `p-${index}` };
    const { unmount } = render(
      <TabRow block="sheet" labels={LABELS} selected={0} onSelect={() => {}} ids={ids} />,
    );
    expect(screen.getAllByRole('tab').map((tab) => [tab.id, tab.getAttribute('aria-controls')])).toEqual([
      ['t-0', 'p-0'],
      ['t-1', 'p-1'],
      ['t-2', 'p-2'],
    ]);
    // The first row has to go, or the query below would also find its tabs, which do carry ids.
    unmount();
    render(<TabRow block="sheet" labels={LABELS} selected={0} onSelect={() => {}} />);
    for (const tab of screen.getAllByRole('tab')) {
      // React leaves out an attribute whose value is undefined, so neither may be present, not
      // even empty.
      expect(tab.hasAttribute('id') || tab.hasAttribute('aria-controls')).toBe(false);
    }
  });
});
