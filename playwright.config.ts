import { defineConfig, devices } from '@playwright/test';
import { CHROME_ARGS, findChrome, HOW_TO_INSTALL } from './scripts/find-chrome.mjs';

const executablePath = findChrome();
if (!executablePath) throw new Error(HOW_TO_INSTALL);

// Several preview servers may run at once (one per folder of tests), so both are settable.
const port = Number(process.env.E2E_PORT ?? 4173);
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
    baseURL: `http://localhost:${port}/`,
    // Service workers would serve requests past page.route; the offline test turns them on.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: CHROME_ARGS,
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --outDir ${dist} --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
