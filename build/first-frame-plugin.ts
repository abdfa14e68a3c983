import type { Plugin } from 'vite';
import {
  APP_START_TEMPLATE_ID,
  FIRST_FRAME_SCRIPT_ID,
  firstFramePaletteCss,
  firstFrameScript,
} from '../src/shell/splash/first_frame.ts';

// the tags the build puts into the head for the app's entry
const appTags = /<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet)"[^>]*>/g;

/**
 * Keeps the app's scripts and style sheets out of the first frame: they wait in an inert template, which the
 * page's inline script puts into the head once the first frame is drawn.
 */
export function deferAppStart(html: string): { html: string; appTags: string } {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) return { html, appTags: '' };
  const head = html.slice(0, headEnd);
  const tags = head.match(appTags) ?? [];
  return {
    html: head.replace(appTags, '').replace(/\n\s*\n/g, '\n') + html.slice(headEnd),
    appTags: tags.join(''),
  };
}

/**
 * The page's first frame: the splash copy in index.html, in the stored mode's colours, before the app runs.
 * The page is not rendered until the script after the copy is parsed (the page's render-blocking "expect"
 * link), and the script runs in that same step, so the first frame is the whole copy with the script's colours,
 * never a part of it. Waiting for the template instead would wait for the whole parse as well.
 */
export function firstFrameHtml(html: string, building: boolean): string {
  if (!html.includes('data-first-frame')) return html; // another page (the component gallery)
  const page = building ? deferAppStart(html) : { html, appTags: '' };
  return page.html
    .replace('</head>', `  <style>${firstFramePaletteCss()}</style>\n  </head>`)
    .replace(
      '</body>',
      `  <script id="${FIRST_FRAME_SCRIPT_ID}">${firstFrameScript()}</script>\n` +
        `    <template id="${APP_START_TEMPLATE_ID}">${page.appTags}</template>\n  </body>`,
    );
}

export function firstFramePlugin(): Plugin {
  return {
    name: 'morvalto-first-frame',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => firstFrameHtml(html, ctx.server === undefined),
    },
  };
}
