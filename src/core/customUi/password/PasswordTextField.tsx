import { PasswordEyeButton } from './PasswordEyeButton';
import { filterPasswordText } from './PasswordRules';
import '#/core/customUi/forms.css';

export interface PasswordTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The password is shown in the clear (else masked). */
  shown: boolean;
  onToggleShown: () => void;
  autoComplete: 'current-password' | 'new-password';
}

/**
 * A password field: only letters, digits and the allowed marks are taken, the text runs left to
 * right aligned to the right, and the eye icon at its end shows and masks the text.
 */
export function PasswordTextField({
  value,
  onChange,
  hint,
  shown,
  onToggleShown,
  autoComplete,
}: PasswordTextFieldProps) {
  return (
    <div className="auth-field auth-field--password">
      <input
        className="auth-field__input auth-field__input--latin auth-field__input--password"
        type={shown ? 'text' : 'password'}
        dir="ltr"
        placeholder={hint}
        aria-label={hint}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(filterPasswordText(event.target.value))}
      />
      <PasswordEyeButton shown={shown} onToggle={onToggleShown} />
    </div>
  );
}
