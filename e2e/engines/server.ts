import { EventEmitter, once } from 'node:events';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { installAudioProbe, installScriptedRandom } from '../../test-support/page-patches.mjs';
import { installProbe, type ProbeConfig } from './probe.js';

/**
 * Serves the built app under /s/<session>/, one folder per test, so each test has its own
 * service worker scope, its own scripted random words and its own network switch. The page
 * gets the probe as a same-origin script ahead of the app's: the page's policy forbids inline
 * scripts, and WebKit's driver can run nothing before a page loads.
 */
interface Session extends ProbeConfig {
  offline: boolean;
  /**
   * The start of the path of a file of the app whose whole response the page's style sheets wait
   * for, so that it is in before the first paint, whichever of the two the browser would have had
   * first. A start, as a screen takes the variant of a picture for its pixel ratio.
   */
  firstPaintAfter?: string;
  /**
   * A regular expression for files of the app that wait until the session is configured again
   * without it (null lets them go): the app's code held back while the page shows its frame.
   */
  holdBack?: string | null;
  /** A regular expression for files of the app whose requests are dropped. */
  failing?: string | null;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

const PROBE_FILE = '__probe.js';

/** The longest a style sheet waits for its session's `firstPaintAfter` file. */
const STYLE_HOLD_LIMIT_MS = 5000;

export function startServer(port: number, dist: string): Promise<Server> {
  const sessions = new Map<string, Session>();
  const sentFiles = new Map<string, Set<string>>();
  const sent = new EventEmitter();
  const whenSent = (id: string, start: string) =>
    new Promise<void>((resolve) => {
      if ([...(sentFiles.get(id) ?? [])].some((file) => file.startsWith(start))) return resolve();
      const done = () => {
        clearTimeout(timer);
        sent.off(id, onSent);
        resolve();
      };
      const onSent = (file: string) => void (file.startsWith(start) && done());
      // A page that never asks for the file still gets its styles.
      const timer = setTimeout(done, STYLE_HOLD_LIMIT_MS);
      sent.on(id, onSent);
    });
  const whileHeld = async (id: string, file: string) => {
    const isHeld = () => {
      const pattern = sessions.get(id)?.holdBack;
      return pattern ? new RegExp(pattern).test(file) : false;
    };
    while (isHeld()) await once(sent, `configured/${id}`);
  };
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const control = /^\/__session\/(\w+)$/.exec(url.pathname);
      if (control && request.method === 'POST') {
        let body = '';
        for await (const chunk of request) body += chunk;
        const id = control[1];
        sessions.set(id, { random: [], offline: false, ...sessions.get(id), ...JSON.parse(body) });
        sent.emit(`configured/${id}`);
        response.writeHead(204).end();
        return;
      }
      const match = /^\/s\/(\w+)\/(.*)$/.exec(url.pathname);
      const session = match && sessions.get(match[1]);
      if (!session) {
        response.writeHead(404).end();
        return;
      }
      const file = match[2] || 'index.html';
      // The probe is the test's, not the app's: it still comes when the app is offline.
      const isDropped =
        (session.offline && file !== PROBE_FILE) ||
        (session.failing && new RegExp(session.failing).test(file));
      if (isDropped) {
        request.socket.destroy();
        return;
      }
      if (file === PROBE_FILE) {
        response.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
        response.end(
          [
            `(${installScriptedRandom.toString()})(${JSON.stringify(session.random)});`,
            `(${installAudioProbe.toString()})();`,
            `(${installProbe.toString()})();`,
          ].join('\n'),
        );
        return;
      }
      const path = normalize(join(dist, file));
      if (!path.startsWith(normalize(dist))) {
        response.writeHead(403).end();
        return;
      }
      try {
        await whileHeld(match[1], file);
        if (session.firstPaintAfter && file.endsWith('.css')) {
          await whenSent(match[1], session.firstPaintAfter);
        }
        let body: Buffer | string = await readFile(path);
        if (file === 'index.html') {
          body = body
            .toString()
            .replace(
              /(<meta http-equiv="Content-Security-Policy"[^>]*>)/,
              `$1<script src="./${PROBE_FILE}"></script>`,
            );
        }
        response.writeHead(200, {
          'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body, () => {
          sentFiles.set(match[1], (sentFiles.get(match[1]) ?? new Set()).add(file));
          sent.emit(match[1], file);
        });
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
