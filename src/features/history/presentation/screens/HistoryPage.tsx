/*
 * Builds the history page: an app bar with the filter button, a row of tabs and one panel for each
 * tab. The page holds the current tab and whether the sheet is open; each panel creates its own
 * cubit from the shared bloc and its tab's source. The tab's list and sheet then read that cubit,
 * so filters and records stay separate between tabs. Panels stay mounted when hidden, and the
 * active flag tells them when to load.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { TabRow } from '#/core/customUi/TabRow';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { HistoryBloc } from '#/features/history/presentation/bloc/HistoryBloc';
import { HistoryTabCubit } from '#/features/history/presentation/bloc/HistoryTabCubit';
import { Assets } from '#/gen/assets.gen';
import { historyFiatTab } from './HistoryFiatContainer';
import { historyOrderTab } from './HistoryOrderContaine';
import type { HistoryTab, HistoryTabDefinition } from './HistoryTabs';
import { historyTransactionTab } from './HistoryTransactionContainer';
import './history.css';

/** The tabs in order; the index of a tab is the kind of record its cards open. */
export const HISTORY_TABS: readonly HistoryTab[] = [
  { label: 'تاریخچه خرید و فروش', definition: historyOrderTab as HistoryTabDefinition },
  { label: 'تراکنش‌های تومان', definition: historyFiatTab as HistoryTabDefinition },
  { label: 'تراکنش‌های رمزارز', definition: historyTransactionTab as HistoryTabDefinition },
];

const TAB_LABELS = HISTORY_TABS.map((tab) => tab.label);
/**
 * The tab row and the panels take their ids from the same functions, so each panel's
 * aria-labelledby points at its own tab button.
 */
const TAB_IDS = {
  tab: (index: number) => `history-tab-button-${index}`,
  panel: (index: number) => `history-tab-${index}`,
};

function TabBody({
  definition,
  active,
  sheetOpen,
  onCloseSheet,
}: {
  definition: HistoryTabDefinition;
  active: boolean;
  sheetOpen: boolean;
  onCloseSheet: () => void;
}) {
  // Finds the cubit provided by the surrounding TabPanel, so this component has to be rendered
  // inside that provider.
  const cubit = useBloc(HistoryTabCubit);
  // A tab asks for its first page the first time it is shown, and never again.
  useEffect(() => {
    // The effect runs again each time the tab becomes active, so the page relies on showFirstTime
    // to ignore repeated calls.
    if (active) cubit.showFirstTime();
  }, [active, cubit]);
  // The capitalised names matter: JSX would treat lower-case ones as HTML elements.
  const { List, Sheet } = definition;
  return (
    <>
      <List cubit={cubit} active={active} />
      {sheetOpen && (
        <BottomSheet onClose={onCloseSheet} label="فیلتر">
          <Sheet cubit={cubit} onClose={onCloseSheet} />
        </BottomSheet>
      )}
    </>
  );
}

function TabPanel({
  tab,
  index,
  active,
  sheetOpen,
  onCloseSheet,
}: {
  tab: HistoryTab;
  index: number;
  active: boolean;
  sheetOpen: boolean;
  onCloseSheet: () => void;
}) {
  const bloc = useBloc(HistoryBloc);
  const { definition } = tab;
  // A hidden panel remains in the document, and inert keeps its cards and buttons out of focus
  // order and out of reach of clicks. The cubit is created inside the panel, so it lasts through
  // tab switches.
  return (
    <section
      id={TAB_IDS.panel(index)}
      role="tabpanel"
      aria-labelledby={TAB_IDS.tab(index)}
      className={`history-tab${active ? ' history-tab--active' : ''}`}
      inert={!active}
      data-scroll-root=""
    >
      {definition && (
        <BlocProvider type={HistoryTabCubit} create={() => new HistoryTabCubit(bloc, definition.source)}>
          <TabBody
            definition={definition}
            active={active}
            sheetOpen={sheetOpen}
            onCloseSheet={onCloseSheet}
          />
        </BlocProvider>
      )}
    </section>
  );
}

/**
 * "تاریخچه تراکنش": one tab per list, all kept alive (each keeps its scroll position, records and
 * filters while another is shown); the filter icon opens the shown tab's filter sheet.
 */
export function HistoryPage() {
  const dark = useAppTheme().mode === 'dark';
  const [current, setCurrent] = useState(0);
  // One flag serves every tab; combined with the current index below, it opens the sheet in the
  // shown panel alone.
  const [sheetOpen, setSheetOpen] = useState(false);
  const filterIcon = dark ? Assets.icons.filterIcon : Assets.icons.filterLightIcon;

  return (
    <div className="history-page">
      <CustomAppBar
        title="تاریخچه تراکنش"
        actions={
          <button
            type="button"
            className="history-page__filter"
            aria-label="فیلتر"
            disabled={!HISTORY_TABS[current]?.definition}
            onClick={() => setSheetOpen(true)}
          >
            {filterIcon.svg({ width: 24, height: 24 })}
          </button>
        }
      />
      <TabRow
        block="history-page"
        labels={TAB_LABELS}
        selected={current}
        ids={TAB_IDS}
        onSelect={(index) => {
          // Clears the flag along with the switch; left set, it would open the newly shown tab's
          // sheet.
          setSheetOpen(false);
          setCurrent(index);
        }}
      />
      <div className="history-page__view">
        {HISTORY_TABS.map((tab, index) => (
          <TabPanel
            key={tab.label}
            tab={tab}
            index={index}
            active={index === current}
            sheetOpen={sheetOpen && index === current}
            onCloseSheet={() => setSheetOpen(false)}
          />
        ))}
      </div>
    </div>
  );
}
