/*
 * Exercises the input hook on a real rendered field, following one edit through the formatters to
 * the element, the controller and the change handler. Most cases type through user-event, which
 * moves the caret as a browser would; the composition case fires its events by hand to control
 * their order. Text and caret are checked apart, because a correct text with a jumped caret would
 * still be a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Observable } from '#/core/utils/Observable';
import { digitsOnlyFilter } from './digitsOnlyFilter';
import { PriceFormatterNew } from './PriceFormatterNew';
import type { TextInputFormatter } from './TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';

/** Gives back the value before the edit, as a formatter that refuses an edit does. */
const refuseEveryEdit: TextInputFormatter = { formatEditUpdate: (oldValue) => oldValue };

function Field(props: {
  controller: Observable<string>;
  formatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
}) {
  return <input aria-label="amount" {...useFormattedInput(props)} />;
}

/**
 * The starting text goes straight into the controller and is not formatted, so a test must pass it
 * already in the shape it needs.
 */
function setUp(formatters: readonly TextInputFormatter[], text = '') {
  const controller = new Observable(text);
  const onChanged = vi.fn();
  render(<Field controller={controller} formatters={formatters} onChanged={onChanged} />);
  const input = screen.getByLabelText<HTMLInputElement>('amount');
  return { controller, onChanged, input, user: userEvent.setup() };
}

const caretOf = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

describe('a field bound through its formatters', () => {
  it('groups what is typed and keeps the caret at the end', async () => {
    const { controller, onChanged, input, user } = setUp([digitsOnlyFilter, new PriceFormatterNew()]);
    await user.type(input, '1234567');
    expect([input.value, controller.value]).toEqual(['1,234,567', '1,234,567']);
    expect(caretOf(input)).toEqual([9, 9]);
    expect(onChanged).toHaveBeenLastCalledWith('1,234,567');
  });

  it('keeps the caret where it was typed when a "," moves in front of it', async () => {
    const { input, user } = setUp([new PriceFormatterNew()], '1,234');
    await user.click(input);
    // Typing 9 here makes '19,234' with the caret at 2 and four characters after it. The formatted
    // text is the same length, so the caret stays at 2.
    input.setSelectionRange(1, 1);
    await user.keyboard('9');
    expect(input.value).toBe('19,234');
    expect(caretOf(input)).toEqual([2, 2]);
  });

  it('puts a "," deleted alone back without telling the page', async () => {
    const { input, onChanged, user } = setUp([new PriceFormatterNew()], '1,234');
    await user.click(input);
    // Backspace removes the "," and leaves '1234' with the caret at 1. Three characters follow it,
    // so in the restored '1,234' it returns to 2. The text equals the one before the edit, which
    // is why the handler stays silent.
    input.setSelectionRange(2, 2);
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('1,234');
    expect(caretOf(input)).toEqual([2, 2]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps text and caret when a formatter refuses the edit', async () => {
    // The refusing formatter runs last and discards what the first one made, so the value from
    // before the edit, caret included, is written back.
    const { controller, input, onChanged, user } = setUp(
      [new PriceFormatterNew(), refuseEveryEdit],
      '12.345',
    );
    await user.click(input);
    input.setSelectionRange(6, 6);
    await user.keyboard('6');
    expect([input.value, controller.value]).toEqual(['12.345', '12.345']);
    expect(caretOf(input)).toEqual([6, 6]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a text written by code as it stands, without its formatters or the change handler', () => {
    const { controller, input, onChanged } = setUp([digitsOnlyFilter, new PriceFormatterNew()]);
    // The write comes from outside a React event, so act is needed to flush the redraw before the
    // checks. The filter would have turned '10.0' into '100', so seeing it unchanged proves the
    // formatters did not run.
    act(() => {
      controller.value = '10.0';
    });
    expect(input.value).toBe('10.0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('lets an input method compose and formats what it made when it ends', () => {
    const { controller, input, onChanged } = setUp([digitsOnlyFilter, new PriceFormatterNew()], '1,234');
    // From here until the composition ends, input events change only what the field shows; the
    // controller keeps '1,234'.
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '1,234\u06f5' } });
    expect([input.value, controller.value]).toEqual(['1,234\u06f5', '1,234']);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.input(input, { target: { value: '1,234\u06f5\u06f6' } });
    // Ending it runs the formatters once over the whole text: the filter reduces it to '123456',
    // then the grouping gives '123,456'. Two inputs therefore lead to a single call of the
    // handler.
    fireEvent.compositionEnd(input);
    expect([input.value, controller.value]).toEqual(['123,456', '123,456']);
    expect(onChanged).toHaveBeenCalledOnce();
  });
});
