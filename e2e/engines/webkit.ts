import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { dragSteps, type Engine, type Size } from './engine.js';

const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const SCALE = 2;

/** An X display and a WebKitWebDriver on it: WebKitGTK has no headless mode. */
export interface WebKitHost {
  port: number;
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

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

export async function startWebKitHost(
  display: number,
  port: number,
  pulseServer: string | undefined,
): Promise<WebKitHost> {
  // Square, so the window fits turned either way.
  const side = 915 * SCALE;
  const xvfb = spawn(
    'Xvfb',
    [`:${display}`, '-screen', '0', `${side}x${side}x24`, '-nolisten', 'tcp'],
    {
      stdio: 'ignore',
    },
  );
  const env = {
    ...process.env,
    DISPLAY: `:${display}`,
    GDK_SCALE: String(SCALE),
    ...(pulseServer ? { PULSE_SERVER: pulseServer } : {}),
  };
  await new Promise((resolve) => setTimeout(resolve, 300));
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env });
  await waitForPort(port);
  return {
    port,
    close: async () => {
      await ended(driver);
      await ended(xvfb);
    },
  };
}

/** A MiniBrowser window the phone's size, driven through WebKitWebDriver. */
export async function webkitPage(host: WebKitHost, size: Size): Promise<Engine> {
  const driver: WebDriver = await new Builder()
    .usingServer(`http://127.0.0.1:${host.port}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', '--full-screen'] },
    })
    .build();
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
    doubleTap: (x, y) => pointer().move(at(x, y)).press().release().press().release().perform(),
    dragFromLeftEdge: async (toX, y) => {
      let actions = pointer().move(at(3, y)).press();
      for (const x of dragSteps(toX)) actions = actions.move({ ...at(x, y), duration: 16 });
      await actions.pause(120).release().perform();
    },
    type: (text) => pointer().sendKeys(text).perform(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    resize,
    close: () => driver.quit(),
  };
}
