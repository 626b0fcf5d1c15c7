import type { Plugin } from 'vite';

/** The module id that stands in for axios's fetch adapter in a build. */
export const LEFT_OUT_FETCH_ADAPTER = '\0axios-fetch-adapter-left-out';

/**
 * What the build has in place of axios's fetch adapter: every export it has for axios's adapter
 * table, each reporting the adapter as not supported. The browser's XMLHttpRequest adapter comes
 * first in axios's default order, and the app sends every request with it (upload progress needs
 * it), so the fetch adapter is never chosen; left out, it no longer weighs on the first script.
 */
export const LEFT_OUT_FETCH_ADAPTER_CODE = [
  'export const isFetchAdapter = () => false;',
  'export const getFetch = () => false;',
  'export default false;',
  '',
].join('\n');

const AXIOS_ADAPTER_TABLE = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

const AXIOS_MAIN = /[\\/]axios[\\/]lib[\\/]axios\.js$/;

/**
 * Parts that axios's main module only hangs on the `axios` object and the app never uses: it
 * cancels with an `AbortController` and reads statuses as numbers. The build has, in their place,
 * modules that refuse to be used, by the specifier axios's main module imports them with.
 */
export const LEFT_OUT_OF_AXIOS_MAIN: Readonly<Record<string, { id: string; code: string }>> = {
  './cancel/CancelToken.js': {
    id: '\0axios-cancel-token-left-out',
    code: [
      'export default class CancelToken {',
      "  constructor() { throw new Error('axios.CancelToken is left out of this build: use an AbortController'); }",
      '  static source() { return new CancelToken(); }',
      '}',
      '',
    ].join('\n'),
  },
  './helpers/HttpStatusCode.js': {
    id: '\0axios-status-codes-left-out',
    code: [
      'export default new Proxy({}, {',
      // A promise's resolution asks any value for `then`.
      "  get(_, key) { if (typeof key === 'string' && key !== 'then') throw new Error('axios.HttpStatusCode is left out of this build'); },",
      '});',
      '',
    ].join('\n'),
  },
};

/**
 * Builds the app without axios's fetch adapter (see `LEFT_OUT_FETCH_ADAPTER_CODE`) and the parts of
 * `LEFT_OUT_OF_AXIOS_MAIN`.
 */
export function axiosWithoutFetchPlugin(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer !== undefined && AXIOS_ADAPTER_TABLE.test(importer)) {
        return LEFT_OUT_FETCH_ADAPTER;
      }
      if (importer !== undefined && AXIOS_MAIN.test(importer))
        return LEFT_OUT_OF_AXIOS_MAIN[source]?.id ?? null;
      return null;
    },
    load(id) {
      if (id === LEFT_OUT_FETCH_ADAPTER) return LEFT_OUT_FETCH_ADAPTER_CODE;
      return Object.values(LEFT_OUT_OF_AXIOS_MAIN).find((part) => part.id === id)?.code ?? null;
    },
  };
}
