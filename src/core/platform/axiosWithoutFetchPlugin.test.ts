import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  axiosWithoutFetchPlugin,
  LEFT_OUT_FETCH_ADAPTER,
  LEFT_OUT_FETCH_ADAPTER_CODE,
} from './axiosWithoutFetchPlugin';

const adapters = join(
  dirname(createRequire(import.meta.url).resolve('axios/package.json')),
  'lib',
  'adapters',
);
const source = (file: string) => readFileSync(join(adapters, file), 'utf8');

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = axiosWithoutFetchPlugin();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;

describe('the build without axios’s fetch adapter', () => {
  it('stands in for every export of the adapter that axios’s adapter table reads, each saying "not supported"', async () => {
    const used = [...source('adapters.js').matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1]!);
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
    expect(resolveId.call({}, './fetch.js', join(adapters, 'xhr.js'))).toBeNull();
    expect(resolveId.call({}, './xhr.js', table)).toBeNull();
    expect(resolveId.call({}, './fetch.js', undefined)).toBeNull();
    expect(load.call({}, LEFT_OUT_FETCH_ADAPTER)).toBe(LEFT_OUT_FETCH_ADAPTER_CODE);
    expect(load.call({}, join(adapters, 'fetch.js'))).toBeNull();
  });
});
