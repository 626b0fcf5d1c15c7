import { useCallback, useRef, useState } from 'react';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { type Either, isLeft } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import { confirmReaction, type RequestAnswer, requestReaction } from './withdrawAnswers';

/** Seconds before the code may be asked for again. */
export const RESEND_SECONDS = 125;

/** The code step of a withdrawal flow: what the code sheet shows and how the answers move it. */
export interface WithdrawCode {
  sheetOpen: boolean;
  code: string;
  setCode: (code: string) => void;
  /** Where the code went, for the instruction. */
  target: string;
  /** The code comes from the authenticator app: no resend row. */
  google: boolean;
  counter: number;
  /** A resend from the sheet waits for its answer. */
  resendBusy: boolean;
  /** The last accepted request's id. */
  transactionId: () => number | undefined;
  /** Takes a request answer (the first one or a resend's). */
  onRequestAnswer: (result: Either<string, RequestAnswer>) => void;
  /** Sends the resend through `send` (false: the form refused it) when the countdown is over and none is on its way. */
  resend: (send: () => boolean) => void;
  /** Sends the confirmation through `send`, once until its answer. */
  confirm: (send: (transactionId: number | undefined, code: string) => void) => void;
  /** Takes a confirmation answer; `onSuccess` runs before the sheet closes. */
  onConfirmAnswer: (result: Either<string, StatusModel>, onSuccess: () => void) => void;
  close: () => void;
}

export function useWithdrawCode(successText: string): WithdrawCode {
  const countdown = useCountdown(RESEND_SECONDS, { startOnMount: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [code, setCode] = useState('');
  const [target, setTarget] = useState('');
  const [google, setGoogle] = useState(false);
  const [resendBusy, setResendBusy] = useState(false);
  const busy = useRef(false);
  const confirming = useRef(false);
  const transaction = useRef<number | undefined>(undefined);

  const onRequestAnswer = useCallback(
    (result: Either<string, RequestAnswer>) => {
      busy.current = false;
      setResendBusy(false);
      if (isLeft(result)) {
        CustomSnackBar.error(result.left);
      } else {
        const reaction = requestReaction(result.right, CustomSharedPref.readUserInfo()?.mobile ?? '');
        if (reaction.kind === 'code') {
          if (reaction.info) CustomSnackBar.info(reaction.info);
          transaction.current = reaction.transactionId;
          setTarget(reaction.target);
          setGoogle(reaction.google);
          if (!reaction.google) countdown.restart();
          setSheetOpen(true);
        } else if (reaction.kind === 'info') {
          CustomSnackBar.info(reaction.message);
        } else {
          CustomSnackBar.error(reaction.message);
        }
      }
      setCode('');
    },
    [countdown.restart],
  );

  const resend = useCallback(
    (send: () => boolean) => {
      if (countdown.current() !== 0 || busy.current) return;
      busy.current = true;
      setResendBusy(true);
      if (send()) return;
      busy.current = false;
      setResendBusy(false);
    },
    [countdown.current],
  );

  const confirm = useCallback(
    (send: (transactionId: number | undefined, code: string) => void) => {
      if (confirming.current || code === '') return;
      confirming.current = true;
      send(transaction.current, code);
    },
    [code],
  );

  const onConfirmAnswer = useCallback(
    (result: Either<string, StatusModel>, onSuccess: () => void) => {
      confirming.current = false;
      if (isLeft(result)) {
        CustomSnackBar.error(result.left);
        return;
      }
      const reaction = confirmReaction(result.right, successText);
      if (reaction.kind === 'error') {
        CustomSnackBar.error(reaction.message);
        return;
      }
      CustomSnackBar.success(reaction.message);
      onSuccess();
      // Closing is a no-op when the person has closed the sheet already: the page stays.
      setSheetOpen(false);
    },
    [successText],
  );

  return {
    sheetOpen,
    code,
    setCode,
    target,
    google,
    counter: countdown.counter,
    resendBusy,
    transactionId: useCallback(() => transaction.current, []),
    onRequestAnswer,
    resend,
    confirm,
    onConfirmAnswer,
    close: useCallback(() => setSheetOpen(false), []),
  };
}
