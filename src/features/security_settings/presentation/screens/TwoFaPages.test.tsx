/*
 * Drives the second-factor page and the authenticator wizard through the real TwoFaBloc and
 * router, with only the repository replaced. The fake records each call in asked and answers from
 * infoJson and verifyAnswer, which a test may change between two steps to give the next call
 * another result. The setup before each test resets these shared values, the store and the snack
 * bar, so tests do not depend on their order. Routes, providers and the open helper build a new
 * page and bloc for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { User } from '#/core/models/User';
import { MissingExtraError } from '#/core/routing/RouterView';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { ITwoFaRepository } from '#/features/security_settings/data/repository/ITwoFaRepository';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaAuthPage } from '#/features/security_settings/presentation/screens/TwoFaAuthPage';
import { TwoFaGoogle } from '#/features/security_settings/presentation/screens/TwoFaGoogle';
import { openPage, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/** What the page asked of the repository, and what it answers. */
const asked: unknown[][] = [];
/**
 * Read by the fake at the time of each call, so a change made after the page has opened shows up
 * in the next load.
 */
let infoJson: Record<string, unknown> = {};
/**
 * A send and a check both return this value. A test that needs them to differ changes it after the
 * sheet has opened.
 */
let verifyAnswer: Either<string, StatusModel> = right(new StatusModel({ status: true }));

const routes = [
  { path: '/twoFa-auth-page', build: () => <TwoFaAuthPage /> },
  {
    path: '/twoFa-google',
    build: (extra: unknown) => {
      // Fails loudly when the extra is not a TwoFaInfo, instead of rendering the wizard without
      // its data.
      if (!(extra instanceof TwoFaInfo)) throw new MissingExtraError('/twoFa-google');
      return <TwoFaGoogle info={extra} />;
    },
  },
];

/**
 * A function, so that each call of open gets its own provider list and bloc.
 */
const providers = () => [provide(TwoFaBloc, () => new TwoFaBloc())];
const open = (path = '/twoFa-auth-page', extra?: unknown) =>
  openPage(path, routes, { providers: providers(), extra });

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Looked up inside the card, because both buttons can carry the same text. The result is null
 * while the placeholder cards are shown, as those hold a span.
 */
const googleButton = () => card('تایید دو مرحله‌ای گوگل').querySelector('button')!;
const smsButton = () => card('تایید دو مرحله ای پیامک').querySelector('button')!;
const ANOTHER_ACTIVE = 'یک روش دومرحله‌ای قبلا فعال شده است. ابتدا آن را غیرفعال کنید.';

beforeEach(async () => {
  await openTestStore();
  // Emptied in place: asked is a const array that the fake and the assertions share.
  asked.length = 0;
  infoJson = {};
  verifyAnswer = right(new StatusModel({ status: true }));
  locator.registerFactory(ITwoFaRepository, () => ({
    getTwoFaInfo: async () => {
      asked.push(['getTwoFaInfo']);
      return right(TwoFaInfo.fromJson(infoJson));
    },
    verifyTwoFa: async (...args: unknown[]) => {
      // Keeps the arguments as given, which tells a send, ['verifyTwoFa', 'sms'], from a check,
      // which adds the code as a third argument.
      asked.push(['verifyTwoFa', ...args]);
      // When verifyAnswer holds a promise, returning it from an async function makes the call wait
      // for it. The tests of a check on its way rely on this.
      return verifyAnswer;
    },
  }));
  await CustomSharedPref.saveUserInfo(User.fromJson({ id: 7, mobile: '09121110001' }));
  // The current message is static, so one left by an earlier test could satisfy or break an
  // assertion here.
  CustomSnackBar._closeActiveSnackBar();
});

describe('TwoFaAuthPage', () => {
  // The telegram rows cover a method without a card of its own: any is true while google and sms
  // are false, so either button has to refuse.
  it.each([
    ['SMS is on', { status: true, type: 'sms' }, 'google'],
    ['the authenticator is on', { status: true, type: 'google' }, 'sms'],
    ['telegram is on', { status: true, type: 'telegram' }, 'google'],
    ['telegram is on', { status: true, type: 'telegram' }, 'sms'],
  ])('refuses a second method while %s (%s button)', async (_name, twofa, tapped) => {
    infoJson = { twofa };
    const router = await open();
    await screen.findByRole('region', { name: 'تایید دو مرحله‌ای گوگل' });
    await act(async () => fireEvent.click(tapped === 'google' ? googleButton() : smsButton()));
    expect(CustomSnackBar.current).toEqual({ kind: 'info', message: ANOTHER_ACTIVE });
    // Only the first load was made, so the refusal happened before any code was requested.
    expect(asked).toEqual([['getTwoFaInfo']]);
    expect(topPath(router)).toBe('/twoFa-auth-page');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the authenticator when it is off and opens the wizard with the held information', async () => {
    // The type is google but the status is false, so the method counts as off and the button has
    // to offer switching on.
    infoJson = { twofa: { status: false, type: 'google' }, google: { secret: 'JBSWY3DPEHPK3PXP' } };
    const router = await open();
    await screen.findByRole('region', { name: 'تایید دو مرحله‌ای گوگل' });
    expect(googleButton().textContent).toBe('فعال کردن');
    await act(async () => fireEvent.click(googleButton()));
    expect(topPath(router)).toBe('/twoFa-google');
    // The wizard's QR step depends on this secret, and the route extra is its only way there.
    expect((router.top!.extra as TwoFaInfo).google?.secret).toBe('JBSWY3DPEHPK3PXP');
  });

  it('names the stored number and stops the SMS action without one', async () => {
    await open();
    await screen.findByText(
      'فعال سازی ورود دو مرحله ای با استفاده از پیامکی که به شماره 09121110001 ارسال شده است.',
    );
    // The number is removed after the page has been drawn, which proves that the tap reads the
    // store again and does not rely on the rendered text.
    await CustomSharedPref.saveUserInfo(User.fromJson({ id: 7 }));
    await act(async () => fireEvent.click(smsButton()));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'شماره موبایل ثبت نشده است' });
    expect(asked).toEqual([['getTwoFaInfo']]);
  });

  it('opens the SMS sheet on the sent code, once, and switches SMS on with the typed code', async () => {
    await open();
    await screen.findByRole('region', { name: 'تایید دو مرحله ای پیامک' });
    await act(async () => fireEvent.click(smsButton()));
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('فعال سازی ورود دومرحله ای');
    expect(sheet.textContent).toContain('لطفا کد ارسالی به شماره 09121110001 را وارد کنید.');
    // The countdown has only just begun, so it still shows its full 120 seconds.
    expect(sheet.textContent).toContain('ارسال مجدد کد تا 120');

    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The full exchange in order: first load, code sent, code checked, information loaded again. A
    // second send on opening the sheet would add an entry and fail here.
    expect(asked).toEqual([
      ['getTwoFaInfo'],
      ['verifyTwoFa', 'sms'],
      ['verifyTwoFa', 'sms', '123456'],
      ['getTwoFaInfo'],
    ]);
  });

  it('shows the switched method after its sheet was closed while the check was on its way', async () => {
    await open();
    await screen.findByRole('region', { name: 'تایید دو مرحله ای پیامک' });
    await act(async () => fireEvent.click(smsButton()));
    await screen.findByRole('dialog');
    let answer!: (result: Either<string, StatusModel>) => void;
    // The promise stays open until the test calls answer. The executor runs at once, so answer is
    // assigned before its first use, and the cast lets a promise stand where an Either is
    // declared.
    verifyAnswer = new Promise((done) => (answer = done)) as never;
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Set before the check is answered, because the reload follows that answer and must already
    // find SMS switched on.
    infoJson = { twofa: { status: true, type: 'sms' } };
    await act(async () => answer(right(new StatusModel({ status: true }))));
    // Retries through the reload: while the placeholders are shown smsButton() is null and the
    // callback throws, which waitFor treats as not yet.
    await waitFor(() => expect(smsButton().textContent).toBe('غیرفعال کردن'));
    // One load on opening and one after the check, even though the sheet was gone by then.
    expect(asked.filter(([call]) => call === 'getTwoFaInfo')).toHaveLength(2);
  });

  it('keeps "ادامه" busy while a check is on its way, also when a resend answers first', async () => {
    // Fake timers make the two-minute countdown quick, and shouldAdvanceTime keeps them moving
    // with real time so that the library's waiting still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open();
      await screen.findByRole('region', { name: 'تایید دو مرحله ای پیامک' });
      await act(async () => fireEvent.click(smsButton()));
      await screen.findByRole('dialog');
      // 121 seconds go just past the 120 of the countdown, after which resend can be tapped.
      await act(async () => vi.advanceTimersByTime(121_000));
      let answer!: (result: Either<string, StatusModel>) => void;
      verifyAnswer = new Promise((done) => (answer = done)) as never;
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
      // The running check already holds the open promise, so this affects only the resend, which
      // is answered at once.
      verifyAnswer = right(new StatusModel({ status: true }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: /ارسال مجدد/ })));
      // The resend has answered; the check has not.
      expect(
        asked.filter(([call, type, code]) => call === 'verifyTwoFa' && type === 'sms' && !code),
      ).toHaveLength(2);
      // The button loses its name while it is busy, so finding none shows that the resend's answer
      // did not end the check's busy look.
      expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
      await act(async () => answer(right(new StatusModel({ status: true }))));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(asked.filter(([, , code]) => code === '123456')).toHaveLength(1);
    } finally {
      // In finally, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('shows a failed code check and empties the code field', async () => {
    verifyAnswer = right(new StatusModel({ status: true }));
    await open();
    await screen.findByRole('region', { name: 'تایید دو مرحله ای پیامک' });
    await act(async () => fireEvent.click(smsButton()));
    await screen.findByRole('dialog');
    // Changed only after the sheet is open: had the send failed as well, there would be no sheet
    // to type into.
    verifyAnswer = left('کد وارد شده صحیح نیست');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '000000' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'کد وارد شده صحیح نیست' });
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    // A failed check leaves the sheet open for another code.
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it('closes itself on a failed information load', async () => {
    // Replaces the factory from the shared setup before open creates the bloc. These calls are not
    // recorded, since the test looks only at the route and the message.
    locator.registerFactory(ITwoFaRepository, () => ({
      getTwoFaInfo: async () => left('خطای ارتباط با سرور'),
      verifyTwoFa: async () => verifyAnswer,
    }));
    const router = await open();
    // With the page popped, the route beneath it in the harness is on top.
    await waitFor(() => expect(topPath(router)).toBe('/splash'));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'خطای ارتباط با سرور' });
  });
});

describe('TwoFaGoogle', () => {
  // The picture's markup contains a script element, so the drawing test can tell whether it was
  // inserted into the document or only loaded as an image.
  const info = TwoFaInfo.fromJson({
    google: {
      secret: 'JBSWY3DPEHPK3PXP',
      inlineUrl: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    },
  });
  // Finds the step by its aria-current mark, so the tests follow what StepLine announces and not
  // the colours.
  const current = () => screen.getByRole('listitem', { current: 'step' }).textContent;

  it('goes back a step at a time and leaves from the first step', async () => {
    const router = await open('/twoFa-google', info);
    expect(current()).toBe('دانلود اپ');
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(current()).toBe('اسکن کد QR');
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(current()).toBe('کد تایید');
    // Moving forward through the steps makes no repository call.
    expect(asked).toEqual([]);

    // Uses the router's back action here and the app bar's button below, since both have to lead
    // to the same handler.
    await act(async () => router.back());
    expect(current()).toBe('اسکن کد QR');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(current()).toBe('دانلود اپ');
    expect(topPath(router)).toBe('/twoFa-google');
    await act(async () => router.back());
    expect(topPath(router)).toBe('/splash');
  });

  it('holds the code step while its check is on its way, and leaves on the passed check', async () => {
    let answer!: (result: Either<string, StatusModel>) => void;
    verifyAnswer = new Promise((done) => (answer = done)) as never;
    const router = await open('/twoFa-google', info);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    // Tries both ways of going back while the check is open; the step must not move for either.
    await act(async () => router.back());
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(current()).toBe('کد تایید');
    await act(async () => answer(right(new StatusModel({ status: true }))));
    expect(topPath(router)).toBe('/splash');
  });

  it('draws the QR document only through an image, and the secret in its copy box', async () => {
    await open('/twoFa-google', info);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    const image = screen.getByRole('img', { name: 'کد QR' }) as HTMLImageElement;
    // The SVG text has to arrive as a data URL in the image's source, which the next assertion
    // complements by finding no script element in the page.
    expect(image.src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByRole('button', { name: 'کپی کد' }).textContent).toContain('JBSWY3DPEHPK3PXP');
  });

  // Covers a missing google entry and one whose secret is empty; both must end in the error icon
  // without a copy box.
  it.each([
    ['without setup data', {}],
    ['with an empty secret and no picture', { google: { secret: '' } }],
  ])('shows an error icon and no copy box %s', async (_name, json) => {
    await open('/twoFa-google', TwoFaInfo.fromJson(json));
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByRole('img', { name: 'کد QR در دسترس نیست' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'کپی کد' })).toBeNull();
  });

  it('checks the code, empties the field and leaves the wizard on success', async () => {
    verifyAnswer = left('کد وارد شده صحیح نیست');
    const router = await open('/twoFa-google', info);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    const code = () => screen.getByRole('textbox') as HTMLInputElement;
    // Five digits are one short of the required six, so the button has to stay disabled.
    fireEvent.change(code(), { target: { value: '12345' } });
    expect(screen.getByRole('button', { name: 'ادامه' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(code(), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'کد وارد شده صحیح نیست' });
    expect(code().value).toBe('');
    // A failed check keeps the wizard open, and the next attempt starts from the emptied field.
    expect(topPath(router)).toBe('/twoFa-google');

    verifyAnswer = right(new StatusModel({ status: true }));
    fireEvent.change(code(), { target: { value: '654321' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
    expect(topPath(router)).toBe('/splash');
    // The two-factor page, which would reload its information, is not beneath the wizard here.
    expect(asked).toEqual([
      ['verifyTwoFa', 'google', '123456'],
      ['verifyTwoFa', 'google', '654321'],
    ]);
  });
});
