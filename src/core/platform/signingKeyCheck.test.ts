// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signingKeyCheck } from './signingKeyCheck';

/**
 * 32 repeats of two characters make exactly the 64 the check asks for; slice(1) below leaves 63.
 */
const KEY = 'A1'.repeat(32);
let dir: string | undefined;

/** Runs the plugin's config step on a folder holding `files` as env files. */
function configure(files: Record<string, string>, env: ConfigEnv): void {
  dir = mkdtempSync(join(tmpdir(), 'signing-key-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The hook is called directly, with only envDir set, so env files are looked up in the temporary
  // folder and not in the project's own.
  const hook = signingKeyCheck().config as (config: UserConfig, env: ConfigEnv) => void;
  hook({ envDir: dir }, env);
}

const production: ConfigEnv = { command: 'build', mode: 'production' };

// Without the unstubbing, the key set in the environment by one case would satisfy later cases
// that expect none.
afterEach(() => {
  vi.unstubAllEnvs();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the production build', () => {
  // The key with a space is again 64 characters long, 63 plus the quoted space, so it is the
  // pattern and not the length that rejects it. The development key is not found because a
  // production build does not load .env.development.
  it.each([
    ['no key at all', {}, /VITE_SIGNING_KEY is not set/],
    ['an empty key', { '.env.production': 'VITE_SIGNING_KEY=\n' }, /is not set/],
    ['a short key', { '.env.production': `VITE_SIGNING_KEY=${KEY.slice(1)}\n` }, /63 characters/],
    ['a key with a space', { '.env.production': `VITE_SIGNING_KEY="${KEY.slice(1)} "\n` }, /not 64 letters/],
    ['only the development key', { '.env.development': `VITE_SIGNING_KEY=${KEY}\n` }, /is not set/],
  ])('stops on %s', (_case, files, message) => {
    expect(() => configure(files, production)).toThrow(message);
  });

  it('goes on with a 64-character key from a file or the environment', () => {
    expect(() =>
      configure({ '.env.production.local': `VITE_SIGNING_KEY=${KEY}\n` }, production),
    ).not.toThrow();
    // The new folder holds no env file, so the key can only come from the process environment,
    // which loadEnv reads as well.
    vi.stubEnv('VITE_SIGNING_KEY', KEY);
    expect(() => configure({}, production)).not.toThrow();
  });

  // Both calls have no key and still pass, because the hook returns before loading any settings
  // unless command and mode are both those of a production build.
  it('leaves the dev server and development builds alone', () => {
    expect(() => configure({}, { command: 'serve', mode: 'development' })).not.toThrow();
    expect(() => configure({}, { command: 'build', mode: 'development' })).not.toThrow();
  });
});
