import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Every `<name>.json` of the data folder, keyed by `<name>`. */
export function loadSeedFiles(dataDir: string): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return seed;
}

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Sets `value` at a dotted path ("general.application.myket.version_code"); numeric segments
 * index lists. Missing objects on the way are made. Throws on a path that cannot be set.
 */
export function setByPath(root: Record<string, unknown>, path: string, value: unknown): void {
  const segments = path.split('.');
  if (segments.some((segment) => segment === '' || FORBIDDEN_SEGMENTS.has(segment))) {
    throw new Error(`bad state path: ${path}`);
  }
  let node: unknown = root;
  for (const [index, segment] of segments.entries()) {
    if (typeof node !== 'object' || node === null) throw new Error(`bad state path: ${path}`);
    const holder = node as Record<string, unknown>;
    if (index === segments.length - 1) {
      holder[segment] = value;
      return;
    }
    holder[segment] ??= {};
    node = holder[segment];
  }
}
