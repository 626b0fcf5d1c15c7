/*
 * Holds the three typed texts and rates them on each change. A field's handler stores the new text
 * and runs the shared rules object over the new password and its repetition; the render that
 * follows reads the overall result for the button, while the tips observe the single rules. The
 * button sends the texts through the route's bloc, and the page watches that same bloc to know
 * when a change is under way.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { PasswordRules } from '#/core/customUi/password/PasswordRules';
import { ChangePasswordBloc } from '#/features/security_settings/presentation/bloc/ChangePasswordBloc';
import { ChangePasswordLoadingState } from '#/features/security_settings/presentation/bloc/ChangePasswordState';
import { ButtonChangePassword } from './ButtonChangePassword';
import { ChangePasswordField } from './ChangePasswordField';
import { ChangePasswordTips } from './ChangePasswordTips';
import './changePassword.css';

/** Whether the button may send: every rule of the new password, an equal repetition, a current password. */
export function changePasswordEnabled(rules: PasswordRules, currentPassword: string): boolean {
  // Reads the value without subscribing to it; the result stays current because each edit of a
  // field also renders the page. With valid new texts and an empty current password it is false.
  return rules.overall.value && currentPassword !== '';
}

/** The password change: the current password, the new one and its repetition, with live rule tips. */
export function ChangePasswordPage() {
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const [currentShown, setCurrentShown] = useState(false);
  // Shared by the new password and its repetition, so either eye shows or masks both.
  const [newShown, setNewShown] = useState(false);
  // The initializer runs once per mounted page, so the tips go on observing the same object across
  // renders.
  const [rules] = useState(() => new PasswordRules());
  const newField = useRef<HTMLInputElement>(null);
  const repetitionField = useRef<HTMLInputElement>(null);

  // Takes the texts as arguments because the state variables still hold the old ones while a
  // change handler runs.
  const check = (nextNew: string, nextRepetition: string) => rules.isPasswordValid(nextNew, nextRepetition);
  // Also true while both are empty; the button is then held back by the rules instead.
  const equal = newPassword === repetition;
  // A change on its way keeps the page: whether the new password holds is told here.
  const changing = useBlocState(useBloc(ChangePasswordBloc)) instanceof ChangePasswordLoadingState;
  const back = useStayWhileBusy(changing);

  return (
    <div className="change-password-page">
      <CustomAppBar title="تغییر رمز عبور" onBack={back} />
      <form className="change-password-page__form" noValidate onSubmit={(event) => event.preventDefault()}>
        <div className="change-password-page__fields">
          <ChangePasswordField
            label="رمز عبور فعلی"
            value={current}
            onChange={(text) => {
              setCurrent(text);
              check(newPassword, repetition);
            }}
            shown={currentShown}
            onToggleShown={() => setCurrentShown((shown) => !shown)}
            autoComplete="current-password"
            onNext={() => newField.current?.focus()}
          />
          <ChangePasswordField
            label="رمز عبور جدید"
            value={newPassword}
            onChange={(text) => {
              setNewPassword(text);
              // Passes the fresh text with the stored repetition, so editing the new password
              // after repeating it rates the pair again.
              check(text, repetition);
            }}
            shown={newShown}
            onToggleShown={() => setNewShown((shown) => !shown)}
            autoComplete="new-password"
            onNext={() => repetitionField.current?.focus()}
            inputRef={newField}
          />
          <ChangePasswordField
            label="تکرار رمز عبور جدید"
            value={repetition}
            onChange={(text) => {
              setRepetition(text);
              check(newPassword, text);
            }}
            shown={newShown}
            onToggleShown={() => setNewShown((shown) => !shown)}
            autoComplete="new-password"
            inputRef={repetitionField}
          />
          <ChangePasswordTips rules={rules} newPassword={newPassword} repetition={repetition} />
        </div>
        <ButtonChangePassword
          enabled={changePasswordEnabled(rules, current)}
          equal={equal}
          currentPassword={current}
          newPassword={newPassword}
          repetition={repetition}
        />
      </form>
    </div>
  );
}
