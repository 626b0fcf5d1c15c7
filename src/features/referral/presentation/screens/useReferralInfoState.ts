import { useBloc, useBlocState } from '#/core/bloc';
import { ReferralBloc } from '#/features/referral/presentation/bloc/ReferralBloc';
import {
  ReferralGetInfoLoadingState,
  ReferralGetInfoResponseState,
  type ReferralState,
} from '#/features/referral/presentation/bloc/ReferralState';

const isInfoState = (state: ReferralState) =>
  state instanceof ReferralGetInfoLoadingState || state instanceof ReferralGetInfoResponseState;

/**
 * The state the information-driven parts of the page show: the latest loading or answer of the
 * referral information, kept through the states of a share change (the initial state before).
 */
export function useReferralInfoState(): ReferralState {
  return useBlocState(useBloc(ReferralBloc), (_previous, next) => isInfoState(next));
}
