import { createSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8787', 10);
const sandbox = await createSandbox({ port, logger: process.env.SANDBOX_LOG === '1' });
console.log(`Stand-in service on ${sandbox.url}`);
// Development only, on loopback: the codes it would send by SMS or e-mail show here.
sandbox.ctx.codes.onSent = (to, code) => console.log(`One-time code for ${to}: ${code}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
