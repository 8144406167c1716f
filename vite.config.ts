/*
 * Sets up the dev server, the preview server, the build and the tests in one place. Both servers
 * listen on the local machine and share one proxy table, so pages reach the backend through their
 * own origin.
 */
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { firstPagePlugin } from './build/firstPagePlugin.ts';
import { lazyChunksPlugin } from './build/lazyChunksPlugin.ts';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 4010);
const backend = `http://127.0.0.1:${backendPort}`;
/**
 * `ws` lets WebSocket upgrades through, and `changeOrigin: false` passes on the browser's Host
 * header unchanged.
 */
const proxy = {
  '/api': { target: backend, changeOrigin: false },
  '/uploads': { target: backend, changeOrigin: false },
  '/pay/': { target: backend, changeOrigin: false },
  '/socket.io': { target: backend, ws: true },
};

/** The first-run set-up's staff password is a build setting of six digits; without it the build stops. */
function requireSetupStaffPassword(): Plugin {
  return {
    name: 'require-setup-staff-password',
    // Runs once Vite has merged the .env files with the environment, so either source can supply
    // the value.
    configResolved({ env }) {
      // An unset value becomes empty text and fails; `012345` passes and `12345` doesn't.
      if (!/^\d{6}$/.test(String(env.VITE_SETUP_STAFF_PASSWORD ?? ''))) {
        throw new Error('VITE_SETUP_STAFF_PASSWORD must be six digits; set it in .env or the environment.');
      }
    },
  };
}

/**
 * `strictPort` makes a server stop when its port is taken instead of moving to the next one.
 */
export default defineConfig({
  plugins: [react(), tailwindcss(), lazyChunksPlugin(), firstPagePlugin(), requireSetupStaffPassword()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'lint/**/*.test.ts',
      'build/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    restoreMocks: true,
  },
});
