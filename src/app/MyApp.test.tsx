/*
 * Renders the whole MyApp on a test store and checks what it leaves on the document element: font
 * family, language, direction and theme colours. The route table is replaced by a single probe
 * page, which shows one translated text and hands the theme cubit out to the tests. Each test
 * opens its store before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { goRouterConfig } from '#/app/goRouterConfig';
import { MyApp } from '#/app/MyApp';
import { useBloc } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LocaleCubit } from '#/core/services/locale/LocaleCubit';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { useAppLocalizations } from '#/l10n/AppLocalizationsProvider';
import { openTestStore } from '#/testing/testStore';

/**
 * Filled whenever ProbePage renders, because a hook can't be called from a test body.
 */
const seen: { theme?: ThemeCubit } = {};

function ProbePage() {
  seen.theme = useBloc(ThemeCubit);
  return <p>{useAppLocalizations().login}</p>;
}

// Vitest lifts this call above the imports, so MyApp gets the probe route. ProbePage is touched
// only inside `build`, which runs later.
vi.mock('#/app/routeTable', () => ({
  routeTable: [{ path: '/splash', build: () => <ProbePage /> }],
}));

const root = document.documentElement;

describe('MyApp', () => {
  // The document element outlives a test, so a style or theme left by the previous one could
  // satisfy the next one's checks.
  beforeEach(() => {
    LocaleCubit.resetForTests();
    root.removeAttribute('style');
    root.removeAttribute('data-theme');
    goRouterConfig().start('/splash');
  });

  // Null stores nothing, and 'de' stands for a stored code other than 'en': both end at
  // IranSansXFa.
  it.each([
    [null, 'IranSansXFa'],
    ['fa', 'IranSansXFa'],
    ['en', 'Gilory'],
    ['de', 'IranSansXFa'],
  ])('stored language %s gives the font family %s', async (code, family) => {
    const { store } = await openTestStore();
    if (code !== null) await store.setString('local', code);
    render(<MyApp themeMode="light" />);
    expect(root.style.getPropertyValue('--app-fontFamily')).toContain(`"${family}"`);
  });

  it('runs in Persian, right to left, with the Persian texts', async () => {
    await openTestStore();
    render(<MyApp themeMode="light" />);
    expect(root.lang).toBe('fa');
    expect(root.dir).toBe('rtl');
    expect(screen.getByText('ورود')).toBeTruthy();
  });

  it('starts in the given mode, stores it, and follows a toggle with an animated change', async () => {
    const { store } = await openTestStore();
    render(<MyApp themeMode="dark" />);
    expect(root.dataset.theme).toBe('dark');
    expect(store.getBool('themeMode')).toBe(true);
    expect(root.style.getPropertyValue('--app-scaffoldBackgroundColor')).toBe('#080e19');
    // `act` flushes the render and its effects, so the document already carries the light theme on
    // the next line.
    act(() => seen.theme?.toggleAppTheme());
    expect(root.dataset.theme).toBe('light');
    expect(root.classList.contains('app-theme-animating')).toBe(true);
    expect(root.style.getPropertyValue('--app-scaffoldBackgroundColor')).toBe('#ffffff');
  });

  it('hosts the notices and closes them on a later change of route', async () => {
    // Switched on before the notice appears, so its timers run on the fake clock.
    vi.useFakeTimers();
    try {
      await openTestStore();
      render(<MyApp themeMode="light" />);
      act(() => CustomSnackBar.info('اطلاع'));
      expect(screen.getByRole('status').textContent).toContain('اطلاع');
      act(() => vi.advanceTimersByTime(100));
      // The path stays the same, yet replacing it counts as a change of route and closes the
      // notice.
      act(() => goRouterConfig().replace('/splash'));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
