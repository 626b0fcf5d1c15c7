import { Assets } from '#/gen/assets.gen';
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
  const eye = shown ? Assets.icons.eyeIcon : Assets.icons.eyeUnvisibleIcon;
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
      <button
        type="button"
        className="auth-field__eye"
        aria-label={shown ? 'پنهان کردن رمز عبور' : 'نمایش رمز عبور'}
        aria-pressed={shown}
        onClick={onToggleShown}
      >
        {eye.svg({ width: 20, height: 20, color: 'var(--app-grayTextColor)' })}
      </button>
    </div>
  );
}
