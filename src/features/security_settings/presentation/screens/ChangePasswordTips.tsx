/*
 * Shows how the new password fares against three rules and warns when the repetition differs. The
 * results come from observables on the rules object, which the page updates as the user types,
 * while the two texts decide whether a verdict is shown at all. An empty new password turns the
 * three tips grey whatever their results are.
 */
import type { PasswordRules } from '#/core/customUi/password/PasswordRules';
import { appColor } from '#/core/services/theme/namedColors';
import { useObservable } from '#/core/utils/Observable';

/**
 * Green and red are looked up once, when the module loads; the grey is a CSS variable that the
 * browser resolves when it draws.
 */
const GREEN = appColor('positiveColor');
const RED = appColor('negativeColor');
const GREY = 'var(--app-grayTextColor)';

/**
 * A tick for passed and an exclamation mark for the other two kinds, which differ only in colour.
 * It is hidden from screen readers, as the text beside it carries the meaning.
 */
function TipIcon({ kind }: { kind: 'neutral' | 'passed' | 'failed' }) {
  const color = kind === 'passed' ? GREEN : kind === 'failed' ? RED : GREY;
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-icon={kind}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {kind === 'passed' ? (
        <path d="M8 12.5l2.7 2.7L16.2 9.6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      ) : (
        <>
          <path d="M12 7.5v5.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
          <circle cx="12" cy="16.3" r="1.2" fill={color} />
        </>
      )}
    </svg>
  );
}

/**
 * Being empty outranks the result. For 'abcdefg1' the tips read passed, failed, passed.
 */
function Tip({ passed, text, empty }: { passed: boolean; text: string; empty: boolean }) {
  return (
    <div className="change-password-tip app-text-bodySmall" data-passed={passed}>
      <TipIcon kind={empty ? 'neutral' : passed ? 'passed' : 'failed'} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The three rule tips of the new password (grey while it is empty) and the notice that the
 * repetition differs, shown only while the repetition is not empty.
 */
export function ChangePasswordTips({
  rules,
  newPassword,
  repetition,
}: {
  rules: PasswordRules;
  newPassword: string;
  repetition: string;
}) {
  const length = useObservable(rules.length);
  const letter = useObservable(rules.letter);
  const digit = useObservable(rules.digit);
  const empty = newPassword === '';
  return (
    <div className="change-password-tips">
      <Tip passed={length} text="حداقل دارای 8 کاراکتر" empty={empty} />
      <Tip passed={letter} text="حداقل یک حرف کوچک و بزرگ" empty={empty} />
      <Tip passed={digit} text="حداقل شامل یک عدد" empty={empty} />
      {repetition !== '' && repetition !== newPassword && (
        <div className="change-password-tip app-text-bodySmall" role="alert">
          <TipIcon kind="failed" />
          <span>رمز عبور و تکرار آن یکسان نیست</span>
        </div>
      )}
    </div>
  );
}
