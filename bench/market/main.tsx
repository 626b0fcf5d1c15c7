// The market page alone, over the real registry, client and stand-in service, for the browser
// benchmark of bench/market.browser.ts. The session token comes in the address's fragment.
import { isRight } from 'fp-ts/Either';
import { useLayoutEffect } from 'react';
import { appGetItInit } from '#/app/appGetItInit';
import { appProviders } from '#/app/appProviders';
import { loadLaterFeatures } from '#/app/featureModules';
import { wireNetwork } from '#/app/networkWiring';
import { BlocProvider, MultiBlocProvider, useBloc } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { AppRouter } from '#/core/routing/AppRouter';
import { RouterView } from '#/core/routing/RouterView';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { applyThemeToDocument } from '#/core/services/theme/themeDocument';
import { marketListPageSize, setGeneralInfo } from '#/core/utils/coinCatalog';
import { left } from '#/core/utils/Either';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { MarketPage } from '#/features/market/presentation/screens/MarketPage';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import '#/styles/global.css';

function LoadedMarketPage() {
  const marketBloc = useBloc(MarketBloc);
  useLayoutEffect(() => {
    // The market road starts here: the request, reading the answer, ordering and the first rows.
    performance.mark('market-road');
    marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
  }, [marketBloc]);
  return <MarketPage />;
}

async function main(): Promise<void> {
  wireNetwork();
  await appGetItInit();
  // The market list's feature comes after the start, as in the app.
  await loadLaterFeatures();
  await AuthManager.saveToken(decodeURIComponent(location.hash.slice(1)));
  const info = await locator.get(IGeneralRepository).getGeneralInfo();
  if (isRight(info)) setGeneralInfo(info.right);
  applyThemeToDocument(AppTheme.lightTheme('IranSansXFa'), false);
  const router = new AppRouter([{ path: '/bench', build: () => <LoadedMarketPage /> }], null);
  router.go('/bench');
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  // Imported as the app's entry imports it, so the build gives the renderer a file of its own.
  const { createRoot } = await import('react-dom/client');
  createRoot(root).render(
    // The dashboard is not measured: its holder answers nothing.
    <BlocProvider
      type={DashboardBloc}
      create={() => new DashboardBloc({ dashboardRepository: async () => left('') })}
    >
      <MultiBlocProvider providers={appProviders('light')}>
        <RouterView router={router} />
      </MultiBlocProvider>
    </BlocProvider>,
  );
}

void main();
