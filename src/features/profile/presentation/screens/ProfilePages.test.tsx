import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { accountSignOuts } from '#/core/services/accountSession';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileRepository } from '#/features/profile/data/repository/IProfileRepository';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { GetUserInfoEvent } from '#/features/profile/presentation/bloc/ProfileEvent';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { InfoUserPage } from './InfoUserPage';
import { ProfilePage } from './ProfilePage';

const picked = vi.hoisted(() => ({ file: undefined as File | undefined }));
vi.mock('#/core/platform/imagePicker', async (actual) => ({
  ...(await actual<typeof import('#/core/platform/imagePicker')>()),
  pickFile: async () => picked.file,
}));

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const file = (name: string, bytes = PNG_BYTES) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/** A repository whose one answer the test gives when it likes. */
function heldRepository() {
  let answer: (result: Either<string, UserInfo>) => void = () => {};
  const repository: IProfileRepository = {
    getUser: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  };
  return { repository, answer: (result: Either<string, UserInfo>) => act(async () => answer(result)) };
}

let profile: ProfileBloc;
let connectivity: { setMiniBarMode: ReturnType<typeof vi.fn> };
let held: ReturnType<typeof heldRepository>;

async function open(path: '/profile-page' | '/info-user-page') {
  return openPage(
    path,
    [
      { path: '/profile-page', build: () => <ProfilePage /> },
      { path: '/info-user-page', build: () => <InfoUserPage /> },
      ...[
        '/login-page',
        '/kyc-page',
        '/security-settings-page',
        '/devices-page',
        '/credit-card-page',
        '/history-page',
      ].map(stubRoute),
    ],
    {
      providers: [
        { type: ConnectivityCubit, value: connectivity as unknown as ConnectivityCubit },
        provide(ProfileBloc, () => profile),
      ],
    },
  );
}

const record = (user: JsonMap) => right(UserInfo.fromJson({ status: true, user: { id: 1001, ...user } }));
const card = () => screen.getByTestId('profile-user-card');

beforeEach(async () => {
  await openTestStore();
  held = heldRepository();
  profile = new ProfileBloc(held.repository);
  connectivity = { setMiniBarMode: vi.fn() };
  picked.file = undefined;
});

describe('ProfilePage', () => {
  it('shows an empty card first, the shimmer while loading, and nothing on a failure', async () => {
    await open('/profile-page');
    expect(card().textContent).toBe('');
    act(() => profile.add(new GetUserInfoEvent()));
    expect(within(card()).getByRole('progressbar')).toBeTruthy();
    await held.answer(left(''));
    expect(card().textContent).toBe('');
  });

  it('shows the record with its level, and the badge that leads to the verification hub', async () => {
    const router = await open('/profile-page');
    act(() => profile.add(new GetUserInfoEvent()));
    await held.answer(record({ name_display: ' ', level_kyc: 'basic' }));
    expect(card().textContent).toContain('#1001');
    expect(card().textContent).toContain('احراز هویت نشده');
    fireEvent.click(within(card()).getByRole('button', { name: 'ارتقاء سطح' }));
    expect(router.top?.path).toBe('/kyc-page');
  });

  it('signs out: the store is cleared, the strip mode is on, the sign-in page stands alone, then the account is forgotten', async () => {
    await AuthManager.saveToken('token-1');
    const router = await open('/profile-page');
    const order: string[] = [];
    connectivity.setMiniBarMode.mockImplementation(() => order.push('strip'));
    const stop = accountSignOuts.subscribe(() =>
      order.push(`forget at ${router.top?.path} of ${router.entries.length}`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const dialog = within(screen.getByRole('alertdialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'خروج' }));
    });
    stop();
    expect(AuthManager.readToken()).toBe('');
    expect(AuthManager.isLogin.value).toBe(false);
    expect(order).toEqual(['strip', 'forget at /login-page of 1']);
    expect(router.entries.map((entry) => entry.path)).toEqual(['/login-page']);
  });
});

describe('InfoUserPage', () => {
  const showRecord = async (user: JsonMap) => {
    act(() => profile.add(new GetUserInfoEvent()));
    await held.answer(record(user));
  };
  const pick = async (chosen: File | undefined) => {
    picked.file = chosen;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('shows the rows and the verification card of the record', async () => {
    await open('/info-user-page');
    expect(document.querySelector('.kyc-card')).toBeNull();
    await showRecord({
      level_kyc: 'advanced',
      advanced: { status: 'pending' },
      name_display: 'سارا',
      mobile: '0912',
    });
    expect(document.querySelector('.kyc-card')?.getAttribute('data-card')).toBe('level2');
    expect([...document.querySelectorAll('.info-user__row dd')].map((dd) => dd.textContent)).toEqual([
      'سطح پیشرفته',
      'سارا',
      '0912',
      '',
      '',
    ]);
  });

  it('shows a picked picture locally; a file that is no picture brings the user icon back', async () => {
    const objectUrls = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await open('/info-user-page');
    await showRecord({ level_kyc: 'basic' });
    await pick(file('me.png'));
    expect(document.querySelector('.profile-avatar__preview')?.getAttribute('src')).toBe('blob:picked');
    await pick(file('me.gif'));
    expect(document.querySelector('.profile-avatar__preview')).toBeNull();
    // A file named as a picture whose content is none is refused as well.
    await pick(file('fake.png', [0x47, 0x49, 0x46, 0x38]));
    expect(document.querySelector('.profile-avatar__preview')).toBeNull();
    // Leaving the gallery without a choice changes nothing.
    await pick(file('me.png'));
    await pick(undefined);
    expect(document.querySelector('.profile-avatar__preview')).not.toBeNull();
    expect(objectUrls).toHaveBeenCalled();
  });
});
