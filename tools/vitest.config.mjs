import { defineConfig } from 'vitest/config';

/** Tests of the build tools themselves, in plain Node. */
export default defineConfig({
  test: {
    include: ['tools/**/*.test.mjs'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
