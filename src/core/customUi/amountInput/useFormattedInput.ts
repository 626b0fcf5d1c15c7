import { type ChangeEvent, type CompositionEvent, type SyntheticEvent, useRef, useState } from 'react';
import { type Observable, useObservable } from '#/core/utils/Observable';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './TextInputFormatter';

export interface FormattedInputOptions {
  /** The field's text; code may write it at any time (such text skips the formatters). */
  readonly controller: Observable<string>;
  /** Run in list order on every edit the person makes. */
  readonly formatters: readonly TextInputFormatter[];
  /** Called with the formatted text after an edit of the person changed it. */
  readonly onChanged?: (text: string) => void;
}

/** What to spread onto the `<input>`. */
export interface FormattedInputProps {
  value: string;
  onChange(event: ChangeEvent<HTMLInputElement>): void;
  onSelect(event: SyntheticEvent<HTMLInputElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<HTMLInputElement>): void;
}

function selectionOf(input: HTMLInputElement): TextSelection {
  return { start: input.selectionStart ?? -1, end: input.selectionEnd ?? -1 };
}

/**
 * Binds a controlled `<input>` to a text controller through a list of formatters:
 * `<input {...useFormattedInput({ controller, formatters, onChanged })} inputMode="decimal" />`.
 * Each edit runs the formatters with the value before the edit and the value the edit made, and
 * the field shows their result with their caret. While an input method composes (a keyboard that
 * builds characters in steps) the text is shown as typed; the formatters run when it ends.
 */
export function useFormattedInput({
  controller,
  formatters,
  onChanged,
}: FormattedInputOptions): FormattedInputProps {
  const text = useObservable(controller);
  // The value the field last showed after an edit; a text written by code since puts the caret at its end.
  const last = useRef<TextEditingValue>({ text, selection: { start: text.length, end: text.length } });
  const composing = useRef(false);
  const [composed, setComposed] = useState<string | undefined>(undefined);

  const oldValue = (): TextEditingValue => {
    const current = controller.value;
    if (last.current.text === current) return last.current;
    return { text: current, selection: { start: current.length, end: current.length } };
  };

  const commit = (input: HTMLInputElement) => {
    const before = oldValue();
    const after = applyFormatters(before, { text: input.value, selection: selectionOf(input) }, formatters);
    // Written before the controller so React finds the field already showing it and leaves the caret.
    input.value = after.text;
    if (input.ownerDocument.activeElement === input && after.selection.start >= 0) {
      input.setSelectionRange(after.selection.start, Math.max(after.selection.end, after.selection.start));
    }
    last.current = after;
    controller.value = after.text;
    if (after.text !== before.text) onChanged?.(after.text);
  };

  return {
    value: composed ?? text,
    onChange(event) {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        setComposed(event.currentTarget.value);
        return;
      }
      commit(event.currentTarget);
    },
    onSelect(event) {
      const input = event.currentTarget;
      if (!composing.current && input.value === controller.value) {
        last.current = { text: input.value, selection: selectionOf(input) };
      }
    },
    onCompositionStart() {
      composing.current = true;
    },
    onCompositionEnd(event) {
      composing.current = false;
      setComposed(undefined);
      commit(event.currentTarget);
    },
  };
}
