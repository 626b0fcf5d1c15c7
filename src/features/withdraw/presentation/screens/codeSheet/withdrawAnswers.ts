import type { StatusModel } from '#/core/utils/network/StatusModel';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';

/** What the three withdrawal flows read of a request answer. */
export interface RequestAnswer {
  readonly status: boolean | undefined;
  readonly msg: string | undefined;
  readonly msgOtp: string | undefined;
  readonly transactionId: number | undefined;
  readonly method: string | undefined;
}

/** Whether the code comes from the authenticator app. */
export function isGoogleMethod(method: string | undefined): boolean {
  return method?.toLowerCase() === 'google';
}

/** Where the code went, as the sheet's instruction names it. */
export function codeTargetOf(method: string | undefined, mobile: string): string {
  const kind = method?.toLowerCase();
  if (kind === 'google') return 'اکانت Google Authenticator';
  // The number reads left to right inside the Persian sentence.
  if (kind === 'sms') return `شماره \u202A${mobile}\u202C`;
  return mobile;
}

/** What a page does with a request answer. */
export type RequestReaction =
  /** The code was sent: show `info` (when any), keep the id, open the sheet (or keep it) with this target. */
  | { kind: 'code'; info: string; transactionId: number; google: boolean; target: string }
  | { kind: 'error'; message: string }
  | { kind: 'info'; message: string };

export function requestReaction(answer: RequestAnswer, mobile: string): RequestReaction {
  if (answer.status !== true) {
    if (answer.msgOtp !== undefined) return { kind: 'info', message: answer.msgOtp };
    return { kind: 'error', message: answer.msg || CONNECTION_ERROR };
  }
  if (answer.transactionId === undefined) return { kind: 'error', message: answer.msg || CONNECTION_ERROR };
  return {
    kind: 'code',
    info: answer.msgOtp ?? '',
    transactionId: answer.transactionId,
    google: isGoogleMethod(answer.method),
    target: codeTargetOf(answer.method, mobile),
  };
}

const WRONG_CODE = 'کد وارد شده صحیح نیست';

/** A confirmation answer: success closes the sheet, anything else keeps it open with the message. */
export function confirmReaction(
  answer: Pick<StatusModel, 'status' | 'msg'>,
  successText: string,
): { kind: 'success' | 'error'; message: string } {
  if (answer.status === true) return { kind: 'success', message: answer.msg || successText };
  return { kind: 'error', message: answer.msg || WRONG_CODE };
}
