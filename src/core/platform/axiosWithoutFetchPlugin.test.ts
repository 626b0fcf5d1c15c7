import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  axiosWithoutFetchPlugin,
  LEFT_OUT_FETCH_ADAPTER,
  LEFT_OUT_FETCH_ADAPTER_CODE,
  LEFT_OUT_OF_AXIOS_MAIN,
} from './axiosWithoutFetchPlugin';

const adapters = join(
  dirname(createRequire(import.meta.url).resolve('axios/package.json')),
  'lib',
  'adapters',
);
const source = (file: string) => readFileSync(join(adapters, file), 'utf8');

/**
 * Vite also allows a hook to be an object with a handler. These are plain functions that do not
 * use their context, so the casts let the tests call them with an empty one.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = axiosWithoutFetchPlugin();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;

describe('the build without axios’s fetch adapter', () => {
  it('stands in for every export of the adapter that axios’s adapter table reads, each saying "not supported"', async () => {
    // Collects the property names read from the adapter's namespace; "fetchAdapter.getFetch", for
    // example, gives "getFetch".
    const used = [...source('adapters.js').matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1]!);
    // With no match the loop below would check nothing and still pass.
    expect(used.length).toBeGreaterThan(0);
    const real = source('fetch.js');
    const stand = (await import(
      `data:text/javascript,${encodeURIComponent(LEFT_OUT_FETCH_ADAPTER_CODE)}`
    )) as Record<string, unknown>;
    for (const name of new Set(used)) {
      expect(real).toMatch(new RegExp(`export const ${name}\\b`));
      expect(typeof stand[name], name).toBe('function');
      expect((stand[name] as (arg?: unknown) => unknown)({})).toBe(false);
    }
    expect(stand.default).toBe(false);
  });

  it('replaces only the adapter table’s import of it, in a build', () => {
    expect(plugin.apply).toBe('build');
    const table = join(adapters, 'adapters.js');
    expect(resolveId.call({}, './fetch.js', table)).toBe(LEFT_OUT_FETCH_ADAPTER);
    // The same specifier from another importer stays untouched, so both the name and the importing
    // module have to match.
    expect(resolveId.call({}, './fetch.js', join(adapters, 'xhr.js'))).toBeNull();
    expect(resolveId.call({}, './xhr.js', table)).toBeNull();
    expect(resolveId.call({}, './fetch.js', undefined)).toBeNull();
    expect(load.call({}, LEFT_OUT_FETCH_ADAPTER)).toBe(LEFT_OUT_FETCH_ADAPTER_CODE);
    expect(load.call({}, join(adapters, 'fetch.js'))).toBeNull();
  });

  it('stands in for the cancel token and the status-code table where axios’s main module imports them, each refusing use', async () => {
    const main = join(adapters, '..', 'axios.js');
    const mainSource = readFileSync(main, 'utf8');
    const stands = Object.entries(LEFT_OUT_OF_AXIOS_MAIN);
    // Pins the exact list, so a part added to the table has to be added here as well.
    expect(stands.map(([source]) => source)).toEqual([
      './cancel/CancelToken.js',
      './helpers/HttpStatusCode.js',
    ]);
    for (const [source, { id, code }] of stands) {
      // Only axios's main module imports them, and only to hang them on the axios object.
      expect(mainSource).toMatch(new RegExp(`^import \\w+ from '${source.replace(/\./g, '\\.')}';$`, 'm'));
      expect(resolveId.call({}, source, main)).toBe(id);
      expect(resolveId.call({}, source, join(adapters, 'xhr.js'))).toBeNull();
      expect(load.call({}, id)).toBe(code);
    }
    const importStandIn = async (source: string) =>
      (
        (await import(
          `data:text/javascript,${encodeURIComponent(LEFT_OUT_OF_AXIOS_MAIN[source]!.code)}`
        )) as { default: unknown }
      ).default;
    const CancelToken = (await importStandIn('./cancel/CancelToken.js')) as {
      new (): unknown;
      source(): unknown;
    };
    expect(() => new CancelToken()).toThrow('AbortController');
    // The static method constructs a token, so it fails with the constructor's message.
    expect(() => CancelToken.source()).toThrow('AbortController');
    const statuses = (await importStandIn('./helpers/HttpStatusCode.js')) as Record<string, number>;
    expect(() => statuses.Ok).toThrow('HttpStatusCode');
  });

  it('leaves out nothing the app uses', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
    const found = spawnSync('git', ['grep', '-l', '-E', 'CancelToken|HttpStatusCode', '--', 'src'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Without a match the output is empty and splits into one empty string, which is dropped. The
    // plugin and this test name both parts themselves, so their paths are excluded.
    const users = found.stdout
      .split('\n')
      .filter((file) => file !== '' && !file.includes('axiosWithoutFetchPlugin'));
    expect(users).toEqual([]);
  });
});
