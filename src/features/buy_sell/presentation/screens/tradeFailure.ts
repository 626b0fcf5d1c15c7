import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { ORDER_FAILURE_MSG } from '#/features/buy_sell/data/repository/BuySellRepository';

/** Shown where a failure carries no text: the service refused too many requests (429). */
export const TOO_MANY_REQUESTS_MSG = 'درخواست‌های زیادی فرستاده شد؛ لطفاً کمی بعد دوباره تلاش کنید.';

/** The text of a failure, never empty. */
export function failureText(message: string): string {
  return message === '' ? TOO_MANY_REQUESTS_MSG : message;
}

/** Shows a failed order call as the error notice. */
export function showOrderFailure(message: string): void {
  CustomSnackBar.error(failureText(message));
}

/**
 * The refusal an executed-order answer carries: with "status" false the order did not go through,
 * whatever the HTTP status said; its "msg" (or the order calls' fallback) is the text. Undefined
 * for any other answer.
 */
export function refusalOf(answer: { readonly status?: boolean; readonly msg?: string }): string | undefined {
  if (answer.status !== false) return undefined;
  return answer.msg !== undefined && answer.msg !== '' ? answer.msg : ORDER_FAILURE_MSG;
}
