/*
 * Holds what a page that sets a new password needs: the two texts and one PasswordRules object
 * that lives as long as the page. The page calls the hook and hands the result to the fields
 * component as `form`, so the page and the fields work on the same texts and rules. Each edit
 * stores the text and then runs the rules on both texts, while the tip rows read the outcome from
 * the same rules object.
 */
import { useState } from 'react';
import { PasswordRules } from '#/core/customUi/password/PasswordRules';
import { PasswordTextField } from '#/core/customUi/password/PasswordTextField';
import { PasswordTips, type PasswordTipTexts } from '#/core/customUi/password/PasswordTips';

/** The texts and flags of a page that creates a password. */
export function useNewPassword() {
  const [password, setPasswordText] = useState('');
  const [repeat, setRepeatText] = useState('');
  // The initializer function runs on the first render only, so subscribers to the rules keep one
  // and the same object.
  const [rules] = useState(() => new PasswordRules());
  return {
    password,
    repeat,
    rules,
    setPassword(text: string) {
      setPasswordText(text);
      // The fresh `text` is passed because `password` still holds the value of the last render
      // here.
      rules.isPasswordValid(text, repeat);
    },
    setRepeat(text: string) {
      setRepeatText(text);
      rules.isPasswordValid(password, text);
    },
  };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

/** The password and repeat fields, both masked at first, and the four tip rows under them. */
export function NewPasswordFields({ form, tipTexts }: { form: NewPassword; tipTexts: PasswordTipTexts }) {
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  return (
    <>
      <PasswordTextField
        value={form.password}
        onChange={form.setPassword}
        hint="رمز عبور خود را وارد کنید"
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((shown) => !shown)}
        autoComplete="new-password"
      />
      <div style={{ height: 12 }} />
      <PasswordTextField
        value={form.repeat}
        onChange={form.setRepeat}
        hint="تکرار رمز عبور را وارد کنید"
        shown={repeatShown}
        onToggleShown={() => setRepeatShown((shown) => !shown)}
        autoComplete="new-password"
      />
      <div style={{ height: 12 }} />
      <PasswordTips rules={form.rules} password={form.password} repeat={form.repeat} texts={tipTexts} />
    </>
  );
}
