import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { findChromium } from './tools/chromium.mjs';

/** Component tests that need a real browser (focus, keyboard, layout) run in Debian's Chromium. */
export default defineConfig({
  test: {
    // One page at a time: the page's clipboard is the machine's, and two files
    // copying and pasting at once would read each other's texts.
    fileParallelism: false,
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
