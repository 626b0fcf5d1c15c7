import { useEffect } from 'react';
import { useNavigator } from '#/core/routing/RouterView';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';

/**
 * Stands where the coin detail page was opened without its coin (a reload, a cold load): the
 * root page takes its place on the trade tab.
 */
export function BackToTradeTab() {
  const navigator = useNavigator();
  useEffect(() => {
    navigationIndex.value = RootTab.trade;
    if (navigator.canPop()) navigator.pop();
    else navigator.replace('/root-page');
  }, [navigator]);
  return null;
}
