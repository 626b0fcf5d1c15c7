import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  DepositFiatLoaded,
  DepositFiatLoadingState,
} from '#/features/deposits/presentation/bloc/DepositFiatState';

/** Said when a submission meets information that is being fetched again. */
export const RELOADING_MSG = 'اطلاعات واریز در حال به‌روزرسانی است؛ لطفاً دوباره تلاش کنید';

/**
 * Sends a request of the form only while the holder shows loaded information, which is the only
 * state it answers requests in (in any other it drops them without a word, and the page would
 * wait for ever). Otherwise it has the information fetched again and says so. True when sent.
 */
export function submitWhileLoaded(bloc: DepositFiatBloc, send: () => void): boolean {
  if (bloc.state instanceof DepositFiatLoaded) {
    send();
    return true;
  }
  if (!(bloc.state instanceof DepositFiatLoadingState)) bloc.add(new LoadDepositFiatData());
  CustomSnackBar.info(RELOADING_MSG);
  return false;
}
