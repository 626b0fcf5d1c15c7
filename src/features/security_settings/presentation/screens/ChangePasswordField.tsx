import { type Ref, useId, useState } from 'react';
import { PasswordEyeButton } from '#/core/customUi/password/PasswordEyeButton';
import { filterPasswordText } from '#/core/customUi/password/PasswordRules';
import '#/core/customUi/forms.css';

export interface ChangePasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  autoComplete: 'current-password' | 'new-password';
  /** Enter moves to the next field; absent on the last one, where it releases the focus. */
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A password field of the password change: the label always floats (blue while focused), only
 * letters, digits and the allowed marks are taken, and the eye shows and masks the text.
 */
export function ChangePasswordField({
  label,
  value,
  onChange,
  shown,
  onToggleShown,
  autoComplete,
  onNext,
  inputRef,
}: ChangePasswordFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  return (
    <div
      className={`auth-field auth-field--floating change-password-field${focused ? ' auth-field--focused' : ''}`}
    >
      <label className="auth-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="auth-field__input auth-field__input--latin"
        type={shown ? 'text' : 'password'}
        dir="ltr"
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={onNext ? 'next' : 'done'}
        value={value}
        onChange={(event) => onChange(filterPasswordText(event.target.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          if (onNext) onNext();
          else event.currentTarget.blur();
        }}
      />
      <PasswordEyeButton shown={shown} onToggle={onToggleShown} />
    </div>
  );
}
