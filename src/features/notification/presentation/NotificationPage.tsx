import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { TabRow } from '#/core/customUi/TabRow';
import { Assets } from '#/gen/assets.gen';
import { NotificationBloc } from './bloc/NotificationBloc';
import { NotificationCheckAllSeenEvent } from './bloc/NotificationEvent';
import { isNotificationListResponse } from './bloc/NotificationState';
import { NotificationTabView } from './NotificationTabView';
import { NOTIFICATION_TABS } from './notificationTabs';
import './notification.css';

const TAB_LABELS = NOTIFICATION_TABS.map((tab) => tab.label);
const TAB_IDS = {
  tab: (index: number) => `notification-tab-${index}`,
  panel: (index: number) => `notification-panel-${index}`,
};

/** "خواندن همه": blue and inert while the shown list is all read, grey and tappable otherwise. */
function ReadAllControl() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const allSeen = isNotificationListResponse(state) && state.allSeen;
  return (
    <button
      type="button"
      className={`notification-read-all${allSeen ? ' notification-read-all--done' : ''}`}
      aria-disabled={allSeen || undefined}
      onClick={() => {
        if (!allSeen) bloc.add(new NotificationCheckAllSeenEvent());
      }}
    >
      <span>خواندن همه</span>
      {Assets.icons.doubleTickIcon.svg({ width: 18, height: 18, color: 'currentColor' })}
    </button>
  );
}

/** Scrolls the row of tabs to one of them; right to left, the first stands at the right edge. */
function scrollToTab(element: HTMLElement, index: number, behavior: ScrollBehavior) {
  const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  element.scrollTo({ left: direction * index * element.clientWidth, behavior });
}

/**
 * The customer's notifications in three tabs, each loaded on its first selection while the page
 * is open; the tabs switch by a tap or a swipe and keep their content.
 */
export function NotificationPage() {
  const bloc = useBloc(NotificationBloc);
  const [selected, setSelected] = useState(0);
  const loaded = useRef<boolean[]>(NOTIFICATION_TABS.map(() => false));
  const selectedRef = useRef(0);
  const track = useRef<HTMLDivElement>(null);
  /** The tab a tap is scrolling to, until the scroll rests there or a finger takes over. */
  const tappedTarget = useRef<number | null>(null);

  const callNotificationEvent = useCallback(
    (index: number) => {
      if (loaded.current[index]) return;
      loaded.current[index] = true;
      bloc.add(new NOTIFICATION_TABS[index].RequestEvent());
    },
    [bloc],
  );

  useEffect(() => {
    callNotificationEvent(0);
  }, [callNotificationEvent]);

  // A swipe has settled on a tab.
  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const settled = () => {
      if (element.clientWidth === 0) return;
      const index = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
      if (index < 0 || index >= NOTIFICATION_TABS.length) return;
      // A tap's scroll may rest on the way when another tap takes over; only its end counts.
      if (tappedTarget.current !== null && tappedTarget.current !== index) return;
      tappedTarget.current = null;
      selectedRef.current = index;
      setSelected(index);
      callNotificationEvent(index);
    };
    const touched = () => {
      tappedTarget.current = null;
    };
    element.addEventListener('scrollend', settled);
    element.addEventListener('pointerdown', touched);
    return () => {
      element.removeEventListener('scrollend', settled);
      element.removeEventListener('pointerdown', touched);
    };
  }, [callNotificationEvent]);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
    callNotificationEvent(index);
    const element = track.current;
    if (!element) return;
    tappedTarget.current = index;
    scrollToTab(element, index, 'smooth');
  };

  // A new width keeps the selected tab in view.
  useEffect(() => {
    const element = track.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scrollToTab(element, selectedRef.current, 'instant'));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="notification-page">
      <CustomAppBar title="اعلانات شما" actions={<ReadAllControl />} />
      <TabRow
        block="notification-page"
        labels={TAB_LABELS}
        selected={selected}
        ids={TAB_IDS}
        onSelect={select}
      />
      <div ref={track} className="notification-page__track">
        {NOTIFICATION_TABS.map((tab, index) => (
          <section
            key={tab.label}
            id={TAB_IDS.panel(index)}
            role="tabpanel"
            aria-labelledby={TAB_IDS.tab(index)}
            className="notification-tab"
            inert={index !== selected}
          >
            <NotificationTabView tab={tab} />
          </section>
        ))}
      </div>
    </div>
  );
}
