/*
 * Runs the end-to-end specs in Chromium against a static server that Playwright starts itself; the
 * base URL, the server's command and the URL polled for readiness share one port.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/chromium.mjs';

/**
 * 4300 applies only while E2E_PORT is unset; the value reaches three places below, so change it
 * here alone.
 */
const PORT = Number(process.env.E2E_PORT ?? 4300);

/** Browser tests of the production products, served from dist/ by a small static server. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node tools/serve-dist.mjs dist ${PORT}`,
    url: `http://127.0.0.1:${PORT}/en-GB/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
