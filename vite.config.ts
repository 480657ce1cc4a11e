import { defineConfig, type Plugin } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';

// Packaged pictures and the track live under public/assets at the paths the code names;
// Vite's hashed output goes to app/ so the two never mix.
export default defineConfig({
  base: './',
  build: {
    assetsDir: 'app',
    target: 'es2022',
  },
  preview: { host: true, port: 4173, strictPort: true },
  plugins: [
    contentSecurityPolicy(),
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['assets/**/*', 'icons/*'],
      manifest: {
        name: 'Mid-Autumn Party Games',
        short_name: 'Mid-Autumn',
        description: 'Five-in-a-row, minesweeper and a wheel of names for one shared phone.',
        lang: 'en-US',
        display: 'fullscreen',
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
        globPatterns: ['**/*.{js,css,html,png,jpg,mp3,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});

/** Only the app's own origin may supply scripts, styles, pictures, sound and the worker. */
function contentSecurityPolicy(): Plugin {
  const policy = [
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
