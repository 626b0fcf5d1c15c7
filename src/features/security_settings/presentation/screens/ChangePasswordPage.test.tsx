/*
 * Drives the password change page through its real bloc and routing, with only the repository
 * replaced. Each test opens the page, types into fields found by their labels, and reads the
 * button, the tips, the notice and the route stack. The fake repository logs what was sent and
 * returns the answer set for the test. Tests that concern the delayed closing run on fake timers,
 * so they step over the two seconds without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { IChangePasswordRepository } from '#/features/security_settings/data/repository/IChangePasswordRepository';
import { ChangePasswordBloc } from '#/features/security_settings/presentation/bloc/ChangePasswordBloc';
import { ChangePasswordPage } from '#/features/security_settings/presentation/screens/ChangePasswordPage';
import { openPage, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

const sent: string[][] = [];
/**
 * Read at the moment of the call, so a test may replace it up to the click on the button.
 */
let answer: Either<string, StatusModel> = right(
  new StatusModel({ status: true, msg: 'رمز عبور با موفقیت تغییر کرد' }),
);

/**
 * The bloc is created inside the route, so each opened page starts with its own one in the initial
 * state.
 */
const routes = [
  {
    path: '/change-password-page',
    build: () => (
      <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
        <ChangePasswordPage />
      </BlocProvider>
    ),
  },
];

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event; it does not type key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Searched by role because the app bar shows the same words as its title.
 */
const button = () => screen.getByRole('button', { name: 'تغییر رمز عبور' });
const isEnabled = () => button().getAttribute('aria-disabled') !== 'true';
/**
 * The icon kinds in the order length, letter case, digit. Each is read from the svg beside the
 * tip's text, inside their common parent.
 */
const tipIcons = () =>
  ['حداقل دارای 8 کاراکتر', 'حداقل یک حرف کوچک و بزرگ', 'حداقل شامل یک عدد'].map((text) =>
    screen.getByText(text).parentElement?.querySelector('svg')?.getAttribute('data-icon'),
  );

beforeEach(async () => {
  await openTestStore();
  sent.length = 0;
  // Restores the success answer, since the failure tests overwrite it.
  answer = right(new StatusModel({ status: true, msg: 'رمز عبور با موفقیت تغییر کرد' }));
  locator.registerFactory(IChangePasswordRepository, () => ({
    changePassword: async (...texts: string[]) => {
      sent.push(texts);
      return answer;
    },
  }));
  // The active notice is held outside the page, so one left by an earlier test would otherwise
  // still be there.
  CustomSnackBar._closeActiveSnackBar();
});

afterEach(() => {
  // Runs after failed tests too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('ChangePasswordPage', () => {
  it('starts with every field masked, grey tips and the button disabled', async () => {
    await openPage('/change-password-page', routes);
    for (const label of ['رمز عبور فعلی', 'رمز عبور جدید', 'تکرار رمز عبور جدید']) {
      expect(field(label).type).toBe('password');
    }
    expect(tipIcons()).toEqual(['neutral', 'neutral', 'neutral']);
    expect(isEnabled()).toBe(false);
  });

  // The columns are the test name, the password, the expected icons and whether the button is
  // enabled. 'Abcdef1' has seven characters, so only the length tip fails, yet that alone keeps
  // the button disabled.
  it.each([
    ['eight characters without an upper-case letter', 'abcdefg1', ['passed', 'failed', 'passed'], false],
    ['eight letters of both cases without a digit', 'Abcdefgh', ['passed', 'passed', 'failed'], false],
    ['seven characters', 'Abcdef1', ['failed', 'passed', 'passed'], false],
    ['eight characters of both letter cases and a digit', 'Abcdefg1', ['passed', 'passed', 'passed'], true],
  ])('rates %s', async (_name, password, tips, enabled) => {
    await openPage('/change-password-page', routes);
    type('رمز عبور فعلی', 'Current1');
    type('رمز عبور جدید', password);
    type('تکرار رمز عبور جدید', password);
    expect(tipIcons()).toEqual(tips);
    expect(isEnabled()).toBe(enabled);
  });

  it('stays disabled without the current password or with a differing repetition', async () => {
    await openPage('/change-password-page', routes);
    type('رمز عبور جدید', 'Abcdefg1');
    type('تکرار رمز عبور جدید', 'Abcdefg1');
    expect(isEnabled()).toBe(false);
    type('رمز عبور فعلی', 'Current1');
    expect(isEnabled()).toBe(true);
    type('تکرار رمز عبور جدید', 'Abcdefg2');
    expect(isEnabled()).toBe(false);
    // Clicks in spite of the disabled look, to prove that nothing reaches the repository.
    fireEvent.click(button());
    expect(sent).toEqual([]);
  });

  it('drops Persian letters and blanks as they are typed', async () => {
    await openPage('/change-password-page', routes);
    for (const label of ['رمز عبور فعلی', 'رمز عبور جدید', 'تکرار رمز عبور جدید']) {
      type(label, 'Ab1');
      // The second text adds a Persian letter and a blank to the first; both are filtered out,
      // which leaves 'Ab1'.
      type(label, 'Ab1س ');
      expect(field(label).value).toBe('Ab1');
    }
  });

  it('shows the equality notice while the repetition differs, and hides it when it is cleared', async () => {
    await openPage('/change-password-page', routes);
    // A function, because the notice has to be looked up anew after each change.
    const notice = () => screen.queryByText('رمز عبور و تکرار آن یکسان نیست');
    type('رمز عبور جدید', 'Abcdefg1');
    expect(notice()).toBeNull();
    type('تکرار رمز عبور جدید', 'Abc');
    expect(notice()).not.toBeNull();
    type('تکرار رمز عبور جدید', '');
    expect(notice()).toBeNull();
  });

  it('shows the repetition together with the new password, the current one on its own', async () => {
    await openPage('/change-password-page', routes);
    const eyes = screen.getAllByRole('button', { name: 'نمایش رمز عبور' });
    // The eyes follow the order of the fields, so index 1 belongs to the new password.
    fireEvent.click(eyes[1]!);
    expect(field('رمز عبور جدید').type).toBe('text');
    expect(field('تکرار رمز عبور جدید').type).toBe('text');
    expect(field('رمز عبور فعلی').type).toBe('password');
  });

  it('sends the three texts, shows the answer and closes the page two seconds later', async () => {
    // Must come before the click, or the closing delay would be set on the real clock.
    vi.useFakeTimers();
    const router = await openPage('/change-password-page', routes);
    type('رمز عبور فعلی', 'Current1');
    type('رمز عبور جدید', 'Abcdefg1');
    type('تکرار رمز عبور جدید', 'Abcdefg1');
    // The async act lets the repository's promise resolve and the resulting states render before
    // the next line.
    await act(async () => fireEvent.click(button()));
    expect(sent).toEqual([['Current1', 'Abcdefg1', 'Abcdefg1']]);
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'رمز عبور با موفقیت تغییر کرد' });
    // The change is made: the button sends nothing more while the page waits to close.
    expect(isEnabled()).toBe(false);
    await act(async () => fireEvent.click(button()));
    expect(sent).toHaveLength(1);
    // 1900 ms is still short of the 2000 ms delay; the 200 ms added below bring it to 2100 and
    // past it.
    await act(async () => vi.advanceTimersByTime(1900));
    expect(topPath(router)).toBe('/change-password-page');
    await act(async () => vi.advanceTimersByTime(200));
    expect(topPath(router)).toBe('/splash');
  });

  it('closes nothing further when the page was left within the two seconds', async () => {
    vi.useFakeTimers();
    const router = await openPage('/change-password-page', routes);
    type('رمز عبور فعلی', 'Current1');
    type('رمز عبور جدید', 'Abcdefg1');
    type('تکرار رمز عبور جدید', 'Abcdefg1');
    await act(async () => fireEvent.click(button()));
    await act(async () => router.pop());
    // The same path is opened again on purpose: a comparison by path would take this new entry for
    // the old page and close it.
    await act(async () => void router.push('/change-password-page'));
    // Goes past the delay of the first page, whose success was answered before it was left.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(router.entries.map((entry) => entry.path)).toEqual(['/splash', '/change-password-page']);
  });

  it.each([
    ['a failure', left('رمز عبور فعلی اشتباه است'), 'رمز عبور فعلی اشتباه است'],
    [
      'an answer whose status is false',
      right(new StatusModel({ status: false, msg: 'رمز عبور تغییر نکرد' })),
      'رمز عبور تغییر نکرد',
    ],
  ])('shows %s as an error and keeps the page and its fields', async (_name, result, message) => {
    vi.useFakeTimers();
    // Set before the click, which is when the fake repository reads it.
    answer = result;
    const router = await openPage('/change-password-page', routes);
    type('رمز عبور فعلی', 'Current1');
    type('رمز عبور جدید', 'Abcdefg1');
    type('تکرار رمز عبور جدید', 'Abcdefg1');
    await act(async () => fireEvent.click(button()));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message });
    // Well past the 2000 ms delay, so a closing timer started by mistake would have fired.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(topPath(router)).toBe('/change-password-page');
    expect(field('رمز عبور فعلی').value).toBe('Current1');
  });
});
