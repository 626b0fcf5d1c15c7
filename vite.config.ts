import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The stand-in service; the dev and preview servers forward the API and image paths to it so the
// app and the service share one origin.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api/': { target: sandboxOrigin, changeOrigin: false },
  '/images/': { target: sandboxOrigin, changeOrigin: false },
  '/content/': { target: sandboxOrigin, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', emptyOutDir: true },
});
