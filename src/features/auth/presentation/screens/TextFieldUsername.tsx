import { type Ref, useId, useState } from 'react';
import { normalizeDigits } from '#/core/utils/normalizeDigits';
import '#/core/customUi/forms.css';

export interface TextFieldUsernameProps {
  value: string;
  onChange: (text: string) => void;
  /** The floating label. */
  label: string;
  disabled?: boolean;
  /** The field failed its check: only a red border shows it. */
  invalid?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onFocusChange?: (focused: boolean) => void;
}

/** The digits of what was typed or pasted, Persian and Arabic-Indic ones as ASCII digits. */
export function asciiDigitsOnly(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The mobile-number field of the sign-in, registration and recovery pages: ASCII digits only,
 * on the phone keyboard, with a label inside the box that floats above when the field has focus
 * or text, blue while focused and grey otherwise.
 */
export function TextFieldUsername({
  value,
  onChange,
  label,
  disabled,
  invalid,
  inputRef,
  onFocusChange,
}: TextFieldUsernameProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const classes = [
    'auth-field',
    focused && 'auth-field--focused',
    floating && 'auth-field--floating',
    invalid && 'auth-field--invalid',
    disabled && 'auth-field--disabled',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <label className="auth-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="auth-field__input auth-field__input--latin"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        dir="ltr"
        value={value}
        disabled={disabled}
        aria-invalid={invalid || undefined}
        onChange={(event) => onChange(asciiDigitsOnly(event.target.value))}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
      />
    </div>
  );
}
