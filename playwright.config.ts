/*
 * Runs the browser tests in e2e against three servers that Playwright starts itself: the
 * development back end and a Vite preview for each of two built folders. Both previews get the
 * back end's port through DEV_BACKEND_PORT. Vite preview serves existing output, so dist and
 * dist-shell must be built beforehand.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';
import { appUrl, backendPort, backendUrl, previewPort, shellAppUrl, shellPreviewPort } from './e2e/ports';

/**
 * Playwright polls this URL and holds the tests until it answers, giving up after 30 seconds.
 */
const preview = (outDir: string, port: number, url: string) => ({
  command: `node_modules/.bin/vite preview --bypass-lock --outDir ${outDir} --port ${port}`,
  env: { DEV_BACKEND_PORT: String(backendPort) },
  url: `${url}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

/**
 * One worker keeps tests from overlapping on the back end they share.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: appUrl,
    timezoneId: 'Asia/Dhaka',
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx dev-backend/main.ts',
      env: { PORT: String(backendPort), DEV_CONTROL: '1' },
      url: `${backendUrl}/api/v1`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    preview('dist', previewPort, appUrl),
    preview('dist-shell', shellPreviewPort, shellAppUrl),
  ],
});
