import { useId } from 'react';
import { blurOnDone } from './blurOnDone';

/** The "توضیحات" field of the forms: at least four lines, growing; done closes the keyboard. */
export function DescriptionField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <div className="ticket-field">
      <label className="ticket-field__label" htmlFor={id}>
        توضیحات
      </label>
      <textarea
        id={id}
        className="ticket-field__input ticket-field__input--area"
        placeholder={hint}
        rows={4}
        enterKeyHint="done"
        value={value}
        onKeyDown={blurOnDone}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
