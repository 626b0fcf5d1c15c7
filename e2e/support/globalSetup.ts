import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { APP_BUILD_ROOT, REPO_ROOT } from './paths';

/**
 * Builds the app once for the run: a production build with the development settings of
 * `.env.development` (signing key, content paths), unless the environment sets them already.
 * Every run gets its own folder under `.e2e-build/`, removed when the run ends;
 * E2E_SKIP_BUILD=1 reuses `.e2e-build/latest` from an earlier `E2E_KEEP_BUILD=1` run.
 */
export default async function setup(): Promise<() => void> {
  const reuse = join(APP_BUILD_ROOT, 'latest');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(reuse, 'index.html'))) {
    process.env.E2E_BUILD_DIR = reuse;
    return () => {};
  }
  const keep = process.env.E2E_KEEP_BUILD === '1';
  const outDir = keep ? reuse : join(APP_BUILD_ROOT, `run-${process.pid}`);
  process.env.E2E_BUILD_DIR = outDir;
  const envFile = readFileSync(join(REPO_ROOT, '.env.development'), 'utf8');
  for (const [, name, value] of envFile.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm)) {
    process.env[name!] ??= value!.trim();
  }
  process.env.BUILD_OUT_DIR = outDir;
  // The test runner sets NODE_ENV to "test", which would give React's development build (and
  // its strict-mode double effects); the browser tests drive what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: REPO_ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return () => {
    if (!keep) rmSync(outDir, { recursive: true, force: true });
  };
}
