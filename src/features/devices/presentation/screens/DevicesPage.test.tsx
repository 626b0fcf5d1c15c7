/*
 * Drives the devices page through a test router with the real bloc and a fake repository. The fake
 * answers from variables shared by the tests, which are reset before each one, and records the
 * revoked ids and the number of loads. The tests cover the order and look of the cards, a failed
 * load with its retry, and the confirmation dialog through success, failure, a pending request and
 * dismissal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { SessionsModel } from '#/features/devices/data/model/SessionsModel';
import { ISessionsRepository } from '#/features/devices/data/repository/ISessionsRepository';
import { SessionBloc } from '#/features/devices/presentation/bloc/SessionBloc';
import { DevicesPage } from '#/features/devices/presentation/screens/DevicesPage';
import { openPage } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/**
 * The current session comes last, to show that it is moved up. Session "b" has no device and a
 * lower-case system name, for the fallback title and the exact icon match.
 */
const SESSIONS = [
  { id: 'a', device: 'Pixel 8', os: 'AndroidOS', last_ip: '10.0.0.1' },
  { id: 'b', os: 'androidos' },
  { id: 'c', device: 'Laptop', os: 'Windows', last_ip: '10.0.0.3' },
  { id: 'd', device: 'This phone', os: 'AndroidOS', is_current: true },
];

/**
 * The fake repository reads these two at call time, so a test can change the answer between the
 * first load and a reload.
 */
let list: Either<string, SessionsModel>;
let revokeAnswer: Either<string, StatusModel>;
/**
 * Emptied in place before each test, since the fake repository keeps pushing to this same array.
 */
const revoked: string[] = [];
let loads = 0;

/**
 * Provides the bloc directly through BlocProvider instead of the feature module's route holder.
 */
const routes = [
  {
    path: '/devices-page',
    build: () => (
      <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
        <DevicesPage />
      </BlocProvider>
    ),
  },
];

const cards = () => screen.queryAllByTestId('session-card');
const titles = () => cards().map((card) => card.querySelector('.session-card__device')?.textContent);
/**
 * Takes the first match in the card, which is the device icon because it stands before the delete
 * icon. The selector allows for an icon drawn as an image, an inline SVG or a masked span.
 */
const iconOf = (card: HTMLElement) => card.querySelector('img, svg, span[style*="mask"]')?.outerHTML ?? '';

beforeEach(async () => {
  await openTestStore();
  list = right(SessionsModel.fromJson({ sessions: SESSIONS }));
  revokeAnswer = right(new StatusModel({ status: true, msg: 'نشست با موفقیت پایان یافت' }));
  revoked.length = 0;
  loads = 0;
  // Must happen before a page is opened: the bloc takes its repository from the locator when it is
  // constructed.
  locator.registerFactory(ISessionsRepository, () => ({
    getSessionsList: async () => {
      loads += 1;
      return list;
    },
    revokeSession: async (id: string) => {
      revoked.push(id);
      return revokeAnswer;
    },
  }));
  // Clears a notice left by an earlier test, so the check of CustomSnackBar.current sees only its
  // own.
  CustomSnackBar._closeActiveSnackBar();
});

describe('DevicesPage', () => {
  it('lists the current session first, labelled and without a delete icon', async () => {
    await openPage('/devices-page', routes);
    await screen.findByText('This phone');
    // Sent as a, b, c, d and shown as d, a, b, c; the third title is the fallback for "b", which
    // has no device.
    expect(titles()).toEqual(['This phone', 'Pixel 8', 'دستگاه', 'Laptop']);
    const [current, ...others] = cards();
    expect(within(current!).getByText('نشست فعال')).toBeDefined();
    expect(within(current!).queryByRole('button', { name: 'پایان نشست' })).toBeNull();
    for (const card of others) expect(within(card).getByRole('button', { name: 'پایان نشست' })).toBeDefined();
    // Only the exact "AndroidOS" takes the mobile icon.
    const icons = cards().map(iconOf);
    expect(icons[0]).toContain('mobile_icon');
    expect(icons[1]).toContain('mobile_icon');
    // This is "b" with "androidos": the comparison is case-sensitive, so it gets the general icon.
    expect(icons[2]).toContain('devices_icon');
    expect(icons[3]).toContain('devices_icon');
    expect(cards()[1]!.textContent).toContain('10.0.0.1');
  });

  it('shows an empty list as no cards and no text', async () => {
    list = right(SessionsModel.fromJson({ sessions: [] }));
    await openPage('/devices-page', routes);
    // Lets the load's promise settle and the page render again; without it the check could pass
    // merely because nothing had loaded yet.
    await act(async () => {});
    expect(cards()).toEqual([]);
    expect(document.querySelector('.devices-page__content')?.textContent).toBe('');
  });

  it('shows a failed load with its message and a retry that loads again', async () => {
    list = left('خطای ارتباط با سرور');
    await openPage('/devices-page', routes);
    await act(async () => {});
    expect(cards()).toEqual([]);
    expect(document.querySelector('.devices-page__message')?.textContent).toBe('خطای ارتباط با سرور');
    // Swapped before the tap, because the retry asks the repository again at once.
    list = right(SessionsModel.fromJson({ sessions: SESSIONS }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    // One load when the page mounted and one from the retry.
    expect(loads).toBe(2);
    expect(titles()).toHaveLength(4);
  });

  it('ends a session after the confirmation and reloads the list', async () => {
    await openPage('/devices-page', routes);
    await screen.findByText('Laptop');
    // Index 3 is "c", the laptop, since the current session takes index 0.
    fireEvent.click(within(cards()[3]!).getByRole('button', { name: 'پایان نشست' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('آیا از حذف این نشست مطمئن هستید؟');
    // The list without "c" has to be in place before the confirmation, because a successful answer
    // triggers the reload within the same act.
    list = right(SessionsModel.fromJson({ sessions: SESSIONS.filter((s) => s.id !== 'c') }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'پایان نشست' })));
    expect(revoked).toEqual(['c']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(loads).toBe(2);
    expect(titles()).toEqual(['This phone', 'Pixel 8', 'دستگاه']);
  });

  it.each([
    ['a failure', left('نشست مورد نظر یافت نشد'), 'نشست مورد نظر یافت نشد'],
    [
      'an answer whose status is false',
      right(new StatusModel({ status: false, msg: 'پایان نشست ممکن نشد' })),
      'پایان نشست ممکن نشد',
    ],
  ])('keeps the dialog open on %s', async (_name, result, message) => {
    // Both cases must end alike: a left, and a right whose status is false. Each shows its message
    // as an error notice and leaves the dialog for another try.
    revokeAnswer = result;
    await openPage('/devices-page', routes);
    await screen.findByText('Laptop');
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'پایان نشست' }));
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'پایان نشست' })),
    );
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message });
    expect(screen.getByRole('alertdialog')).toBeDefined();
    // Still the first load only, as the list is reloaded just after a successful end.
    expect(loads).toBe(1);
  });

  it('keeps the dialog and the page while a session is being ended, so its answer closes it and reloads the list', async () => {
    // Replaced by the promise's resolver once the request starts, so the test decides when the
    // answer arrives.
    let answer: (result: Either<string, StatusModel>) => void = () => {};
    // Overrides the shared fake with one whose revocation stays pending; it has to precede
    // openPage for the bloc to pick it up.
    locator.registerFactory(ISessionsRepository, () => ({
      getSessionsList: async () => {
        loads += 1;
        return list;
      },
      revokeSession: (id: string) => {
        revoked.push(id);
        return new Promise<Either<string, StatusModel>>((resolve) => {
          answer = resolve;
        });
      },
    }));
    const router = await openPage('/devices-page', routes);
    await screen.findByText('Laptop');
    fireEvent.click(within(cards()[3]!).getByRole('button', { name: 'پایان نشست' }));
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'پایان نشست' })),
    );
    // Cancel, a tap outside, Escape and the browser's back all leave the dialog over the page.
    const dialog = screen.getByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // The dialog's parent is the barrier around the card, so a click on it stands for a tap
    // outside.
    fireEvent.click(dialog.parentElement!);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The page's back handler reports the back as handled even while it refuses to close the
    // dialog, so the route stays.
    await act(async () => router.back());
    expect(router.top?.path).toBe('/devices-page');
    // Compares the same DOM node, which proves the dialog was never closed and opened again.
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    // The confirm button has given way to the spinner, so a second request cannot be sent.
    expect(within(dialog).queryByRole('button', { name: 'پایان نشست' })).toBeNull();
    list = right(SessionsModel.fromJson({ sessions: SESSIONS.filter((s) => s.id !== 'c') }));
    await act(async () => answer(right(new StatusModel({ status: true, msg: 'نشست با موفقیت پایان یافت' }))));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(titles()).toEqual(['This phone', 'Pixel 8', 'دستگاه']);
    // Another session's dialog opens with its own button, not the finished request's spinner.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'پایان نشست' }));
    expect(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'پایان نشست' })).toBeDefined();
    // Opening the second dialog sends nothing by itself; only the first confirmation reached the
    // repository.
    expect(revoked).toEqual(['c']);
  });

  it('closes the dialog without a request on cancel and on a tap outside', async () => {
    await openPage('/devices-page', routes);
    await screen.findByText('Laptop');
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'پایان نشست' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'پایان نشست' }));
    fireEvent.click(screen.getByRole('alertdialog').parentElement!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Neither way of closing may end a session.
    expect(revoked).toEqual([]);
  });
});
