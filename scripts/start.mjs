// `npm start`: the stand-in service and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
// PORT moves the dev server, SANDBOX_PORT the stand-in, so two copies can run on one machine.
const appPort = process.env.PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}`;
const env = { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}` };

const children = [
  spawn(bin('tsx'), ['sandbox/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

for (const child of children) {
  // One of the two ending ends the other; the exit code tells whether it failed.
  child.on('exit', (code) => {
    stop(code ?? 0);
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit();
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, method) {
  for (let attempt = 0; attempt < 120 && !stopping; attempt++) {
    try {
      await fetch(url, { method });
      return true;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  return false;
}

if ((await waitFor(`${env.SANDBOX_ORIGIN}/api/documentation`, 'HEAD')) && (await waitFor(appUrl, 'HEAD'))) {
  console.log(`\n  App: ${appUrl}  (stand-in service on ${env.SANDBOX_ORIGIN}; Ctrl-C stops both)\n`);
}
