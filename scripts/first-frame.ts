// The menu's first frame, prerendered into index.html from the live menu's own template and
// styles, so the browser paints the menu before any script has run.
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as MenuFrame from '../src/app/menu-frame.js';

/** Where index.html takes the frame. */
const MARKER = '<!-- menu first frame -->';
const STYLES_ID = 'virtual:first-frame.css';
const RESOLVED_STYLES_ID = `\0${STYLES_ID}`;

interface Frame {
  markup: string;
  styles: string;
}

/** Puts the frame's markup at the marker in index.html, and its styles in the app's stylesheet. */
export function firstFrame(): Plugin {
  let frame: Promise<Frame> | undefined;
  const prerendered = () => (frame ??= prerender());
  let appPage = '';
  return {
    name: 'first-frame',
    configResolved: (config) => void (appPage = join(config.root, 'index.html')),
    resolveId: (id) => (id === STYLES_ID ? RESOLVED_STYLES_ID : undefined),
    async load(id) {
      if (id === RESOLVED_STYLES_ID) return (await prerendered()).styles;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        // Other pages (the component tests' own) have no menu.
        if (filename !== appPage) return html;
        if (!html.includes(MARKER)) throw new Error(`index.html has no "${MARKER}"`);
        return html.replace(MARKER, (await prerendered()).markup);
      },
    },
  };
}

/** Takes the install manifest's link out of the built index.html: the page links it once painted. */
export function manifestAfterFirstPaint(): Plugin {
  return {
    name: 'manifest-after-first-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /<link rel="manifest"[^>]*>/;
        if (!link.test(html)) throw new Error('index.html has no manifest link to move');
        return html.replace(link, '');
      },
    },
  };
}

async function prerender(): Promise<Frame> {
  // Loaded here, not with the config: it puts a stand-in DOM into the process.
  const { render } = await import('@lit-labs/ssr');
  const { collectResultSync } = await import('@lit-labs/ssr/lib/render-result.js');
  const { module } = await runnerImport<typeof MenuFrame>('/src/app/menu-frame.ts', {
    configFile: false,
    logLevel: 'error',
  });
  const body = collectResultSync(render(module.menuFrame({ soundOff: true })))
    // The hydration markers: nothing hydrates this frame, it is replaced.
    .replace(/<!--[^]*?-->|<\?lit\$\d+\$>/g, '')
    .replace(/\n\s*/g, '');
  // Inert: a tap before the app is up lands on nothing and is ignored.
  const markup = `<div class="${module.FIRST_FRAME_CLASS}" inert aria-hidden="true">${body}</div>`;
  const root = `.${module.FIRST_FRAME_CLASS}`;
  const styles = [
    // Where the live menu sits: a page filling the fixed, full-screen stack.
    `${root} { position: fixed; inset: 0; }`,
    ...module.menuFrameStyles.map((style) => scopeTo(root, style.cssText)),
  ].join('\n');
  return { markup, styles };
}

/**
 * The shadow root's rules as document rules under `root`: `:host` becomes the root and every
 * other selector a descendant of it. Only flat rules are known here, so anything else stops the
 * build rather than paint a frame that differs from the live menu.
 */
export function scopeTo(root: string, cssText: string): string {
  const flat = cssText.replace(/\/\*[^]*?\*\//g, '');
  if (/@|:host\(/.test(flat)) throw new Error(`cannot scope these styles to ${root}:\n${flat}`);
  return flat.replace(/([^{}]+)\{([^{}]*)\}/g, (_, selectors: string, declarations: string) => {
    const scoped = selectors
      .split(',')
      .map((selector) => selector.trim())
      .map((selector) =>
        selector.startsWith(':host')
          ? root + selector.slice(':host'.length)
          : `${root} ${selector}`,
      );
    return `${scoped.join(', ')} {${declarations}}`;
  });
}
