// What the browser benchmarks share: the median of runs, the development build settings, and a
// revision's sources checked out beside this tree so that both are measured in one run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT } from '../e2e/support/paths';

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Puts the development settings (`.env.development`) in the environment where nothing set them. */
export function loadDevelopmentSettings(): void {
  const envFile = readFileSync(join(REPO_ROOT, '.env.development'), 'utf8');
  for (const [, name, value] of envFile.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm))
    process.env[name!] ??= value!.trim();
}

/**
 * A revision's sources in a folder of their own, with this tree's installed packages when its lock
 * file is this tree's, else with its own, installed from its lock file.
 */
export function checkOut(revision: string, prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const archive = execFileSync('git', ['archive', '--format=tar', revision], {
    cwd: REPO_ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const lock = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(REPO_ROOT)) {
    symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'));
  } else {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: dir,
      stdio: 'inherit',
    });
  }
  return dir;
}
