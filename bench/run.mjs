// Runs the benchmarks (`npm run bench [-- vitest arguments]`) and prints the median of each.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
/**
 * Vitest writes its JSON report into a folder of this run's own, because its console output goes
 * straight to the terminal and cannot be read here.
 */
const dir = mkdtempSync(join(tmpdir(), 'bench-'));
const output = join(dir, 'bench.json');

/**
 * The call blocks until vitest exits, so the report is complete when it is read below. Extra
 * command-line arguments are passed on unchanged.
 */
const run = spawnSync(
  process.execPath,
  [vitest, 'bench', '--run', '--outputJson', output, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);

function format(ms) {
  // A median of 0.0123 ms prints as "12.30 µs", one of 2.5 ms as "2.500 ms".
  return ms < 1 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(3)} ms`;
}

try {
  const report = JSON.parse(readFileSync(output, 'utf8'));
  console.log('\nMedians:');
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const bench of group.benchmarks ?? []) {
        console.log(
          `  ${group.fullName} > ${bench.name}: ${format(bench.median)} (${bench.sampleCount} samples)`,
        );
      }
    }
  }
} catch (error) {
  // A missing or unreadable report only costs the medians; the browser benchmarks still run.
  console.error(`No benchmark report: ${error.message}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// Browser benchmarks: each `bench/*.browser.ts` drives headless Chromium and prints its own medians.
let browserStatus = 0;
for (const file of readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.browser.ts'))
  .sort()) {
  const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
  const browser = spawnSync(process.execPath, [tsx, join('bench', file)], { cwd: root, stdio: 'inherit' });
  // A process ended by a signal has a null status, which counts as 1. A later file that passes
  // does not clear an earlier failure.
  if (browser.status !== 0) browserStatus = browser.status ?? 1;
}
process.exit(run.status || browserStatus);
