import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The journeys in WebKit: one browser, driven through WebDriver, one journey at a time.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['webkit/**/*.journey.ts'],
    globalSetup: ['webkit/global-setup.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
