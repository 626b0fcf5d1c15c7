import type { ReactNode } from 'react';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { SearchField } from '#/core/customUi/SearchField';
import { TabRow } from '#/core/customUi/TabRow';
import { SheetHeader } from './SheetHeader';
import './coinDepositPickers.css';

const TITLE = 'انتخاب رمز ارز';
const TABS = ['همه', 'علاقه مندیها'] as const;

/**
 * The coin sheet of the coin deposit and withdrawal pages: title and close, the search, the all
 * and favourites tabs, and the page's list of the chosen tab below them.
 */
export function CoinSheet({
  testId,
  search,
  onSearch,
  tab,
  onTab,
  onClose,
  children,
}: {
  testId: string;
  search: string;
  onSearch: (text: string) => void;
  tab: number;
  onTab: (index: number) => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <BottomSheet onClose={onClose} label={TITLE}>
      <div className="crypto-sheet" data-testid={testId}>
        <SheetHeader title={TITLE} onClose={onClose} />
        <SearchField
          block="crypto-sheet"
          value={search}
          onChange={onSearch}
          iconColor="var(--app-hintTextColor)"
        />
        <TabRow block="crypto-sheet" labels={TABS} selected={tab} onSelect={onTab} />
        <div className="crypto-sheet__page" role="tabpanel">
          {children}
        </div>
      </div>
    </BottomSheet>
  );
}
