import { devices } from '@playwright/test';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, type Plugin } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import { CHROME_ARGS, findChrome } from './scripts/find-chrome.mjs';
import { firstFrame, firstPaintOrder } from './scripts/first-frame.js';
import { MANIFEST } from './src/app/first-frame.js';
import { BACKGROUND_CACHE } from './src/background-variants.js';

/** Only the app's own origin may supply scripts, styles, pictures, sound and the worker. */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/**
 * What a host should send with every file. Only a header can forbid framing the app on
 * another site; the meta tag keeps the rest of the policy where a host sends no headers.
 */
const HOSTING_HEADERS: Record<string, string> = {
  'Content-Security-Policy': `${POLICY}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// Packaged pictures and the track live under public/assets at the paths the code names;
// Vite's hashed output goes to app/ so the two never mix.
export default defineConfig({
  base: './',
  // The app has no routes of its own: an unknown path is a missing file (404), not the app's
  // page, which would break there, its files resolving under that path.
  appType: 'mpa',
  build: {
    assetsDir: 'app',
    target: 'es2022',
    // Which chunks each one imports, for the size test of what loads before the first paint.
    manifest: true,
  },
  preview: { host: true, port: 4173, strictPort: true },
  plugins: [
    contentSecurityPolicy(),
    hostingHeaders(),
    firstFrame(),
    VitePWA({
      strategies: 'generateSW',
      // A new version waits until every window of the app has closed, so an open game is
      // never reloaded under the players; it runs from the next launch.
      registerType: 'prompt',
      injectRegister: false,
      manifestFilename: MANIFEST,
      // The icons are the installer's, not the app's; the globs below list the rest once.
      includeManifestIcons: false,
      manifest: {
        name: 'Mid-Autumn Party Games',
        short_name: 'Mid-Autumn',
        description: 'Five-in-a-row, minesweeper and a wheel of names for one shared phone.',
        // A fixed identity, so moving start_url later still updates the installed app.
        id: 'mid-autumn-party-games',
        lang: 'en-US',
        // The status bar stays, as in the browser: the menu is laid out beneath it.
        display: 'standalone',
        start_url: './',
        scope: './',
        theme_color: '#140033',
        background_color: '#140033',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,mp3}'],
        // Each screen takes its own files of the full-screen backgrounds (a phone the WebP for its
        // pixel ratio, a tablet the PNG), which the page keeps in the cache below.
        globIgnores: ['icons/**', 'assets/images/bg_*.png', 'assets/images/ZHONGQIU.png'],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/images\/(bg_\w+|ZHONGQIU)(-\d+x\d+\.webp|\.png)$/,
            handler: 'CacheFirst',
            options: { cacheName: BACKGROUND_CACHE },
          },
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // No fallback page: the precache answers the app's own address (the folder and its
        // index.html) and every other page of the site stays the site's.
        navigateFallback: null,
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    // After the PWA plugin, which adds the link this one takes out.
    firstPaintOrder(),
  ],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts'],
          environment: 'node',
          // The property tests play hundreds of games; on a busy machine that outlasts 5 s.
          testTimeout: 30_000,
        },
      },
      {
        // Platform elements in a real phone-sized browser: touch, focus, history, animations.
        extends: true,
        // Bundled before the first test loads; found later, they would reload the running tests.
        optimizeDeps: {
          include: [
            'lit',
            'lit/decorators.js',
            'lit/directive.js',
            'lit/directives/guard.js',
            'lit/directives/live.js',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            // Several checkouts may run at once; the port is settable and the next free one is taken.
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
            provider: playwright({
              launchOptions: {
                executablePath: findChrome(),
                args: CHROME_ARGS,
              },
              contextOptions: { hasTouch: true, isMobile: true },
            }),
            viewport: devices['Pixel 7'].viewport,
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});

/** The headers from `vite preview` (so from `npm start`), and as `_headers` in the build for static hosts that read one. */
function hostingHeaders(): Plugin {
  return {
    name: 'hosting-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(HOSTING_HEADERS))
          response.setHeader(name, value);
        next();
      });
    },
    generateBundle() {
      const lines = Object.entries(HOSTING_HEADERS).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: `/*\n${lines.join('\n')}\n` });
    },
  };
}

/** The policy as a meta tag, first in the page's head. */
function contentSecurityPolicy(): Plugin {
  const policy = POLICY;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        // First in the head, so it governs the script and style tags after it.
        injectTo: 'head-prepend',
      },
    ],
  };
}
