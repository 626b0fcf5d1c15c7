/*
 * Hosts the picker's tabs in a bottom sheet and owns the search text they share. Typing writes to
 * an observable that is handed to the visible tab, which filters its own list by it. Only the
 * selected tab is mounted, and its pick runs the same onClose as the close button.
 */
import { useState } from 'react';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { SearchField } from '#/core/customUi/SearchField';
import { TabRow } from '#/core/customUi/TabRow';
import { Observable, useObservable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { ListAllCoinPage } from './ListAllCoinPage';
import { ListDigitalCurrency } from './ListDigitalCurrency';
import { isEnabledigitalCurrency } from './tradeSelection';

const TITLE = 'انتخاب رمز ارز';

function titleCoinBottomSheet(onClose: () => void) {
  return (
    <div className="coin-picker__title">
      <span>{TITLE}</span>
      <button type="button" className="coin-picker__close" aria-label="بستن" onClick={onClose}>
        {Assets.icons.closeIcon.svg({ width: 16, height: 16 })}
      </button>
    </div>
  );
}

/**
 * The coin picker: its title, a search field, and the coins tab, followed by the dollar
 * e-currencies tab when they could be chosen as the sheet opened. Changing the tab clears the
 * search. A pick closes the sheet.
 */
export function ListCoinBottomSheet({ onClose }: { onClose: () => void }) {
  // Read once by the state initializer, so the set of tabs stays fixed while the sheet is open.
  // With one label the selection stays at 0.
  const [tabs] = useState(() =>
    isEnabledigitalCurrency.value ? ['رمز ارزها', 'ارزهای دلاری'] : ['رمز ارزها'],
  );
  // The initializer function keeps one observable for the life of the sheet; creating it in the
  // body would lose the typed text on each render.
  const [search] = useState(() => new Observable(''));
  const query = useObservable(search);
  const [tab, setTab] = useState(0);

  return (
    <BottomSheet onClose={onClose} label={TITLE}>
      <div className="coin-picker" data-testid="coin-picker">
        {titleCoinBottomSheet(onClose)}
        <SearchField
          block="coin-picker"
          type="search"
          value={query}
          onChange={(text) => {
            search.value = text;
          }}
        />
        <TabRow
          block="coin-picker"
          labels={tabs}
          selected={tab}
          onSelect={(index) => {
            // Tapping the tab already shown must keep its search text, so the clearing below is
            // skipped.
            if (index === tab) return;
            setTab(index);
            search.value = '';
          }}
        />
        <div className="coin-picker__page" role="tabpanel">
          {tab === 0 ? (
            <ListAllCoinPage search={search} onPicked={onClose} />
          ) : (
            <ListDigitalCurrency search={search} onPicked={onClose} />
          )}
        </div>
      </div>
    </BottomSheet>
  );
}
