import { defineConfig } from '@playwright/test';
import type { EngineName } from './e2e/engines/engine.js';
import { MAX_WORKERS } from './e2e/engines/fixtures.js';

/**
 * The player's flows on three engines: Debian's Chromium (Playwright), Firefox ESR (puppeteer
 * over WebDriver BiDi) and WebKitGTK's MiniBrowser (WebKitWebDriver, under Xvfb).
 * `--project webkit` runs one of them.
 */
export default defineConfig<object, { engineName: EngineName }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.flow.ts',
  outputDir: 'test-results/engines',
  globalSetup: './e2e/engines/global-setup.ts',
  fullyParallel: true,
  workers: MAX_WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  projects: [
    { name: 'chromium', use: { engineName: 'chromium' } },
    { name: 'firefox', use: { engineName: 'firefox' } },
    { name: 'webkit', use: { engineName: 'webkit' } },
  ],
});
