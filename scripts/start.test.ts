// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 lets the system pick an unused port. The number is read before closing,
 * because a closed server has no address, and handed over once the close has finished, so the next
 * process can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let running: ChildProcess | undefined;

// Covers a test that failed halfway. An `exitCode` of null means the child still runs, while
// undefined means none was started. The exit listener goes on before the signal, so the event
// can't be missed.
afterEach(async () => {
  if (running?.exitCode === null) {
    const ended = new Promise((done) => running?.once('exit', done));
    running.kill('SIGTERM');
    await ended;
  }
  running = undefined;
});

describe('npm start', () => {
  it('runs on the ports PORT and SANDBOX_PORT name, so two copies fit on one machine', async () => {
    const [appPort, sandboxPort] = [await freePort(), await freePort()];
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stored before the wait below, so the cleanup finds the child even when that wait fails or
    // times out.
    running = child;
    let output = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout?.on('data', (chunk: Buffer) => {
        // Output is gathered because the awaited line may arrive split over chunks.
        output += chunk.toString();
        if (output.includes(`App: http://127.0.0.1:${appPort}`)) resolve();
      });
      child.once('exit', () => reject(new Error(`start ended early:\n${output}`)));
    });
    const page = await fetch(`http://127.0.0.1:${appPort}/`);
    expect(page.status).toBe(200);
    expect(output).toContain(`stand-in service on http://127.0.0.1:${sandboxPort}`);
  }, 60_000);
});
