import { defineConfig, devices } from '@playwright/test';
import { DIST as dist } from './e2e/build-files';
import { requireChromium } from './scripts/chromium.mjs';

const executablePath = requireChromium();

const port = Number(process.env.E2E_PORT) || 4179;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath },
    // The journeys check a first visit's behaviour, before any offline worker has files; the
    // journeys of the offline worker allow it (e2e/offline-after-visit.spec.ts).
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  // Serves the app as `npm run test:e2e` built it, apart from `dist/` so `npm start` can run beside.
  webServer: {
    // --bypass-lock: a preview started by `npm start` may be running beside the tests.
    command: `npx vite preview --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
  },
});
