import { useEffect, useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator, useRouteEntry } from '#/core/routing/RouterView';
import { ChangePasswordBloc } from '#/features/security_settings/presentation/bloc/ChangePasswordBloc';
import { ChangePasswordRequestEvent } from '#/features/security_settings/presentation/bloc/ChangePasswordEvent';
import {
  ChangePasswordLoadingState,
  ChangePasswordResponseState,
} from '#/features/security_settings/presentation/bloc/ChangePasswordState';

/** How long the success notice stays before the page closes. */
export const CLOSE_AFTER_SUCCESS_MS = 2000;

export interface ButtonChangePasswordProps {
  enabled: boolean;
  equal: boolean;
  currentPassword: string;
  newPassword: string;
  repetition: string;
}

/** Sends the change; on success closes the page 2 seconds after the notice. */
export function ButtonChangePassword({
  enabled,
  equal,
  currentPassword,
  newPassword,
  repetition,
}: ButtonChangePasswordProps) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Once changed, the fields hold the old current password: a second send would be refused.
  const [changed, setChanged] = useState(false);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useAcknowledgement(bloc, ChangePasswordResponseState, {
    right: (status) => {
      setChanged(true);
      CustomSnackBar.successNotif(status.msg ?? '');
      closeTimer.current = setTimeout(() => {
        // Only while this page is still the one shown.
        if (nav.top?.key === entry?.key) nav.pop();
      }, CLOSE_AFTER_SUCCESS_MS);
    },
  });

  if (state instanceof ChangePasswordLoadingState) return <LoadingButton />;
  return (
    <MainButton
      submit
      text="تغییر رمز عبور"
      height={40}
      disabled={!enabled || changed}
      onTap={() => {
        if (!enabled || !equal || changed) return;
        bloc.add(new ChangePasswordRequestEvent(currentPassword, newPassword, repetition));
      }}
    />
  );
}
