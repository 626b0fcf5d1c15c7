import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Where the global setup builds the app once for all test files. Each run builds into a folder
 * of its own (named by E2E_BUILD_DIR, handed to the test workers through the environment), so
 * two runs on one machine never serve each other's half-written build.
 */
export const APP_BUILD_ROOT = join(REPO_ROOT, '.e2e-build');
export function appBuildDir(): string {
  return process.env.E2E_BUILD_DIR ?? join(APP_BUILD_ROOT, 'latest');
}
export const SCREENSHOT_DIR = join(REPO_ROOT, 'screenshots');
