import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import type { WalletListPhase } from './WalletListPager';
import { WalletRow } from './WalletRow';
import { WalletRowPlaceholder } from './WalletRowPlaceholder';

/** Height of a row with the gap under it. */
const ROW_EXTENT = 64;
const FIRST_LOAD_PLACEHOLDERS = 5;

export interface WalletListViewProps {
  wallets: readonly Wallet[];
  phase: WalletListPhase;
  pageCounter: number;
  /** The page's scroll, which the list scrolls with. */
  getScrollElement: () => HTMLElement | null;
  onTap: (wallet: Wallet) => void;
}

function placeholders(count: number) {
  return Array.from({ length: count }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
    <WalletRowPlaceholder key={index} />
  ));
}

/**
 * The wallet rows, only those in view built. A failure stands alone in the list's place; the
 * first load shows five placeholder rows and a next page one under the last row.
 */
export function WalletListView({
  wallets,
  phase,
  pageCounter,
  getScrollElement,
  onTap,
}: WalletListViewProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // What stands above the list (the balance card) may change its height: measured again then.
  useLayoutEffect(() => {
    const measure = () => setScrollMargin(listRef.current?.offsetTop ?? 0);
    measure();
    const scroller = getScrollElement();
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) if (child !== listRef.current) observer.observe(child);
    return () => observer.disconnect();
  }, [getScrollElement]);

  const virtualizer = useVirtualizer({
    count: wallets.length,
    getScrollElement,
    estimateSize: () => ROW_EXTENT,
    overscan: 6,
    scrollMargin,
    getItemKey: (index) => wallets[index]?.symbol ?? index,
  });

  let content: React.ReactNode;
  if (phase === 'failed') {
    content = <p className="wallet-list__message">خطا در دریافت اطلاعات</p>;
  } else if (phase === 'loading' && wallets.length === 0) {
    content = placeholders(FIRST_LOAD_PLACEHOLDERS);
  } else if (wallets.length === 0) {
    content = <p className="wallet-list__message">موردی یافت نشد</p>;
  } else {
    content = (
      <>
        <div
          style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
          data-testid="wallet-list-rows"
          data-count={wallets.length}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const wallet = wallets[item.index]!;
            return (
              <WalletRow key={item.key} wallet={wallet} offset={item.start - scrollMargin} onTap={onTap} />
            );
          })}
        </div>
        {phase === 'loading' && pageCounter > 1 && placeholders(1)}
      </>
    );
  }

  return (
    <div ref={listRef} className="wallet-list" data-testid="wallet-list" data-phase={phase}>
      {content}
    </div>
  );
}
