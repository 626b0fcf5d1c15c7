// Runs the browser tests on a busy machine: `npm run test:e2e:loaded [-- vitest arguments]`.
// One CPU-bound process per core runs beside the suite and ends with it; the exit code is the
// suite's.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const runner = fileURLToPath(new URL('./run.mjs', import.meta.url));

// Busy in slices, so the process still hears its parent go away (the IPC channel closes) and
// never outlives it.
const BURN = `
process.on('disconnect', () => process.exit(0));
const burn = () => {
  const until = Date.now() + 50;
  while (Date.now() < until);
  setImmediate(burn);
};
burn();
`;

const burners = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', BURN], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] }),
);

function stopBurners() {
  for (const burner of burners) if (burner.exitCode === null && burner.signalCode === null) burner.kill();
}

console.log(`test:e2e:loaded: ${burners.length} CPU-bound processes run beside the suite`);
const suite = spawn(process.execPath, [runner, ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBurners();
    suite.kill(signal);
  });
}
suite.on('exit', (code, signal) => {
  stopBurners();
  process.exit(code ?? (signal ? 1 : 0));
});
