import { StartAssets } from '#/gen/startAssets.gen';
import '#/core/customUi/forms.css';

/** The eye at the end of a password field: shows the text in the clear or masks it again. */
export function PasswordEyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const eye = shown ? StartAssets.eyeIcon : StartAssets.eyeUnvisibleIcon;
  return (
    <button
      type="button"
      className="auth-field__eye"
      aria-label={shown ? 'پنهان کردن رمز عبور' : 'نمایش رمز عبور'}
      aria-pressed={shown}
      onClick={onToggle}
    >
      {eye.svg({ width: 20, height: 20, color: 'var(--app-grayTextColor)' })}
    </button>
  );
}
