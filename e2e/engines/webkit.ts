import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { findMiniBrowser } from '../../scripts/ensure-browsers.mjs';
import { dragSteps, type Engine, type Size } from './engine.js';

const MINIBROWSER = findMiniBrowser() ?? 'MiniBrowser';
const SCALE = 2;

/** An X display for one worker's windows: WebKitGTK has no headless mode. */
export interface WebKitHost {
  port: number;
  env: NodeJS.ProcessEnv;
  close(): Promise<void>;
}

function waitForPort(port: number, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        if (Date.now() > until) reject(new Error(`nothing listens on port ${port}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Ends a process started in a group of its own, with whatever it started. */
function endGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

export async function startWebKitHost(
  display: number,
  port: number,
  pulseServer: string | undefined,
): Promise<WebKitHost> {
  // Square and as wide as a tablet, so every window fits turned either way. Xvfb writes the
  // display's number to fd 3 once it takes clients.
  const side = 1180 * SCALE;
  const xvfb = spawn(
    'Xvfb',
    [`:${display}`, '-screen', '0', `${side}x${side}x24`, '-nolisten', 'tcp', '-displayfd', '3'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'], detached: true },
  );
  await within(
    new Promise<void>((resolve, reject) => {
      xvfb.stdio[3]!.once('data', () => resolve());
      xvfb.once('exit', () => reject(new Error(`Xvfb :${display} ended at its start`)));
    }),
    10_000,
    `Xvfb :${display}`,
  );
  const env = {
    ...process.env,
    DISPLAY: `:${display}`,
    GDK_SCALE: String(SCALE),
    ...(pulseServer ? { PULSE_SERVER: pulseServer } : {}),
  };
  return { port, env, close: () => endGroup(xvfb) };
}

/**
 * A session on a driver of its own: WebKitWebDriver takes one session per process, and a
 * fresh process is the surest start. A start that hangs, as on a loaded machine, is tried again.
 */
async function startSession(
  host: WebKitHost,
): Promise<{ driver: WebDriver; end(): Promise<void> }> {
  for (let attempt = 1; ; attempt++) {
    const child = spawn('WebKitWebDriver', [`--port=${host.port}`], {
      stdio: 'ignore',
      env: host.env,
      detached: true,
    });
    try {
      await waitForPort(host.port);
      const driver = await within(
        new Builder()
          .usingServer(`http://127.0.0.1:${host.port}`)
          .withCapabilities({
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': {
              binary: MINIBROWSER,
              args: ['--automation', '--full-screen'],
            },
          })
          .build(),
        20_000,
        'a WebKit session',
      );
      const end = async () => {
        await within(driver.quit(), 10_000, 'closing a WebKit session').catch(() => {});
        await endGroup(child);
      };
      return { driver, end };
    } catch (error) {
      await endGroup(child);
      if (attempt === 2) throw error;
    }
  }
}

/** A MiniBrowser window the phone's size, driven through WebKitWebDriver. */
export async function webkitPage(host: WebKitHost, size: Size): Promise<Engine> {
  const { driver, end } = await startSession(host);
  // Without a window manager the full-screen request is not granted; the window is sized instead.
  const resize = async (next: Size) => {
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...next });
  };
  await resize(size);
  const pointer = () => driver.actions({ async: true });
  const at = (x: number, y: number) => ({
    x: Math.round(x),
    y: Math.round(y),
    origin: Origin.VIEWPORT,
  });
  return {
    name: 'webkit',
    load: (url) => driver.get(url),
    run: (script, arg) =>
      driver.executeScript(`return (${script.toString()})(arguments[0]);`, arg) as never,
    tap: (x, y) => pointer().move(at(x, y)).press().release().perform(),
    press: async (x, y) => {
      await pointer().move(at(x, y)).press().perform();
      return {
        moveTo: (toX, toY) =>
          pointer()
            .move({ ...at(toX, toY), duration: 64 })
            .perform(),
        lift: () => pointer().release().perform(),
      };
    },
    doubleTap: (x, y) => pointer().move(at(x, y)).press().release().press().release().perform(),
    dragFromLeftEdge: async (toX, y) => {
      let actions = pointer().move(at(3, y)).press();
      for (const x of dragSteps(toX)) actions = actions.move({ ...at(x, y), duration: 16 });
      await actions.pause(120).release().perform();
    },
    type: (text) => pointer().sendKeys(text).perform(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    resize,
    close: end,
  };
}
