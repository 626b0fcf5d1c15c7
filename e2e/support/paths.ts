import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** Where the global setup builds the app once for all test files. */
export const APP_BUILD_DIR = join(REPO_ROOT, '.e2e-build');
export const SCREENSHOT_DIR = join(REPO_ROOT, 'screenshots');
