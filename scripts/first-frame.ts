// The menu's first frame, prerendered into index.html from the live menu's own template and
// styles, so the browser paints the menu before any script has run.
import { join } from 'node:path';
import postcss, { type AtRule, type Rule } from 'postcss';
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

/**
 * Orders the built index.html around the first paint. The install manifest's link comes out:
 * the page links it once painted. The entry script blocks rendering, where the browser can:
 * the frame's buttons then work from the first paint, not only once the script has come.
 */
export function firstPaintOrder(): Plugin {
  return {
    name: 'first-paint-order',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /<link rel="manifest"[^>]*>/;
        const entry = /<script type="module"(?![^>]*blocking)/;
        if (!link.test(html)) throw new Error('index.html has no manifest link to move');
        if (!entry.test(html)) throw new Error('index.html has no entry script');
        return html.replace(link, '').replace(entry, '$& blocking="render"');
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
    // The template's line breaks: none between tags, one space between a tag's attributes.
    .replace(/>\s*\n\s*/g, '>')
    .replace(/\s*\n\s*</g, '<')
    .replace(/\s*\n\s*/g, ' ');
  // Its buttons are live from the first paint: the entry script keeps their taps for the app.
  const markup = `<div class="${module.FIRST_FRAME_CLASS}">${body}</div>`;
  const root = `.${module.FIRST_FRAME_CLASS}`;
  const styles = [
    // Where the live menu sits: a page filling the fixed, full-screen stack.
    `${root} { position: fixed; inset: 0; }`,
    ...module.menuFrameStyles.map((style) => scopeTo(root, style.cssText)),
  ].join('\n');
  return { markup, styles };
}

/**
 * The shadow root's rules as document rules under `root`: `:host` becomes the root, `:host(x)`
 * the root where it is x, and every other selector a descendant of it. Rules inside `@media`,
 * `@supports` and the like are scoped where they stand; nested rules follow their parent, and
 * keyframes have no selectors to scope.
 */
export function scopeTo(root: string, cssText: string): string {
  const sheet = postcss.parse(cssText);
  sheet.walkRules((rule) => {
    if (isScoped(rule))
      rule.selectors = rule.selectors.map((selector) => scopeSelector(root, selector));
  });
  sheet.walkComments((comment) => void comment.remove());
  return sheet.toString();
}

function scopeSelector(root: string, selector: string): string {
  if (!selector.startsWith(':host')) return `${root} ${selector}`;
  const rest = selector.slice(':host'.length);
  if (!rest.startsWith('(')) return root + rest;
  const end = closingParen(rest);
  return `${root}:is(${rest.slice(1, end)})${rest.slice(end + 1)}`;
}

/** Where the parenthesis that opens `text` closes. */
function closingParen(text: string): number {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  throw new Error(`unbalanced parentheses in ":host${text}"`);
}

/** Whether `rule` has selectors of its own to scope: not nested in a rule, not a keyframe. */
function isScoped(rule: Rule): boolean {
  for (let node = rule.parent; node && node.type !== 'root'; node = node.parent) {
    if (node.type === 'rule') return false;
    if (node.type === 'atrule' && /keyframes$/i.test((node as AtRule).name)) return false;
  }
  return true;
}
