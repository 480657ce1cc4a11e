import { defineConfig, devices } from '@playwright/test';
import { CHROME_ARGS, findChrome, HOW_TO_INSTALL } from './scripts/find-chrome.mjs';
import { TEST_PORT } from './e2e/test-port.js';

const executablePath = findChrome();
if (!executablePath) throw new Error(HOW_TO_INSTALL);

// Several preview servers may run at once (one per folder of tests), so the folder is settable
// as the port is.
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://localhost:${TEST_PORT}/`,
    // Service workers would serve requests past page.route; the offline test turns them on.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: CHROME_ARGS,
    },
  },
  webServer: {
    command: `npx vite preview --port ${TEST_PORT} --strictPort --outDir ${dist} --bypass-lock`,
    url: `http://localhost:${TEST_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
