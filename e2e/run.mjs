// Runs the browser tests: `npm run test:e2e [-- vitest arguments]`.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const child = spawn(
  process.execPath,
  [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
// A child ended by a signal reports a null code, so null with SIGTERM becomes 1, while a plain
// code such as 0 or 2 passes through.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
