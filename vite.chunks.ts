import type { Plugin, Rolldown } from 'vite';
import { THEME_SCRIPT_TAG } from './src/core/platform/entryAheadOfThemePlugin.ts';

/**
 * The signed-in home's code: the root page with its home tab, and the data sources its tabs' start
 * calls. Fetched as one file instead of some fifty small ones that queue on the line.
 */
const HOME_ROOTS = [
  /[\\/]src[\\/]features[\\/]root[\\/]presentation[\\/]screens[\\/]RootPage\.tsx$/,
  /[\\/]src[\\/]features[\\/](market|wallet|buy_sell)[\\/]data[\\/]data_source[\\/]\w+DataSource\.ts$/,
];

/**
 * The root page's tabs hidden at start, whose code it asks for as it starts and builds once the
 * home tab has painted: one file, fetched after the home's.
 */
const HIDDEN_TAB_ROOTS =
  /[\\/]src[\\/]features[\\/]\w+[\\/]presentation[\\/]screens[\\/](MarketPage|BuySellPage|WalletPage|ServicesPage)\.tsx$/;

/**
 * The features after the start, fetched at boot with a stored session: the root page's route row
 * is among them, so nothing they load may wait for the hidden tabs' file.
 */
const LATER_FEATURES_ROOT = /[\\/]src[\\/]app[\\/]featureModulesLater\.ts$/;

/**
 * The market list's data source: the home's prices wait on its request, which leaves as soon as
 * the catalogue has come, so its code is a small file fetched at boot ahead of the home's.
 */
const MARKET_LIST_ROOT =
  /[\\/]src[\\/]features[\\/]market[\\/]data[\\/]data_source[\\/]MarketDataSource\.ts$/;

/**
 * The features of the signed-in start requests: a small file fetched at boot beside the first
 * chunk when a session is stored, which nothing of the sign-in road loads.
 */
const SIGNED_IN_START_ROOT = /[\\/]src[\\/]app[\\/]signedInStart\.ts$/;

/** The sign-in road beside the first chunk: nothing it loads may move into the home's file. */
const SIGN_IN_ROAD = /[\\/]src[\\/]features[\\/]auth[\\/]/;

/**
 * The sign-in page, fetched at a start without a session: with the modules only it and the pages
 * after the start load, in one file, where each would be a file (and a request) of its own.
 */
const SIGN_IN_PAGE = /[\\/]src[\\/]features[\\/]auth[\\/]presentation[\\/]screens[\\/]LoginPage\.tsx$/;

type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

/** Every module that `starts` load through static imports, themselves included. */
function reachable(infoOf: ModuleInfoOf, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(infoOf(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules of the first chunk; those of the signed-in start requests, of the market list's data
 * source, of the signed-in home and of its hidden tabs that neither it nor the sign-in road load
 * (each earlier group's taken out of the later ones'); and those of the sign-in page that none of
 * them holds.
 */
export function homeChunkModules(
  infoOf: ModuleInfoOf,
  ids: readonly string[],
): {
  first: Set<string>;
  signedInStart: Set<string>;
  marketList: Set<string>;
  home: Set<string>;
  hiddenTabs: Set<string>;
  signInPage: Set<string>;
} {
  const from = (test: (id: string) => boolean) => reachable(infoOf, ids.filter(test));
  /** The modules of `group` that none of `others` holds. */
  const without = (group: Set<string>, ...others: Set<string>[]) => {
    for (const id of group) if (others.some((other) => other.has(id))) group.delete(id);
    return group;
  };
  const first = from((id) => infoOf(id)?.isEntry === true);
  const signIn = from((id) => SIGN_IN_ROAD.test(id));
  const signedInStart = without(
    from((id) => SIGNED_IN_START_ROOT.test(id)),
    first,
  );
  const home = from((id) => HOME_ROOTS.some((root) => root.test(id)));
  const marketList = from((id) => MARKET_LIST_ROOT.test(id));
  const hiddenTabs = from((id) => HIDDEN_TAB_ROOTS.test(id));
  // The sign-in page's file leaves out whatever the home, its tabs or the market list load at all.
  const signInPage = without(
    from((id) => SIGN_IN_PAGE.test(id)),
    first,
    signedInStart,
    home,
    hiddenTabs,
    marketList,
  );
  without(marketList, first, signIn, signedInStart);
  without(home, first, signIn, signedInStart, marketList);
  without(
    hiddenTabs,
    first,
    signIn,
    signedInStart,
    marketList,
    home,
    from((id) => LATER_FEATURES_ROOT.test(id)),
  );
  return { first, signedInStart, marketList, home, hiddenTabs, signInPage };
}

/**
 * Groups the signed-in home's modules in one chunk, and its hidden tabs' in another: the plugin
 * reads the module graph once it is built, and `codeSplitting` (for `build.rolldownOptions.output`)
 * places the modules it found. The
 * first chunk is named as a group too, or the bundler would split off every module it shares
 * with the home's chunk.
 */
export function rootPageChunk(): { plugin: Plugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  let groups = {
    first: new Set<string>(),
    signedInStart: new Set<string>(),
    marketList: new Set<string>(),
    home: new Set<string>(),
    hiddenTabs: new Set<string>(),
    signInPage: new Set<string>(),
  };
  return {
    plugin: {
      name: 'root-page-chunk',
      apply: 'build',
      buildEnd() {
        groups = homeChunkModules((id) => this.getModuleInfo(id), [...this.getModuleIds()]);
      },
    },
    codeSplitting: {
      // A module's imports outside its group stay where they are (the first chunk, the sign-in road).
      includeDependenciesRecursively: false,
      groups: [
        { name: 'index', test: (id) => groups.first.has(id), priority: 3 },
        { name: 'signedInStart', test: (id) => groups.signedInStart.has(id), priority: 2 },
        { name: 'MarketDataSource', test: (id) => groups.marketList.has(id), priority: 2 },
        { name: 'RootPage', test: (id) => groups.home.has(id), priority: 1 },
        { name: 'RootTabs', test: (id) => groups.hiddenTabs.has(id), priority: 1 },
        { name: 'LoginPage', test: (id) => groups.signInPage.has(id), priority: 1 },
      ],
    },
  };
}

/** The index page's meta tag that names the signed-in start's file for the theme script. */
export const SIGNED_IN_START_META = 'signed-in-start';

/**
 * Names the signed-in start's file in the index page, ahead of the theme script, which asks for it
 * with a stored session: beside the first script, instead of a round trip after it has run.
 */
export function signedInStartHint(): Plugin {
  return {
    name: 'signed-in-start-hint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        const file = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.moduleIds.some((id) => SIGNED_IN_START_ROOT.test(id)),
        )?.fileName;
        if (file === undefined) throw new Error('the build has no file of its own for the signed-in start');
        if (!html.includes(THEME_SCRIPT_TAG)) throw new Error(`the index page has no ${THEME_SCRIPT_TAG}`);
        return html.replace(
          THEME_SCRIPT_TAG,
          `<meta name="${SIGNED_IN_START_META}" content="/${file}">\n    ${THEME_SCRIPT_TAG}`,
        );
      },
    },
  };
}
