import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AparatEmbedPlayer, aparatEmbedUrl, sandboxFor } from '#/core/customUi/AparatEmbedPlayer';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomMainButton } from '#/core/customUi/CustomMainButton';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { LoadingButton, LoadingButtonType } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { SpaceHeight } from '#/core/customUi/SpaceHeight';
import { SpaceWidth } from '#/core/customUi/SpaceWidth';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { canLaunchUrl, launchUrl } from '#/core/platform/launcher';
import type { AppRouter } from '#/core/routing/AppRouter';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { AppThemeProvider } from '#/core/services/theme/AppThemeContext';
import { setIsDarkTheme } from '#/core/services/theme/isDarkTheme';
import { applyThemeToDocument } from '#/core/services/theme/themeDocument';
import type { ThemeMode } from '#/core/services/themeMode';
import { Assets } from '#/gen/assets.gen';
import { stubRoute, testRouter } from '#/testing/pageHarness';
import { resolvedColor } from '#/testing/themeColor';

vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>();
  return { ...actual, config: { ...actual.config, videoEmbedOrigin: 'https://video.example' } };
});

function renderIn(mode: ThemeMode, node: ReactNode) {
  setIsDarkTheme(mode === 'dark');
  const theme = mode === 'dark' ? AppTheme.darkTheme('IranSansXFa') : AppTheme.lightTheme('IranSansXFa');
  applyThemeToDocument(theme, false);
  return render(<AppThemeProvider theme={theme}>{node}</AppThemeProvider>);
}

afterEach(() => setIsDarkTheme(false));

describe.each(['light', 'dark'] as const)('shared components in the %s theme', (mode) => {
  const disabledColour = mode === 'dark' ? '#586076' : '#a7b2d9';

  it('a disabled filled MainButton takes the disabled colour and swallows the tap, also for its parent', () => {
    const onTap = vi.fn();
    const parent = vi.fn();
    renderIn(
      mode,
      <div onClick={parent}>
        <MainButton text="ادامه" onTap={onTap} disabled />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'ادامه' });
    expect(resolvedColor(button.style.backgroundColor)).toBe(disabledColour);
    expect(resolvedColor(button.style.borderColor)).toBe(disabledColour);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(parent).not.toHaveBeenCalled();
  });

  it('an outlined MainButton: disabled border and text colour; enabled, the tap runs its action', () => {
    const onTap = vi.fn();
    const view = renderIn(mode, <MainButton text="انصراف" onTap={onTap} outlined disabled />);
    const button = screen.getByRole('button', { name: 'انصراف' });
    expect(resolvedColor(button.style.borderColor)).toBe(disabledColour);
    expect(button.style.backgroundColor).toBe('transparent');
    const label = screen.getByText('انصراف').closest('.main-button__label') as HTMLElement;
    expect(resolvedColor(label.style.color)).toBe(disabledColour);
    view.rerender(
      <AppThemeProvider theme={AppTheme.lightTheme('IranSansXFa')}>
        <MainButton text="انصراف" onTap={onTap} outlined />
      </AppThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('LoadingButton swallows taps; CustomMainButton runs its action with its side components', () => {
    const parent = vi.fn();
    const onTap = vi.fn();
    renderIn(
      mode,
      <>
        <div onClick={parent}>
          <LoadingButton />
        </div>
        <CustomMainButton text="افزودن کارت" onTap={onTap} trailing={<i data-testid="trailing" />} />
      </>,
    );
    fireEvent.click(screen.getByRole('progressbar'));
    fireEvent.click(screen.getByRole('progressbar'));
    expect(parent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن کارت' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('trailing')).toBeTruthy();
  });

  it('CustomShimmer without values is a 40 by 4 bar rounded 8; with a child it keeps the child', () => {
    const { container } = renderIn(
      mode,
      <>
        <CustomShimmer />
        <CustomShimmer child={<span>در حال بارگذاری</span>} light />
      </>,
    );
    const bar = container.querySelector('.custom-shimmer__bar') as HTMLElement;
    expect([bar.style.width, bar.style.height, bar.style.borderRadius]).toEqual(['40px', '4px', '8px']);
    expect(screen.getByText('در حال بارگذاری')).toBeTruthy();
  });

  it('CustomShimmer with a child may stand in a paragraph, as a text it holds the place of', () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderIn(
      mode,
      <p>
        <CustomShimmer child={<span>سطح 1</span>} />
      </p>,
    );
    expect(reported).not.toHaveBeenCalled();
    expect(container.querySelector('p .custom-shimmer__sheen')).toBeTruthy();
  });

  it('SvgIcon tints with a colour through a mask and draws the file as it is without one', () => {
    const { container } = renderIn(
      mode,
      <>
        <SvgIcon icon={Assets.icons.eyeIcon} size={20} color="#2476ff" />
        <SvgIcon icon={Assets.icons.eyeUnvisibleIcon} size={24} />
        <SpaceHeight height={12} />
        <SpaceWidth width={8} />
      </>,
    );
    const tinted = container.querySelector('[data-asset="assets/icons/eye_icon.svg"]') as HTMLElement;
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted.style.backgroundColor).toMatch(/#2476ff|rgb\(36, 118, 255\)/);
    expect(tinted.style.width).toBe('20px');
    const plain = container.querySelector(
      '[data-asset="assets/icons/eye_unvisible_icon.svg"]',
    ) as HTMLImageElement;
    expect(plain.tagName).toBe('IMG');
    expect(plain.getAttribute('width')).toBe('24');
    const gaps = container.querySelectorAll<HTMLElement>('[aria-hidden="true"][style]');
    const sizes = [...gaps].slice(-2).map((gap) => [gap.style.width, gap.style.height]);
    expect(sizes).toEqual([
      ['0px', '12px'],
      ['8px', '0px'],
    ]);
  });
});

describe('MainButton label', () => {
  let widths: { box: number; text: number };
  beforeEach(() => {
    widths = { box: 100, text: 250 };
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('scale-down-text') ? widths.box : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('scale-down-text__content') ? widths.text : 0;
    });
  });

  it('is scaled down to fit in the outlined variant and not in the filled one', () => {
    renderIn('light', <MainButton text="متنی بلندتر از دکمه" outlined />);
    const content = document.querySelector('.scale-down-text__content') as HTMLElement;
    expect(content.style.transform).toBe('scale(0.4)');
    renderIn('light', <MainButton text="متن دکمه پر" />);
    expect(screen.getByText('متن دکمه پر').style.transform).toBe('');
    expect(screen.getByText('متن دکمه پر').closest('.scale-down-text')).toBeNull();
  });

  it('is left as it is when it fits', () => {
    widths = { box: 300, text: 120 };
    renderIn('light', <MainButton text="کوتاه" outlined />);
    expect((document.querySelector('.scale-down-text__content') as HTMLElement).style.transform).toBe('');
  });
});

describe('LoadingButtonType', () => {
  it('writes itself as "LoadingButtonType." and the member name', () => {
    expect(LoadingButtonType.values.map(String)).toEqual([
      'LoadingButtonType.none',
      'LoadingButtonType.apply',
      'LoadingButtonType.remove',
    ]);
  });
});

describe('CustomAppBar', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = testRouter([stubRoute('/splash'), stubRoute('/page')]);
    void router.push('/page');
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme, without a back action one tap closes the keyboard and pops the page',
    (mode) => {
      renderIn(
        mode,
        <>
          <CustomAppBar title="تاریخچه" actions={<span>عمل</span>} />
          <input aria-label="field" />
        </>,
      );
      const field = screen.getByLabelText('field');
      field.focus();
      expect(document.activeElement).toBe(field);
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      expect(document.activeElement).not.toBe(field);
      expect(router.location).toBe('/splash');
      expect(screen.getByRole('heading').textContent).toBe('تاریخچه');
      expect(screen.getByText('عمل')).toBeTruthy();
    },
  );

  it('runs the given back action instead of popping', () => {
    const onBack = vi.fn();
    renderIn('light', <CustomAppBar title="عنوان" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/page');
  });
});

describe('AparatEmbedPlayer', () => {
  it('builds the embed address from the setting with the identifier encoded', () => {
    expect(aparatEmbedUrl('a b/../c?d', 'https://video.example/')).toBe(
      'https://video.example/video/video/embed/videohash/a%20b%2F..%2Fc%3Fd/vt/frame',
    );
    expect(aparatEmbedUrl('x', 'javascript:alert(1)//')).toBeNull();
    expect(aparatEmbedUrl('x', '')).toBeNull();
  });

  it('is a sandboxed frame without top navigation or pop-ups that keeps its first video', () => {
    const { container, rerender } = renderIn('dark', <AparatEmbedPlayer videoId="first id" />);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(
      'https://video.example/video/video/embed/videohash/first%20id/vt/frame',
    );
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups|allow-modals/);
    rerender(
      <AppThemeProvider theme={AppTheme.darkTheme('IranSansXFa')}>
        <AparatEmbedPlayer videoId="second" />
      </AppThemeProvider>,
    );
    expect(container.querySelector('iframe')?.getAttribute('src')).toContain('/videohash/first%20id/');
  });

  it("drops its own origin from the sandbox when the frame would share the app's", () => {
    expect(sandboxFor(`${window.location.origin}/video`)).not.toContain('allow-same-origin');
    expect(sandboxFor('https://video.example/video')).toContain('allow-same-origin');
  });
});

describe('launcher', () => {
  it.each([
    ['https://t.me/exchange', true],
    ['myket://details?id=com.google.android.apps.authenticator2', true],
    ['bazaar://details?id=com.google.android.apps.authenticator2', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    expect(canLaunchUrl(url)).toBe(allowed);
    expect(await launchUrl(url)).toBe(allowed);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank');
    else expect(open).not.toHaveBeenCalled();
  });
});
