import { type InputHTMLAttributes, type ReactNode, useId, useState } from 'react';
import '#/core/customUi/forms.css';

/** A field's blur on the keyboard's done key: finishing an entry closes the keyboard. */
function closeKeyboardOnDone(event: React.KeyboardEvent<HTMLInputElement>) {
  if (event.key === 'Enter') event.currentTarget.blur();
}

/**
 * A field of the verification forms: its label always above the text, blue while it has the focus;
 * the border blue while focused.
 */
export function TextFieldUserInfo({
  label,
  input,
  trailing,
  idleLabelColor = 'var(--app-fieldLabelColor)',
  onTap,
}: {
  label: string;
  /** What the `<input>` takes besides its id, classes and focus handlers. */
  input: InputHTMLAttributes<HTMLInputElement>;
  trailing?: ReactNode;
  idleLabelColor?: string;
  /** A read-only field's tap. */
  onTap?: () => void;
}) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  return (
    <div className={`labelled-field kyc-field${focused ? ' labelled-field--focused' : ''}`}>
      <label
        htmlFor={id}
        className="labelled-field__label"
        style={{ color: focused ? 'var(--app-primary)' : idleLabelColor }}
      >
        {label}
      </label>
      <input
        enterKeyHint="done"
        onKeyDown={closeKeyboardOnDone}
        {...input}
        id={id}
        className="auth-field__input"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={onTap}
      />
      {trailing}
    </div>
  );
}
