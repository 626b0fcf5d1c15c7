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

/** Builds the app without axios's fetch adapter (see `LEFT_OUT_FETCH_ADAPTER_CODE`). */
export function axiosWithoutFetchPlugin(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer !== undefined && AXIOS_ADAPTER_TABLE.test(importer)) {
        return LEFT_OUT_FETCH_ADAPTER;
      }
      return null;
    },
    load(id) {
      return id === LEFT_OUT_FETCH_ADAPTER ? LEFT_OUT_FETCH_ADAPTER_CODE : null;
    },
  };
}
