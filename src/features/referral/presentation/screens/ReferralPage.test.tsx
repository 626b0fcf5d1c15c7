/*
 * Drives the whole referral page through a test router, with real blocs over a fake repository
 * whose answers can be held back. The tests open the page, wait for the invite code to appear,
 * work the share sheet, and then check three things: the shares sent, the shares on the page's
 * card and the current snack bar. Answers and holds must be set before the step that makes the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';
import type { IReferralRepository } from '#/features/referral/data/repository/IReferralRepository';
import { ReferralBloc } from '#/features/referral/presentation/bloc/ReferralBloc';
import { ReferralTransactionBloc } from '#/features/referral/presentation/bloc/ReferralTransactionBloc';
import { openPage, topPath } from '#/testing/pageHarness';
import { ReferralPage } from './ReferralPage';

/** Answers the information when the test lets it, and records every share sent. */
class FakeRepository implements IReferralRepository {
  readonly sent: number[] = [];
  /**
   * A friend's share of 10 leaves the customer 20, the split most tests start from; the code 1234
   * is the text they wait for.
   */
  info: Either<string, ReferralInfo> = right(new ReferralInfo({ referralPercent: 10, refid: 1234 }));
  setAnswer: Either<string, StatusModel> = right(new StatusModel({ status: true, msg: 'ثبت شد' }));
  private release: () => void = () => {};
  /**
   * Already resolved, so the information is answered without a hold unless holdInfo replaces it.
   */
  private held = Promise.resolve();

  /**
   * Call it before the page opens: a request awaits the promise that is in place when it starts.
   */
  holdInfo(): void {
    this.held = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  /**
   * Releasing inside act lets React render the new state before the test goes on.
   */
  async answerInfo(): Promise<void> {
    await act(async () => this.release());
  }

  async getReferralInfo() {
    await this.held;
    return this.info;
  }

  /** Set by `holdSet`: the change's answer waits for `answerSet`. */
  private heldSet: Promise<void> | undefined;
  private releaseSet: () => void = () => {};

  /**
   * Call it before confirming, for the same reason as holdInfo; until then heldSet is undefined
   * and awaiting it does not block.
   */
  holdSet(): void {
    this.heldSet = new Promise((resolve) => {
      this.releaseSet = resolve;
    });
  }

  async answerSet(): Promise<void> {
    await act(async () => this.releaseSet());
  }

  async setReferralPecent(percent: number) {
    // Recorded before the wait, so a share counts as sent even while its answer is held.
    this.sent.push(percent);
    await this.heldSet;
    return this.setAnswer;
  }

  async getReferralList() {
    // The response's constructor turns the empty values into an empty list and a total of 0.
    return right(new ReferralTransactionResponse({}));
  }
}

let repository: FakeRepository;

async function open() {
  const router = await openPage('/referral-page', [
    {
      path: '/referral-page',
      // The same nesting as the feature's route, but the blocs get the fake directly and the
      // locator is not asked for a repository.
      build: () =>
        withRouteHolder(
          ReferralBloc,
          () => new ReferralBloc(repository),
          withRouteHolder(
            ReferralTransactionBloc,
            () => new ReferralTransactionBloc(repository),
            createElement(ReferralPage),
          ),
        ),
    },
  ]);
  return router;
}

const adjustButton = () => screen.getByRole('button', { name: 'تنظیم درصد سود' });
/**
 * Gives null when no sheet is open, which lets tests check its absence; the other helpers for the
 * sheet need it open.
 */
const sheet = () => screen.queryByRole('dialog');
const slider = () => within(sheet()!).getByRole('slider');
/**
 * The friend's share comes first, then the customer's.
 */
const sheetShares = () =>
  [...sheet()!.querySelectorAll('.referral-shares__value')].map((value) => value.textContent);
/**
 * Reads the card on the page itself, which follows the stored split and not the slider's moves.
 */
const cardShares = () =>
  [...screen.getByRole('region', { name: 'سهم دریافتی' }).querySelectorAll('.referral-shares__value')].map(
    (value) => value.textContent,
  );
/**
 * The async act also waits for the promises a tap sets off, so an answer that is not held has been
 * rendered when it returns.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const slide = (value: number) =>
  act(async () => void fireEvent.change(slider(), { target: { value: String(value) } }));

beforeEach(() => {
  repository = new FakeRepository();
  // The snack bar is static state and would carry a message over from the previous test.
  CustomSnackBar._closeActiveSnackBar();
});

describe('the share sheet', () => {
  it('opens nothing while the information loads', async () => {
    // Until the information arrives a tap on the button is ignored, as the slider has no stored
    // split to start from.
    repository.holdInfo();
    await open();
    await tap(adjustButton());
    expect(sheet()).toBeNull();
    await repository.answerInfo();
    await tap(adjustButton());
    expect(sheet()).not.toBeNull();
  });

  it('opens at 30 minus the friend’s share, and confirming unchanged sends the same share', async () => {
    await open();
    // The code on the banner shows that the information has arrived; an earlier tap would open
    // nothing.
    await screen.findByText('1234');
    expect(cardShares()).toEqual(['10%', '20%']);
    await tap(adjustButton());
    // The slider holds the customer's share: 30 - 10 = 20.
    expect(slider()).toHaveProperty('value', '20');
    expect(sheetShares()).toEqual(['10%', '20%']);
    await tap(within(sheet()!).getByRole('button', { name: 'تایید' }));
    // What is sent is the friend's 10, not the slider's 20.
    expect(repository.sent).toEqual([10]);
    expect(sheet()).toBeNull();
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'ثبت شد' });
  });

  it.each([
    [30, 0],
    [0, 30],
  ])('at %i sends a friend’s share of %i and the card follows', async (value, share) => {
    await open();
    await screen.findByText('1234');
    await tap(adjustButton());
    // Both ends of the range are tried: 30 leaves the friend 0, and 0 leaves the friend 30.
    await slide(value);
    expect(sheetShares()).toEqual([`${share}%`, `${value}%`]);
    await tap(within(sheet()!).getByRole('button', { name: 'تایید' }));
    expect(repository.sent).toEqual([share]);
    expect(cardShares()).toEqual([`${share}%`, `${30 - share}%`]);
  });

  it('keeps the sheet and the page while a change is on its way, then tells its answer', async () => {
    repository.holdSet();
    const router = await open();
    await screen.findByText('1234');
    await tap(adjustButton());
    await slide(30);
    await tap(within(sheet()!).getByRole('button', { name: 'تایید' }));
    // Kept so that the later identity check proves this very sheet stayed, and was not closed and
    // opened again.
    const shown = sheet()!;
    // Four ways out are tried while the change is held: the close button, the barrier, Escape and
    // the router's back.
    await tap(within(shown).getByRole('button', { name: 'بستن' }));
    await tap(screen.getByTestId('bottom-sheet-barrier'));
    fireEvent.keyDown(shown, { key: 'Escape' });
    await act(async () => router.back());
    expect(topPath(router)).toBe('/referral-page');
    expect(sheet()).toBe(shown);
    // The confirm button gives way to a loading one, so a second change cannot be sent meanwhile.
    expect(within(shown).queryByRole('button', { name: 'تایید' })).toBeNull();
    await repository.answerSet();
    expect(sheet()).toBeNull();
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'ثبت شد' });
    // The slider stood at 30, so the confirmed share is 0; a falsy share must still replace the
    // old 10.
    expect(cardShares()).toEqual(['0%', '30%']);
    expect(repository.sent).toEqual([0]);
  });

  it('drops a move that is not confirmed when the sheet closes', async () => {
    await open();
    await screen.findByText('1234');
    await tap(adjustButton());
    // This would mean 25% for the friend, but without confirming, the card keeps 10 and 20 and the
    // slider returns to 20.
    await slide(5);
    await tap(within(sheet()!).getByRole('button', { name: 'بستن' }));
    expect(sheet()).toBeNull();
    expect(cardShares()).toEqual(['10%', '20%']);
    await tap(adjustButton());
    expect(slider()).toHaveProperty('value', '20');
  });

  it.each([
    ['a failed answer', left('درصد نامعتبر است'), 'درصد نامعتبر است'],
    ['"status" false', right(new StatusModel({ status: false, msg: 'تغییر ممکن نیست' })), 'تغییر ممکن نیست'],
  ])('keeps the split on %s and says why', async (_name, answer, message) => {
    // A failure comes in two forms, a left and a right whose status is false; both must close the
    // sheet, keep the split and show an error.
    repository.setAnswer = answer;
    await open();
    await screen.findByText('1234');
    await tap(adjustButton());
    await slide(0);
    await tap(within(sheet()!).getByRole('button', { name: 'تایید' }));
    expect(sheet()).toBeNull();
    expect(cardShares()).toEqual(['10%', '20%']);
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message });
    await tap(adjustButton());
    // The slider was at 0 when the change failed; reopening at 20 shows it was put back on the
    // stored split.
    expect(slider()).toHaveProperty('value', '20');
  });
});

describe('the referral page', () => {
  it('closes itself with the message when the information fails', async () => {
    // Set before opening, because the page asks for its information on its own.
    repository.info = left('سرویس دعوت در دسترس نیست');
    const router = await open();
    // An empty act gives the failed answer time to reach the page and close it.
    await act(async () => {});
    expect(topPath(router)).toBe('/splash');
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'سرویس دعوت در دسترس نیست' });
  });

  it('shows 0% and 30% for an answer without a share, and the invited users’ empty state', async () => {
    // With no share given, the friend's counts as 0 and the customer gets the full 30; the empty
    // list brings up the heading checked below.
    repository.info = right(new ReferralInfo({ refid: 77, userReferral: [] }));
    await open();
    await screen.findByText('77');
    expect(cardShares()).toEqual(['0%', '30%']);
    expect(screen.getByText('هنوز کاربری دعوت نکرده‌اید!')).toBeTruthy();
  });
});
