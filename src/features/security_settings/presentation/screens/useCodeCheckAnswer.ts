import { useAcknowledgement } from '#/core/bloc';
import type { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaCheckCodeResponseState } from '#/features/security_settings/presentation/bloc/TwoFaState';

/**
 * Reacts once to each code-check answer of a code screen: the code field is emptied either way;
 * a failure shows its message, a success runs `onSuccess`. The two-factor page beneath reloads
 * its information on a success itself.
 */
export function useCodeCheckAnswer(bloc: TwoFaBloc, clearCode: () => void, onSuccess: () => void): void {
  useAcknowledgement(bloc, TwoFaCheckCodeResponseState, {
    settled: () => clearCode(),
    right: () => onSuccess(),
  });
}
