import type { ReactNode } from 'react';
import { MultiBlocProvider } from '#/core/bloc';
import { CustomSnackBarHost } from '#/core/customUi/CustomSnackBar';
import { RouterView } from '#/core/routing/RouterView';
import type { ThemeMode } from '#/core/services/themeMode';
import { AppLook } from './AppLook';
import { appProviders } from './appProviders';
import { goRouterConfig } from './goRouterConfig';
import { PageShell } from './PageShell';

/** The application shell: the long-lived state holders, the router and the page wrapper. */
export function MyApp({ themeMode }: { themeMode: ThemeMode }) {
  const router = goRouterConfig();
  return (
    <MultiBlocProvider providers={appProviders(themeMode)}>
      <AppLook>
        <RouterView router={router} wrap={(page: ReactNode) => <PageShell>{page}</PageShell>} />
        <CustomSnackBarHost router={router} />
      </AppLook>
    </MultiBlocProvider>
  );
}
