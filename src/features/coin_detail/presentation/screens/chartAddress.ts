import { config } from '#/config';

/** The chart page's switches: the bare chart, without the page's own bars and menus. */
const CHART_SWITCHES =
  'hide_side_toolbar=true&hide_top_toolbar=true&hide_header_widget=true&hide_symbol_info=true&hide_pane_context_menu=true';

/** The origin of the API host: the setting, or the app's own origin when it is empty. */
export function apiOrigin(setting: string = config.apiOrigin, appOrigin = window.location.origin): string {
  return setting === '' ? appOrigin : new URL(setting, appOrigin).origin;
}

/** The service's chart page of a coin, in the theme of the moment; the symbol is encoded. */
export function chartAddress(symbol: string, dark: boolean, origin: string = apiOrigin()): URL {
  const address = new URL(`/api/v4/chart/crypto/${encodeURIComponent(symbol)}/basic`, origin);
  address.search = `theme=${dark ? 'dark' : 'light'}&${CHART_SWITCHES}`;
  return address;
}

/**
 * The frame's sandbox: the chart's scripts run; no top navigation, pop-ups or forms. It keeps its
 * own origin only when that is the API host's and not the app's (a same-origin frame with scripts
 * could lift its own sandbox).
 */
export function chartSandbox(
  address: URL,
  origin: string = apiOrigin(),
  appOrigin = window.location.origin,
): string {
  return address.origin === origin && address.origin !== appOrigin
    ? 'allow-scripts allow-same-origin'
    : 'allow-scripts';
}

/** Whether a navigation of the frame stays on the API host (the one place the chart may go). */
export function isChartNavigation(target: string, origin: string = apiOrigin()): boolean {
  try {
    return new URL(target, origin).origin === origin;
  } catch {
    return false;
  }
}
