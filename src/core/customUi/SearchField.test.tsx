/*
 * Checks the search box as a controlled field, then its icon and input type. The first test wraps
 * it in a small owner that keeps the text, so an edit travels out through the callback and returns
 * as the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchField } from '#/core/customUi/SearchField';

function Owner({ onEdit }: { onEdit: (text: string) => void }) {
  const [text, setText] = useState('bt');
  return (
    <SearchField
      block="list"
      value={text}
      onChange={(next) => {
        onEdit(next);
        // Without this the field would fall back to 'bt' after each edit, as React restores a
        // controlled value.
        setText(next);
      }}
    />
  );
}

describe('SearchField', () => {
  it('shows the text it is given and reports each edit', () => {
    const onEdit = vi.fn();
    render(<Owner onEdit={onEdit} />);
    const field = screen.getByRole('textbox', { name: 'جستجو...' }) as HTMLInputElement;
    expect(field.value).toBe('bt');
    fireEvent.change(field, { target: { value: 'btc' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(onEdit.mock.calls).toEqual([['btc'], ['']]);
    expect(field.value).toBe('');
    expect(field.className).toBe('list__search-input');
    expect(field.closest('label')?.className).toBe('list__search');
  });

  it.each([
    ['its own colours', undefined, 'IMG'],
    ['a tint', 'red', 'SPAN'],
  ])('draws the icon in %s', (_, iconColor, tag) => {
    const { container } = render(
      <SearchField block="list" type="search" value="" onChange={() => {}} iconColor={iconColor} />,
    );
    // The icon is the label's first child; its tag tells the two drawings apart, an image untinted
    // and a span when tinted.
    expect(container.querySelector('label > :first-child')?.tagName).toBe(tag);
    expect(screen.getByRole('searchbox').getAttribute('type')).toBe('search');
  });
});
