import { type ReactNode, useEffect } from 'react';
import { BlocProviderGroup, MultiBlocProvider, type ProviderSpec } from '#/core/bloc';
import { CustomSnackBarHost } from '#/core/customUi/CustomSnackBar';
import { RouterView } from '#/core/routing/RouterView';
import type { ThemeMode } from '#/core/services/themeMode';
import { Observable, useObservable } from '#/core/utils/Observable';
import { AppLook } from './AppLook';
import { goRouterConfig } from './goRouterConfig';
import { PageShell } from './PageShell';
import { startProviders } from './startProviders';

/** The holders that joined the start's, and the joins waiting for the tree to hold them. */
const laterHolders = new Observable<readonly ProviderSpec[]>([]);
const joinsInTree: (() => void)[] = [];

/**
 * Hands the application-wide holders of the features that came after the start to the app's
 * tree; settles once the tree holds them, so their pages find them from their first render.
 */
export function joinLaterProviders(providers: readonly ProviderSpec[]): Promise<void> {
  laterHolders.value = providers;
  return new Promise((joined) => joinsInTree.push(joined));
}

/** The application shell: the long-lived state holders, the router and the page wrapper. */
export function MyApp({ themeMode }: { themeMode: ThemeMode }) {
  const router = goRouterConfig();
  const later = useObservable(laterHolders);
  useEffect(() => {
    if (later.length === 0) return;
    for (const joined of joinsInTree.splice(0)) joined();
  }, [later]);
  return (
    <MultiBlocProvider providers={startProviders(themeMode)}>
      <BlocProviderGroup providers={later}>
        <AppLook>
          <RouterView router={router} wrap={(page: ReactNode) => <PageShell>{page}</PageShell>} />
          <CustomSnackBarHost router={router} />
        </AppLook>
      </BlocProviderGroup>
    </MultiBlocProvider>
  );
}
