/*
 * Tests the code step by running the real `useWithdrawCode` and `WithdrawCodeSheet` together in a
 * small page. `give` plays the server's answer to a request, taps and typing go through the
 * rendered sheet, and `requests` and `confirmations` record what the flow sends out. Confirmation
 * answers are handed straight to `flow.onConfirmAnswer`. Time is faked, so the countdown moves
 * only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { User } from '#/core/models/User';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';
import { openPage } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { useWithdrawCode, type WithdrawCode } from './useWithdrawCode';
import { WithdrawCodeSheet } from './WithdrawCodeSheet';

// The SMS reader is replaced by one whose promise never settles, so a code reaches the cells only
// when a test types it.
vi.mock('#/core/services/SmsRetrieverImpl', () => ({
  SmsRetrieverImpl: class {
    getSmsCode() {
      return new Promise(() => {});
    }
    async dispose() {}
  },
}));

/**
 * Replaced on every render of the page. Read it afresh at each use: an older copy's `confirm`
 * still closes over the code typed at that time.
 */
let flow: WithdrawCode;
const requests: number[] = [];
const confirmations: Array<[number | undefined, string]> = [];
const succeeded: string[] = [];
/** Whether the page shows its confirmation as on its way (read as the page renders). */
let confirming = false;

/** A page that asks for codes as the withdrawal tabs do, with the answers given by the test. */
function Harness() {
  flow = useWithdrawCode('برداشت با موفقیت تایید شد');
  return flow.sheetOpen ? (
    <WithdrawCodeSheet
      flow={flow}
      confirmLoading={confirming}
      confirmText="تایید برداشت"
      onConfirm={() => flow.confirm((id, code) => confirmations.push([id, code]))}
      onResend={() =>
        flow.resend(() => {
          // Numbers the resends 1, 2 and so on. Returning true means the form let the request go,
          // so the flow stays busy until `give` delivers an answer.
          requests.push(requests.length + 1);
          return true;
        })
      }
    />
  ) : (
    <p>form</p>
  );
}

/**
 * Goes through `fromJson`, so the tests also cover how fields such as `transaction_id` and
 * `msgOtp` are read.
 */
const answer = (json: Record<string, unknown>): Either<string, WitdrawfiatRequest> =>
  right(WitdrawfiatRequest.fromJson(json));
const give = (result: Either<string, WitdrawfiatRequest>) => act(() => flow.onRequestAnswer(result));
const countdown = () => document.querySelector('.otp-sheet__countdown')?.textContent;
/**
 * Null when the sheet has no resend row, as with an authenticator code.
 */
const resendRow = () => document.querySelector('.otp-sheet__resend') as HTMLElement | null;
const confirmButton = () => screen.getByRole('button', { name: 'تایید برداشت' });
const codeInput = () => screen.getByRole('textbox') as HTMLInputElement;
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });

beforeEach(async () => {
  // Set before the page opens, so that the countdown's timers are the faked ones.
  vi.useFakeTimers();
  await openTestStore();
  // The flow reads this stored mobile number when a request is accepted, and the instruction shows
  // it.
  await CustomSharedPref.saveUserInfo(User.fromJson({ id: 1, mobile: '09121110001' }));
  requests.length = 0;
  confirmations.length = 0;
  succeeded.length = 0;
  confirming = false;
  // A message left by the previous test would otherwise still be `current` and spoil the checks on
  // it.
  CustomSnackBar._closeActiveSnackBar();
  await openPage('/withdraw-page', [{ path: '/withdraw-page', build: () => <Harness /> }]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the withdrawal code step', () => {
  it('counts 125 seconds down to 0, never below, and only then lets the code be asked for again', async () => {
    await give(answer({ status: true, transaction_id: 91, method: 'SMS', msgOtp: 'کد ارسال شد' }));
    expect(CustomSnackBar.current).toEqual({ kind: 'info', message: 'کد ارسال شد' });
    expect(screen.getByText(`لطفا کد ارسالی به شماره \u202A09121110001\u202C را وارد کنید.`)).toBeDefined();
    expect(countdown()).toBe('ارسال مجدد کد تا 125');
    // Ignored: `resend` returns early while the counter is anything but 0.
    fireEvent.click(resendRow()!);
    // 125 - 124 = 1, the last second in which a tap must still do nothing.
    await act(async () => vi.advanceTimersByTime(124_000));
    expect(countdown()).toBe('ارسال مجدد کد تا 1');
    fireEvent.click(resendRow()!);
    expect(requests).toEqual([]);
    // Now 134 seconds have passed, 9 more than the countdown holds, and it must rest at 0.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(countdown()).toBe('ارسال مجدد کد تا 0');
    // Two taps make one request: the first marks the flow busy until an answer comes, as the
    // counter at 0 would not stop the second.
    fireEvent.click(resendRow()!);
    fireEvent.click(resendRow()!);
    expect(requests).toEqual([1]);
    // While the resend is on its way only the grey link shows.
    expect(countdown()).toBeUndefined();
    // A half-typed code belongs to the earlier request; taking any request answer empties the
    // cells.
    typeCode('123');
    // The resend's answer reuses the open sheet, restarts the countdown from 125 and replaces id
    // 91 with 92.
    await give(answer({ status: true, transaction_id: 92, method: 'sms', msgOtp: 'دوباره ارسال شد' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(countdown()).toBe('ارسال مجدد کد تا 125');
    expect(codeInput().value).toBe('');
    expect(flow.transactionId()).toBe(92);
  });

  it('hides the resend row for an authenticator code and starts no countdown', async () => {
    await give(answer({ status: true, transaction_id: 7, method: 'google' }));
    expect(resendRow()).toBeNull();
    expect(screen.getByText('لطفا کد ارسالی به اکانت Google Authenticator را وارد کنید.')).toBeDefined();
    expect(CustomSnackBar.current).toBeNull();
    // Still the starting value, since `restart` is skipped for an authenticator code and the
    // countdown does not start on mount.
    expect(flow.counter).toBe(125);
  });

  // Four answers that must leave the form in place. Only the refusal with `msgOtp` is told as
  // information; an accepted answer lacking an id counts as an error, because there would be
  // nothing to confirm.
  it.each([
    [
      'refused with "msgOtp"',
      answer({ status: false, msgOtp: 'کد قبلا ارسال شده' }),
      'info',
      'کد قبلا ارسال شده',
    ],
    ['refused', answer({ status: false, msg: 'موجودی کافی نیست' }), 'error', 'موجودی کافی نیست'],
    ['accepted without an id', answer({ status: true, msg: 'ثبت نشد' }), 'error', 'ثبت نشد'],
    ['failed', left('خطای ارتباط با سرور'), 'error', 'خطای ارتباط با سرور'],
  ])('opens no sheet for an answer %s', async (_name, result, kind, message) => {
    await give(result);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(CustomSnackBar.current).toEqual({ kind, message });
  });

  it('sends a confirmation tapped twice once; a refusal keeps the sheet, a success closes it', async () => {
    await give(answer({ status: true, transaction_id: 91, method: 'sms' }));
    typeCode('12345');
    // Five of the six cells are filled, so the button is still disabled.
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    typeCode('123456');
    fireEvent.click(confirmButton());
    // `confirming` stays false in this test, so the sheet does not show itself as loading and the
    // flow's own guard has to drop the second tap.
    fireEvent.click(confirmButton());
    expect(confirmations).toEqual([[91, '123456']]);

    // The refusal has no message of its own, so the fallback text is shown. It also lifts the
    // guard and keeps the typed code, which is why the next tap sends a second confirmation.
    act(() => flow.onConfirmAnswer(right(new StatusModel({ status: false })), () => succeeded.push('x')));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'کد وارد شده صحیح نیست' });
    expect(screen.getByRole('dialog')).toBeDefined();
    fireEvent.click(confirmButton());
    expect(confirmations).toHaveLength(2);

    act(() => flow.onConfirmAnswer(right(new StatusModel({ status: true })), () => succeeded.push('done')));
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'برداشت با موفقیت تایید شد' });
    // No 'x' in the list: the refusal did not run its success callback.
    expect(succeeded).toEqual(['done']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('form')).toBeDefined();
  });

  it('cannot be closed while its confirmation is on its way: the money may be moving', async () => {
    // Set before the sheet first renders, because changing a plain variable does not render the
    // page again.
    confirming = true;
    await give(answer({ status: true, transaction_id: 91, method: 'sms' }));
    // Tries the close button, Escape and the browser's back in turn; none may take the sheet away
    // before the answer.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(async () => window.history.back());
    expect(screen.getByRole('dialog')).toBeDefined();
    confirming = false;
    // A success closes the sheet through the flow's own state, not through the sheet's guarded
    // `close`.
    act(() => flow.onConfirmAnswer(right(new StatusModel({ status: true })), () => succeeded.push('done')));
    expect(succeeded).toEqual(['done']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
