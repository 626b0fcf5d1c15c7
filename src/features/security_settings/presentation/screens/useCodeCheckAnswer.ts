import { useBlocListener } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaCheckCodeResponseState } from '#/features/security_settings/presentation/bloc/TwoFaState';
import { acknowledgementFailure } from './acknowledgementFailure';

/**
 * Reacts once to each code-check answer of a code screen: the code field is emptied either way;
 * a failure shows its message, a success runs `onSuccess`.
 */
export function useCodeCheckAnswer(bloc: TwoFaBloc, clearCode: () => void, onSuccess: () => void): void {
  useBlocListener(
    bloc,
    (next) => {
      if (!(next instanceof TwoFaCheckCodeResponseState)) return;
      clearCode();
      const failure = acknowledgementFailure(next.result);
      if (failure !== undefined) CustomSnackBar.error(failure);
      else onSuccess();
    },
    (_previous, next) => next instanceof TwoFaCheckCodeResponseState,
  );
}
