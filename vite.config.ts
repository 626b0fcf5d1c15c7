import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { entryAheadOfThemePlugin } from './src/core/platform/entryAheadOfThemePlugin.ts';
import { offlineShell } from './src/core/platform/offlineShell.ts';
import { reactDomPreloadPlugin } from './src/core/platform/reactDomPreloadPlugin.ts';
import { securityHeadersPlugin } from './src/core/platform/securityHeadersPlugin.ts';
import { signingKeyCheck } from './src/core/platform/signingKeyCheck.ts';
import { zoomLibraryStylesPlugin } from './src/core/platform/zoomLibraryStylesPlugin.ts';
import { srcAlias } from './vite.alias.ts';
import { rootPageChunk, signedInStartHint } from './vite.chunks.ts';
import { previewCompression } from './vite.compression.ts';

// The stand-in service; the dev and preview servers forward the API and image paths to it so the
// app and the service share one origin.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api/': { target: sandboxOrigin, changeOrigin: false },
  '/images/': { target: sandboxOrigin, changeOrigin: false },
  '/content/': { target: sandboxOrigin, changeOrigin: false },
};

// The signed-in home's modules in one chunk.
const rootPage = rootPageChunk();

export default defineConfig(({ mode }) => ({
  // The security policy follows the build settings of the mode; a production build needs its key.
  plugins: [
    signingKeyCheck(),
    react(),
    securityHeadersPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    offlineShell(),
    previewCompression(),
    entryAheadOfThemePlugin(),
    reactDomPreloadPlugin(),
    signedInStartHint(),
    zoomLibraryStylesPlugin(),
    rootPage.plugin,
  ],
  resolve: { alias: srcAlias },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: { output: { codeSplitting: rootPage.codeSplitting } },
  },
}));
