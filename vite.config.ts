import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersPlugin } from './src/core/platform/securityHeadersPlugin.ts';
import { signingKeyCheck } from './src/core/platform/signingKeyCheck.ts';
import { srcAlias } from './vite.alias.ts';
import { previewCompression } from './vite.compression.ts';

// The stand-in service; the dev and preview servers forward the API and image paths to it so the
// app and the service share one origin.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api/': { target: sandboxOrigin, changeOrigin: false },
  '/images/': { target: sandboxOrigin, changeOrigin: false },
  '/content/': { target: sandboxOrigin, changeOrigin: false },
};

// The offline shell: the service worker precaches the built app, its fonts and pictures, serves the
// app's pages from them, and updates itself on the next start. The service's answers (and anything
// carrying a token) are never cached: only the precached files are served, and the service's paths
// are left to the network.
const offlineShell = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: 'script',
  // The app keeps its own manifest in public/.
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,json,woff,woff2,svg,png,webp,ico,webmanifest}'],
    globIgnores: ['security-headers.json'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/images\//, /^\/content\//, /^\/__control\//],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  },
});

export default defineConfig(({ mode }) => ({
  // The security policy follows the build settings of the mode; a production build needs its key.
  plugins: [
    signingKeyCheck(),
    react(),
    securityHeadersPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    offlineShell,
    previewCompression(),
  ],
  resolve: { alias: srcAlias },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', emptyOutDir: true },
}));
