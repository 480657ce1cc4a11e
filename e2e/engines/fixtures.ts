/*
 * Extends Playwright's test with the phone that the flows use. Each worker starts one browser host
 * for its engine and keeps it across tests, while each test gets a fresh page and a server session
 * of its own. The ports and displays are worked out from the base port and the worker's slot.
 */
import { test as base } from '@playwright/test';
import type { Browser as PlaywrightBrowser } from '@playwright/test';
import type { Browser as PuppeteerBrowser } from 'puppeteer-core';
import { randomBytes } from 'node:crypto';
import { chromiumPage, launchChromium } from './chromium.js';
import { UPRIGHT, type Engine, type EngineName, type Size } from './engine.js';
import { firefoxPage, launchFirefox } from './firefox.js';
import { Phone } from './phone.js';
import { startWebKitHost, webkitPage, type WebKitHost } from './webkit.js';
import { TEST_PORT } from '../test-port.js';

/**
 * Ports and X displays follow E2E_PORT, so runs beside each other stay apart: the app's test
 * server on the next port, then one WebKitWebDriver and one Firefox port per worker.
 */
export const SERVER_PORT = TEST_PORT + 1;
export const MAX_WORKERS = 4;
/**
 * With a base port of 5000, the server takes 5001, the WebKit drivers 5002 to 5005 and the Firefox
 * ones 5006 to 5009, so raising MAX_WORKERS moves the Firefox range up.
 */
const WEBKIT_PORTS = SERVER_PORT + 1;
const FIREFOX_PORTS = WEBKIT_PORTS + MAX_WORKERS;
// The port itself: runs whose ports differ by a multiple of 100 took the same displays.
const DISPLAYS = TEST_PORT;

type Host =
  | { name: 'chromium'; browser: PlaywrightBrowser }
  | { name: 'firefox'; browser: PuppeteerBrowser }
  | { name: 'webkit'; host: WebKitHost };

interface WorkerFixtures {
  engineName: EngineName;
  host: Host;
}

interface TestFixtures {
  size: Size;
  phone: Phone;
}

function openPage(host: Host, size: Size): Promise<Engine> {
  switch (host.name) {
    case 'chromium':
      return chromiumPage(host.browser, size);
    case 'firefox':
      return firefoxPage(host.browser, size);
    case 'webkit':
      return webkitPage(host.host, size);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  engineName: ['chromium', { scope: 'worker', option: true }],
  host: [
    async ({ engineName }, use, workerInfo) => {
      // The parallel index is reused when a worker is restarted, so it stays below the number of
      // workers, where the worker index would keep growing past the port ranges.
      const slot = workerInfo.parallelIndex;
      if (slot >= MAX_WORKERS) throw new Error(`at most ${MAX_WORKERS} workers have ports`);
      const pulse = process.env.ENGINES_PULSE_SERVER;
      if (engineName === 'chromium') {
        const browser = await launchChromium();
        await use({ name: engineName, browser });
        await browser.close();
      } else if (engineName === 'firefox') {
        const browser = await launchFirefox(FIREFOX_PORTS + slot, pulse);
        await use({ name: engineName, browser });
        await browser.close();
      } else {
        const host = await startWebKitHost(DISPLAYS + slot, WEBKIT_PORTS + slot, pulse);
        await use({ name: engineName, host });
        await host.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  size: [UPRIGHT, { option: true }],
  // The random id keeps this test's server settings apart from those of tests running beside it;
  // the same id is in the configuring address and in the page's base address.
  phone: async ({ host, size }, use) => {
    const id = randomBytes(8).toString('hex');
    const server = `http://127.0.0.1:${SERVER_PORT}`;
    const configure = async (config: object) => {
      const response = await fetch(`${server}/__session/${id}`, {
        method: 'POST',
        body: JSON.stringify(config),
      });
      // A fetch resolves even on an error status, so a refusal has to be turned into a failure
      // here.
      if (!response.ok) throw new Error(`test server: ${response.status}`);
    };
    await configure({});
    const engine = await openPage(host, size);
    await use(new Phone(engine, size, `${server}/s/${id}/`, configure));
    await engine.close();
  },
});

export { expect } from '@playwright/test';
