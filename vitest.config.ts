import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.alias.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Component tests render whole pages; on a busy machine they need more than the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
