import { useEffect, useRef } from 'react';
import { type Bloc, type ResponseState, useBloc, useBlocState, useResponse } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { left, right } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import { catalogueEntry } from '#/features/deposits/presentation/screens/depositCoinLists';
import { selectedCrypto } from '#/features/deposits/presentation/screens/depositSelection';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaGetInfoEvent } from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import { useWithdrawCode, type WithdrawCode } from '../codeSheet/useWithdrawCode';
import type { RequestAnswer } from '../codeSheet/withdrawAnswers';

// biome-ignore lint/suspicious/noExplicitAny: response classes take any constructor arguments
type ResponseClass<T> = abstract new (...args: any[]) => ResponseState<T>;

export interface CoinSendPageWiring<E extends object, S> {
  bloc: Bloc<E, S>;
  /** The success notice of a confirmed code. */
  confirmedText: string;
  /**
   * The request of the page's coins and balances, sent at the start and after a confirmed code;
   * a function that stays the same (the start request goes again when it changes).
   */
  infoEvent: () => E;
  /** The states that the info, the request and the confirmation parts of the page follow. */
  isInfoState: (state: S) => boolean;
  isRequestState: (state: S) => boolean;
  isConfirmState: (state: S) => boolean;
  RequestAnswered: ResponseClass<RequestAnswer>;
  Confirmed: ResponseClass<StatusModel>;
}

export interface CoinSendPage<S> {
  code: WithdrawCode;
  infoState: S;
  requestState: S;
  confirmState: S;
  /** The coin of the last choice elsewhere among `coins`, once: later answers choose none. */
  takePendingCoin: (coins: readonly Coin[]) => Coin | undefined;
  forgetPendingCoin: () => void;
  /** False, with the notice, while no code is typed in the code sheet. */
  codeTyped: () => boolean;
}

/**
 * What the pages that send a coin (to an outside address, to another customer) wire alike: the
 * start requests, the coin chosen on another page, and the code step that the request and
 * confirmation answers move.
 */
export function useCoinSendPage<E extends object, S>({
  bloc,
  confirmedText,
  infoEvent,
  isInfoState,
  isRequestState,
  isConfirmState,
  RequestAnswered,
  Confirmed,
}: CoinSendPageWiring<E, S>): CoinSendPage<S> {
  const twoFa = useBloc(TwoFaBloc);
  const pendingSymbol = useRef<string | undefined>(selectedCrypto.value?.symbol);
  const code = useWithdrawCode(confirmedText);

  const infoState = useBlocState(bloc, (_previous, next) => isInfoState(next));
  const requestState = useBlocState(bloc, (_previous, next) => isRequestState(next));
  const confirmState = useBlocState(bloc, (_previous, next) => isConfirmState(next));

  useEffect(() => {
    bloc.add(infoEvent());
    twoFa.add(new TwoFaGetInfoEvent());
  }, [bloc, twoFa, infoEvent]);

  useResponse(bloc, RequestAnswered, {
    right: (answer) => code.onRequestAnswer(right(answer)),
    left: (message) => code.onRequestAnswer(left(message)),
  });
  useResponse(bloc, Confirmed, {
    right: (answer) => code.onConfirmAnswer(right(answer), () => bloc.add(infoEvent())),
    left: (message) => code.onConfirmAnswer(left(message), () => {}),
  });

  return {
    code,
    infoState,
    requestState,
    confirmState,
    takePendingCoin: (coins) => {
      const pending = pendingSymbol.current;
      pendingSymbol.current = undefined;
      return coins.find((entry) => entry.symbol === pending);
    },
    forgetPendingCoin: () => {
      pendingSymbol.current = undefined;
    },
    codeTyped: () => {
      if (code.code !== '') return true;
      CustomSnackBar.error('کد تایید را وارد کنید');
      return false;
    },
  };
}

/** Notes the chosen coin as the last choice, for the pages opened next. */
export function rememberChosenCoin(coin: Coin): void {
  selectedCrypto.value = catalogueEntry(coin.symbol);
}
