import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { APP_BUILD_DIR, REPO_ROOT } from './paths';

/**
 * Builds the app once into `.e2e-build/`: a production build with the development settings of
 * `.env.development` (signing key, content paths), unless the environment sets them already.
 * E2E_SKIP_BUILD=1 reuses an earlier build.
 */
export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(APP_BUILD_DIR, 'index.html'))) return;
  const envFile = readFileSync(join(REPO_ROOT, '.env.development'), 'utf8');
  for (const [, name, value] of envFile.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm)) {
    process.env[name!] ??= value!.trim();
  }
  process.env.BUILD_OUT_DIR = APP_BUILD_DIR;
  await build({ root: REPO_ROOT, logLevel: 'warn', build: { outDir: APP_BUILD_DIR, emptyOutDir: true } });
}
