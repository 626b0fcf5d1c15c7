import { startTransition, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { PageErrorBoundary } from '#/core/customUi/PageErrorBoundary';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { afterNextPaint } from '#/core/utils/afterNextPaint';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { useObservable } from '#/core/utils/Observable';
import { useStartWork } from '#/core/utils/useStartWork';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { CallFirebaseToken } from '#/features/auth/presentation/bloc/AuthEvent';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { NotificationRequestEvent } from '#/features/notification/presentation/bloc/NotificationEvent';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { GetUserInfoEvent } from '#/features/profile/presentation/bloc/ProfileEvent';
import { Assets } from '#/gen/assets.gen';
import { ExitDialog } from './ExitDialog';
import { leaveApp } from './leaveApp';
import { rootTabPages } from './rootTabPages';
import { navigationIndex, RootTab } from './rootTabs';
import './RootPage.css';

const SELECTED_COLOR = appColor('primary');
const UNSELECTED_COLOR = appColor('mutedColor');

/** The app bar's buttons that open a page of their own. */
const PAGE_ACTIONS = [
  { label: 'اعلان‌ها', path: '/notification-page', icon: Assets.icons.notifIcon },
  { label: 'پشتیبانی', path: '/support-page', icon: Assets.icons.supportIcon },
] as const;

/**
 * The signed-in home: five tab pages kept alive under a bottom bar, the app bar with the
 * profile, notifications, support and theme buttons, and the back rule with the exit dialog.
 */
export function RootPage() {
  const navigator_ = useNavigator();
  const themeCubit = useBloc(ThemeCubit);
  const profileBloc = useBloc(ProfileBloc);
  const notificationBloc = useBloc(NotificationBloc);
  const marketBloc = useBloc(MarketBloc);
  const authBloc = useBloc(AuthBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const isDark = useBlocState(themeCubit).themeMode === 'dark';
  const index = useObservable(navigationIndex);
  const [tabsBuilt, setTabsBuilt] = useState(false);
  const [hiddenTabsBuilt, setHiddenTabsBuilt] = useState(false);
  const shownTabs = useRef(new Set<number>());
  shownTabs.current.add(index);
  const [exitOpen, setExitOpen] = useState(false);

  // The start requests go out before the tab pages are built, so theirs come after. The home
  // tab's dashboard is asked for here too: an answer already here (sent at boot) is read before
  // the tab is drawn, so its balance card never grows under the person's eyes.
  useStartWork(
    () => {
      profileBloc.add(new GetUserInfoEvent());
      notificationBloc.add(new NotificationRequestEvent());
      marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
      dashboardBloc.askAhead();
      const pushToken = CustomSharedPref.getFireBaseToken();
      if (AuthManager.isLogin.value && pushToken !== '') authBloc.add(new CallFirebaseToken(pushToken));
      // The hidden tabs' code comes while the home tab is built, so that they are built, and ask
      // for their own data, as soon as it has painted. A failure shows in the tab that needs it.
      for (const tab of rootTabPages) tab.preload?.().catch(() => undefined);
      // In a transition, which yields to the browser while the tab is built: the answers read
      // above are in their holders by the time it renders.
      startTransition(() => setTabsBuilt(true));
    },
    { beforePaint: true },
  );

  // The hidden tabs are built after the shown one has painted, in a transition that yields to
  // the browser, so the first screen is not held by a long task.
  useEffect(() => {
    if (!tabsBuilt || hiddenTabsBuilt) return;
    return afterNextPaint(() => startTransition(() => setHiddenTabsBuilt(true)));
  }, [tabsBuilt, hiddenTabsBuilt]);

  useBackHandler(() => {
    if (exitOpen) {
      setExitOpen(false);
    } else if (navigationIndex.value !== RootTab.home) {
      navigationIndex.value = RootTab.home;
    } else {
      setExitOpen(true);
    }
    return true;
  });

  return (
    <div className="root-page">
      <header className="root-page__app-bar">
        <button
          type="button"
          className="root-page__profile"
          aria-label="پروفایل"
          onClick={() => void navigator_.push('/profile-page')}
        >
          {Assets.icons.userIcon.svg({ width: 20, height: 20 })}
        </button>
        <span className="root-page__app-bar-space" />
        {PAGE_ACTIONS.map(({ label, path, icon }) => (
          <button
            key={path}
            type="button"
            className="root-page__action"
            aria-label={label}
            onClick={() => void navigator_.push(path)}
          >
            {icon.svg({ width: 24, height: 24 })}
          </button>
        ))}
        <button
          type="button"
          className="root-page__action"
          aria-label="تغییر پوسته"
          data-theme-icon={isDark ? 'sun' : 'light-mode'}
          onClick={() => themeCubit.toggleAppTheme()}
        >
          {(isDark ? Assets.icons.sunIcon : Assets.icons.lightModeIcon).svg({ width: 24, height: 24 })}
        </button>
      </header>

      <div className="root-page__body">
        {tabsBuilt &&
          rootTabPages.map(({ label, page: Page }, tab) => (
            <section
              key={label}
              className="root-page__tab"
              data-tab={tab}
              hidden={tab !== index}
              inert={tab !== index}
              aria-label={label}
            >
              <PageErrorBoundary
                name={`the ${label} tab`}
                onHome={tab === RootTab.home ? undefined : () => (navigationIndex.value = RootTab.home)}
              >
                {(hiddenTabsBuilt || shownTabs.current.has(tab)) && <Page />}
              </PageErrorBoundary>
            </section>
          ))}
      </div>

      <nav className="root-page__bottom-bar">
        {rootTabPages.map(({ label, icon, activeIcon }, tab) => {
          const selected = tab === index;
          return (
            <button
              key={label}
              type="button"
              className="root-page__bottom-item"
              aria-current={selected ? 'page' : undefined}
              style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}
              onClick={() => {
                navigationIndex.value = tab;
              }}
            >
              <span className="root-page__bottom-icon">
                {selected
                  ? activeIcon.svg({ width: 20, height: 20 })
                  : icon.svg({ width: 20, height: 20, color: UNSELECTED_COLOR })}
              </span>
              <span className="root-page__bottom-label">{label}</span>
            </button>
          );
        })}
      </nav>

      {exitOpen && (
        <ExitDialog
          onStay={() => setExitOpen(false)}
          onLeave={() => {
            setExitOpen(false);
            leaveApp();
          }}
        />
      )}
    </div>
  );
}
