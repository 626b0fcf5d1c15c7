import type { Plugin, Rolldown } from 'vite';

/**
 * The signed-in home's code: the root page with its home tab, and the data sources the tabs' start
 * calls. Fetched as one file instead of some fifty small ones that queue on the line.
 */
const HOME_ROOTS = [
  /[\\/]src[\\/]features[\\/]root[\\/]presentation[\\/]screens[\\/]RootPage\.tsx$/,
  /[\\/]src[\\/]features[\\/](market|wallet|buy_sell)[\\/]data[\\/]data_source[\\/]\w+DataSource\.ts$/,
];

/** The root page's tabs hidden at start, fetched after the home tab's code: one file too. */
const HIDDEN_TAB_ROOTS = [
  /[\\/]src[\\/]features[\\/](market|buy_sell|wallet|services)[\\/]presentation[\\/]screens[\\/](MarketPage|BuySellPage|WalletPage|ServicesPage)\.tsx$/,
];

/** The sign-in road beside the first chunk: nothing it loads may move into the home's file. */
const SIGN_IN_ROAD = /[\\/]src[\\/]features[\\/]auth[\\/]/;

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

interface ChunkGroups {
  /** The first chunk's modules. */
  first: Set<string>;
  /** The signed-in home's, that neither the first chunk nor the sign-in road load. */
  home: Set<string>;
  /** The hidden tabs', that none of those load. */
  tabs: Set<string>;
}

function chunkGroups(infoOf: ModuleInfoOf, ids: readonly string[]): ChunkGroups {
  const first = reachable(
    infoOf,
    ids.filter((id) => infoOf(id)?.isEntry),
  );
  const signIn = reachable(
    infoOf,
    ids.filter((id) => SIGN_IN_ROAD.test(id)),
  );
  const home = reachable(
    infoOf,
    ids.filter((id) => HOME_ROOTS.some((root) => root.test(id))),
  );
  for (const id of home) if (first.has(id) || signIn.has(id)) home.delete(id);
  const tabs = reachable(
    infoOf,
    ids.filter((id) => HIDDEN_TAB_ROOTS.some((root) => root.test(id))),
  );
  for (const id of tabs) if (first.has(id) || signIn.has(id) || home.has(id)) tabs.delete(id);
  return { first, home, tabs };
}

/**
 * Groups the signed-in home's modules in one chunk and its hidden tabs' in another: the plugin reads the module graph once it is
 * built, and `codeSplitting` (for `build.rolldownOptions.output`) places the modules it found. The
 * first chunk is named as a group too, or the bundler would split off every module it shares
 * with the home's chunk.
 */
export function rootPageChunk(): { plugin: Plugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  let groups: ChunkGroups = { first: new Set(), home: new Set(), tabs: new Set() };
  return {
    plugin: {
      name: 'root-page-chunk',
      apply: 'build',
      buildEnd() {
        groups = chunkGroups((id) => this.getModuleInfo(id), [...this.getModuleIds()]);
      },
    },
    codeSplitting: {
      // A module's imports outside its group stay where they are (the first chunk, the sign-in road).
      includeDependenciesRecursively: false,
      groups: [
        { name: 'index', test: (id) => groups.first.has(id), priority: 2 },
        { name: 'RootPage', test: (id) => groups.home.has(id), priority: 1 },
        { name: 'RootTabs', test: (id) => groups.tabs.has(id) },
      ],
    },
  };
}
