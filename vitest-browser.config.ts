import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { findChromium } from './tools/chromium.mjs';

/** Component tests that need a real browser (focus, keyboard, layout) run in Debian's Chromium. */
export default defineConfig({
  test: {
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: findChromium() },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
