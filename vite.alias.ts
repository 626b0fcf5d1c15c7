import { fileURLToPath } from 'node:url';

/** `#/x` is `src/x` wherever the app, its tests, benchmarks and fixtures are built. */
export const srcAlias = { '#/': fileURLToPath(new URL('./src/', import.meta.url)) };
