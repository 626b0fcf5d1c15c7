import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import { KycModel } from '#/features/kyc/data/model/KycModel';
import type { IKycRepositroy } from '#/features/kyc/data/repository/IKycRepositroy';
import { kycModule } from '#/features/kyc/module';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { UPLOAD_CANCEL_REASON } from './KycAdvanceUploadButtons';

const picked = vi.hoisted(() => ({ file: undefined as File | undefined }));
vi.mock('#/core/platform/imagePicker', async (actual) => ({
  ...(await actual<typeof import('#/core/platform/imagePicker')>()),
  pickFile: async () => picked.file,
}));

const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], name, {
    type: 'image/png',
  });

interface Upload {
  cancel: AbortController;
  progress: SendProgress;
  answer: (result: Either<string, StatusModel>) => void;
}

let record: Either<string, KycModel>;
let infoAnswer: Either<string, StatusModel>;
let cardAnswer: Either<string, StatusModel>;
/** When set, the card's answer waits for it. */
let cardHeld: Promise<void> | undefined;
const uploads: Upload[] = [];
let profileFetches = 0;

const repository: IKycRepositroy = {
  getKycInfo: async () => record,
  kycGetUserInfo: async () => infoAnswer,
  addCreditCard: async () => (cardHeld ? cardHeld.then(() => cardAnswer) : cardAnswer),
  kycAdvanceSendFile: (cancel, _file1, _file2, progress) =>
    new Promise((answer) => uploads.push({ cancel, progress, answer })),
};

const providers = () => [
  provide(KycBloc, () => new KycBloc(repository)),
  provide(
    ProfileBloc,
    () =>
      new ProfileBloc({
        getUser: async () => {
          profileFetches++;
          return left('') as Either<string, UserInfo>;
        },
      }),
  ),
];
const routes = [stubRoute('/root-page'), ...(kycModule.routes ?? [])];

async function open(path: string, extra?: unknown): Promise<AppRouter> {
  const router = await openPage(path, routes, { providers: providers(), extra });
  await act(async () => {});
  return router;
}

const ok = (msg = 'ثبت شد') => right(new StatusModel({ status: true, msg }));
const tap = async (name: string, scope: HTMLElement = document.body) => {
  await act(async () => fireEvent.click(within(scope).getByRole('button', { name })));
};
const region = (name: string) => screen.getByRole('region', { name });

beforeEach(async () => {
  await openTestStore();
  record = right(KycModel.fromJson({}));
  infoAnswer = ok();
  cardAnswer = ok();
  cardHeld = undefined;
  uploads.length = 0;
  profileFetches = 0;
  picked.file = undefined;
  CustomSnackBar._closeActiveSnackBar();
});

describe('KycPage', () => {
  const iconOf = (label: string) =>
    screen.getByText(label).closest('li')?.querySelector('[data-asset]')?.getAttribute('data-asset');

  it.each([
    ['no level and no record', {}, 'assets/icons/user_icon2.svg', 'assets/icons/card2_icon.svg'],
    [
      'the personal information without "cardbank"',
      { kyc: { basic: { national_code: '0012345679', date_birth: '1370/05/14' } } },
      'assets/icons/tick_green_circle.svg',
      'assets/icons/card2_icon.svg',
    ],
    [
      'a registered card',
      { kyc: { basic: { national_code: '0012345679', date_birth: '1370/05/14', cardbank: 3 } } },
      'assets/icons/tick_green_circle.svg',
      'assets/icons/tick_green_circle.svg',
    ],
  ])('marks the level-1 requirements of %s', async (_name, json, infoIcon, cardIcon) => {
    record = right(KycModel.fromJson(json));
    await open('/kyc-page');
    expect(iconOf('مشخصات فردی')).toBe(infoIcon);
    expect(iconOf('کارت بانکی')).toBe(cardIcon);
  });

  it.each([
    [{}, ['احراز هویت'], []],
    [{ level_kyc: 'basic', kyc: { advanced: { status: 'pending' } } }, [], ['در حال بررسی']],
    [{ level_kyc: 'basic', kyc: { advanced: { status: 'reject', reason_reject: 'x' } } }, [], ['احراز هویت']],
    [{ level_kyc: 'advanced', kyc: { advanced: { status: 'pending' } } }, [], ['در حال بررسی']],
    [{ level_kyc: 'advanced', kyc: { advanced: { status: 'confirm' } } }, [], []],
  ] as Array<[JsonMap, string[], string[]]>)(
    'offers the ways of %j',
    async (json, basicWays, advancedWays) => {
      record = right(KycModel.fromJson(json));
      await open('/kyc-page');
      const ways = (name: string) =>
        within(region(name))
          .queryAllByRole('button')
          .map((b) => b.textContent)
          .concat(
            within(region(name))
              .queryAllByRole('status')
              .map((s) => s.textContent?.trim()),
          );
      expect(ways('سطح 1: احراز هویت پایه')).toEqual(basicWays);
      expect(ways('سطح 2: احراز هویت پیشرفته')).toEqual(advancedWays);
    },
  );

  it('announces a refused review with its reason; retry opens level 2 on top of the hub', async () => {
    record = right(
      KycModel.fromJson({
        level_kyc: 'basic',
        kyc: { advanced: { status: 'reject', reason_reject: 'تصویر تار است' } },
      }),
    );
    const router = await open('/kyc-page');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('مدارک احراز هویت شما به دلیل "تصویر تار است" رد شد ');
    // A tap beside it does not close it.
    await act(async () => fireEvent.click(dialog.parentElement!));
    expect(screen.getByRole('alertdialog')).toBeDefined();
    await tap('تلاش مجدد', dialog);
    expect(router.entries.map((e) => e.path)).toEqual(['/splash', '/kyc-page', '/kyc-advance-page']);
  });

  it('goes home alone from the refusal, and shows a reason-less refusal without quotes', async () => {
    record = right(KycModel.fromJson({ level_kyc: 'basic', kyc: { advanced: { status: 'reject' } } }));
    const router = await open('/kyc-page');
    expect(screen.getByRole('alertdialog').textContent).toContain('مدارک احراز هویت شما رد شد');
    await tap('صفحه اصلی', screen.getByRole('alertdialog'));
    expect(router.entries.map((e) => e.path)).toEqual(['/root-page']);
  });

  it('shows a failed fetch’s message in place of the cards', async () => {
    record = left('خطای ارتباط با سرور');
    await open('/kyc-page');
    expect(screen.getByText('خطای ارتباط با سرور')).toBeDefined();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});

describe('KycBasicPage', () => {
  const personal = { national_code: '0012345679', date_birth: '1370/05/14' };

  it.each([
    ['no personal information', { kyc: { basic: { national_code: '0012345679' } } }, 'مشخصات فردی'],
    [
      'the personal information and "cardbank" 0',
      { kyc: { basic: { ...personal, cardbank: 0 } } },
      'کارت بانکی',
    ],
    ['the personal information without "cardbank"', { kyc: { basic: personal } }, 'کارت بانکی'],
  ])('with %s starts at the step of %s', async (_name, json, activeStep) => {
    await open('/kyc-basic-page', KycModel.fromJson(json));
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe(activeStep);
  });

  it('closes itself when level 1 is complete', async () => {
    const router = await open(
      '/kyc-basic-page',
      KycModel.fromJson({ kyc: { basic: { ...personal, cardbank: 2 } } }),
    );
    expect(topPath(router)).toBe('/splash');
  });

  it('opens the hub when it has no record', async () => {
    const router = await open('/kyc-basic-page', 'not a record');
    expect(topPath(router)).toBe('/kyc-page');
  });

  it.each([
    [
      'an answer whose "status" is false',
      right(new StatusModel({ status: false, msg: 'کارت یافت نشد' })),
      'کارت یافت نشد',
    ],
    ['a failure', left('خطای ارتباط با سرور'), 'خطای ارتباط با سرور'],
  ])('keeps the card step on %s, without the success dialog', async (_name, answer, message) => {
    cardAnswer = answer;
    await open('/kyc-basic-page', KycModel.fromJson({ kyc: { basic: { ...personal, cardbank: 0 } } }));
    const field = screen.getByLabelText('شماره کارت');
    await act(async () => fireEvent.change(field, { target: { value: '6037991111111118' } }));
    await tap('تایید');
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays while the card is being sent, then opens the success dialog', async () => {
    let release: () => void = () => {};
    cardHeld = new Promise((resolve) => {
      release = resolve;
    });
    const router = await open(
      '/kyc-basic-page',
      KycModel.fromJson({ kyc: { basic: { ...personal, cardbank: 0 } } }),
    );
    const field = screen.getByLabelText('شماره کارت');
    await act(async () => fireEvent.change(field, { target: { value: '6037991111111118' } }));
    await tap('تایید');
    await tap('بازگشت');
    await act(async () => router.back());
    expect(topPath(router)).toBe('/kyc-basic-page');
    await act(async () => release());
    expect(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'بازگشت به صفحه اصلی' }),
    ).toBeDefined();
  });

  it('after the personal information asks the profile to fetch again; "status" false keeps the step', async () => {
    infoAnswer = right(new StatusModel({ status: false, msg: 'کد ملی تکراری است' }));
    await open('/kyc-basic-page', KycModel.fromJson({}));
    const fill = async (label: string, value: string) =>
      act(async () => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } }));
    await fill('نام', 'سارا');
    await fill('نام خانوادگی', 'احمدی');
    await fill('نام پدر', 'محمود');
    await fill('کد ملی', '0012345679');
    // The birth date is read-only; its picker sets it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ تولد' })));
    await tap('ثبت', screen.getByRole('dialog', { name: 'تاریخ تولد' }));
    await tap('ثبت اطلاعات');
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'کد ملی تکراری است' });
    expect(profileFetches).toBe(0);
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('مشخصات فردی');

    infoAnswer = ok();
    await tap('ثبت اطلاعات');
    expect(profileFetches).toBe(1);
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe('کارت بانکی');
  });
});

describe('KycAdvancePage', () => {
  async function atSelfieStep(): Promise<AppRouter> {
    const router = await open('/kyc-advance-page');
    picked.file = png('card.png');
    await tap('ثبت مدرک شناسایی');
    await tap('تایید');
    picked.file = png('selfie.png');
    await tap('تایید هویت');
    return router;
  }

  it('starts one upload however often "تایید" is tapped, and shows its progress badge', async () => {
    await atSelfieStep();
    const confirm = screen.getByRole('button', { name: 'تایید' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(uploads).toHaveLength(1);
    const badge = () => screen.queryByRole('progressbar', { name: 'پیشرفت بارگذاری' });
    await act(async () => uploads[0]!.progress(300, 1000));
    expect(badge()?.textContent).toBe('30%');
    // A report without a total leaves the badge as it was; the whole sent hides it.
    await act(async () => uploads[0]!.progress(500, -1));
    expect(badge()?.textContent).toBe('30%');
    await act(async () => uploads[0]!.progress(1000, 1000));
    expect(badge()).toBeNull();
    await act(async () => uploads[0]!.answer(ok()));
    expect(screen.getByRole('alertdialog').textContent).toContain('احراز هویت شما با موفقیت انجام شد!');
  });

  it('shows a refused upload’s message, keeps both pictures and lets the person send again', async () => {
    await atSelfieStep();
    await tap('تایید');
    await act(async () => uploads[0]!.progress(400, 1000));
    await act(async () =>
      uploads[0]!.answer(right(new StatusModel({ status: false, msg: 'تصویر خوانا نیست' }))),
    );
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'تصویر خوانا نیست' });
    expect(screen.queryByRole('progressbar', { name: 'پیشرفت بارگذاری' })).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await tap('تایید');
    expect(uploads).toHaveLength(2);
  });

  it('cancels a running upload when the page closes, and nothing is shown after', async () => {
    const router = await atSelfieStep();
    await tap('تایید');
    await act(async () => router.pop());
    expect(uploads[0]!.cancel.signal.aborted).toBe(true);
    expect(uploads[0]!.cancel.signal.reason).toBe(UPLOAD_CANCEL_REASON);
    await act(async () => uploads[0]!.answer(left('خطای ارتباط با سرور')));
    expect(CustomSnackBar.current).toBeNull();
  });

  it('clears a chosen document for a file of another kind, which turns the buttons off again', async () => {
    await open('/kyc-advance-page');
    picked.file = png('card.png');
    await tap('ثبت مدرک شناسایی');
    expect(screen.getByRole('button', { name: 'بارگذاری مجدد' }).getAttribute('aria-disabled')).toBeNull();
    picked.file = new File([new TextEncoder().encode('GIF89a')], 'card.gif', { type: 'image/gif' });
    await tap('بارگذاری مجدد');
    expect(screen.getByRole('button', { name: 'تایید' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'بارگذاری مجدد' }).getAttribute('aria-disabled')).toBe('true');
  });
});
