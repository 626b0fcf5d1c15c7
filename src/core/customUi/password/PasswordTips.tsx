import { memo, useRef } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import { type Observable, useObservable } from '#/core/utils/Observable';
import type { PasswordRules } from './PasswordRules';
import '#/core/customUi/forms.css';

const GREEN = appColor('positiveColor');
const RED = appColor('negativeColor');

function CheckOutline({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-icon="check">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M8 12.5l2.7 2.7L16.2 9.6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ErrorOutline({ color, kind }: { color: string; kind: 'error' | 'neutral' }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-icon={kind}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7.5v5.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.3" r="1.2" fill={color} />
    </svg>
  );
}

/**
 * One tip row. It redraws only when its own flag changes; drawn while both fields are empty its
 * icon is neutral, otherwise a green check for a passed rule and a red mark for a failed one.
 */
const PasswordTip = memo(function PasswordTip({
  flag,
  text,
  fieldsEmpty,
}: {
  flag: Observable<boolean>;
  text: string;
  fieldsEmpty: () => boolean;
}) {
  const passed = useObservable(flag);
  const icon = fieldsEmpty() ? (
    <ErrorOutline color="var(--app-grayTextColor)" kind="neutral" />
  ) : passed ? (
    <CheckOutline color={GREEN} />
  ) : (
    <ErrorOutline color={RED} kind="error" />
  );
  return (
    <div className="password-tip" data-passed={passed}>
      {icon}
      <span>{text}</span>
    </div>
  );
});

export interface PasswordTipTexts {
  length: string;
  letter: string;
  digit: string;
}

/** The four tip rows, in order: length, letters, digit, match. */
export function PasswordTips({
  rules,
  texts,
  password,
  repeat,
}: {
  rules: PasswordRules;
  texts: PasswordTipTexts;
  password: string;
  repeat: string;
}) {
  // The rows read the texts when they redraw, not on every keystroke.
  const fields = useRef({ password, repeat });
  fields.current = { password, repeat };
  const fieldsEmpty = useRef(() => fields.current.password === '' && fields.current.repeat === '').current;
  return (
    <div className="password-tips">
      <PasswordTip flag={rules.length} text={texts.length} fieldsEmpty={fieldsEmpty} />
      <PasswordTip flag={rules.letter} text={texts.letter} fieldsEmpty={fieldsEmpty} />
      <PasswordTip flag={rules.digit} text={texts.digit} fieldsEmpty={fieldsEmpty} />
      <PasswordTip flag={rules.match} text="رمز عبور و تکرار آن یکسان هستند" fieldsEmpty={fieldsEmpty} />
    </div>
  );
}
