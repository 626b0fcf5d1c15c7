import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { webViewFrameSources } from './src/core/platform/webViewFrameSources.ts';
import { srcAlias } from './vite.alias.ts';

// The stand-in service; the dev and preview servers forward the API and image paths to it so the
// app and the service share one origin.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api/': { target: sandboxOrigin, changeOrigin: false },
  '/images/': { target: sandboxOrigin, changeOrigin: false },
  '/content/': { target: sandboxOrigin, changeOrigin: false },
};

export default defineConfig(({ mode }) => ({
  // The web views' CSP follows the build settings of the mode.
  plugins: [react(), webViewFrameSources(loadEnv(mode, process.cwd(), 'VITE_'))],
  resolve: { alias: srcAlias },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', emptyOutDir: true },
}));
