// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, type StoredValue } from '../src/core/stores/key_value_store';
import { LocalStorageBackend } from '../src/platform/web/local_storage_backend';
import {
  FIRST_FRAME_SCRIPT_ID,
  firstFrameEntryElapsedMs,
  firstFramePaletteCss,
  firstFrameScript,
  startFirstFrame,
} from '../src/shell/splash/first_frame';
import { argbToCss } from '../src/shell/theme/app_palette';
import { ThemeController } from '../src/shell/theme/theme_controller';
import { inlineScriptHashes } from './csp-plugin.ts';
import { deferAppStart, firstFrameHtml } from './first-frame-plugin.ts';

/** The first frame's colour of a role, read from the page's palette rules for the palette it picked. */
function firstFrameColor(role: string): string | undefined {
  // The script leaves its choice as an attribute on the root element; that is the only trace of it
  // read here.
  const palette = document.documentElement.getAttribute('data-first-frame-palette');
  const rule = firstFramePaletteCss()
    .split('}')
    .find((r) => r.includes(`[data-first-frame-palette="${palette}"]`));
  // Takes the text between the property's colon and the next semicolon; undefined when no rule
  // matches the palette or the role.
  return rule?.match(new RegExp(`--c-${role}:([^;]+)`))?.[1];
}

// Storage and the root attribute both outlive a test in the same document, so a palette left over
// from one case could pass for the next one's choice.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-first-frame-palette');
});

describe('the first frame of the page', () => {
  // The rows name no expected colour: ThemeController decides it. Malformed values are therefore
  // checked for agreement between the two readers, so a fallback changed in only one of them
  // fails.
  it.each<[string, Record<string, StoredValue>]>([
    ['a fresh install', {}],
    ['dark', { theme: 'dark' }],
    ['dark with a remembered light palette', { theme: 'dark', light_palette: 'mint' }],
    ['light violet', { theme: 'light', light_palette: 'violet' }],
    ['light amber, mode missing', { light_palette: 'amber' }],
    ['an unknown light palette', { theme: 'light', light_palette: 'rose' }],
    ['a mode other than light or dark', { theme: 'sepia', light_palette: 'mint' }],
    ['a mode that is not a text', { theme: 1, light_palette: 'violet' }],
    ['a palette that is not a text', { theme: 'light', light_palette: true }],
  ])('%s: painted in the colours the theme shows', async (_name, stored) => {
    // written as the app writes them, read back as the theme reads them
    await keyValueStore.open(new LocalStorageBackend(localStorage));
    // The writes are not awaited one by one; the flush below must finish before the page's script
    // looks for them in localStorage.
    for (const [key, value] of Object.entries(stored)) void keyValueStore.set(key, value);
    await keyValueStore.flush();
    const theme = new ThemeController();
    theme.reload();

    // the page's own script, as the page carries it
    new Function(firstFrameScript())();

    for (const role of ['scaffoldBackground', 'text1', 'text3', 'buttons', 'bottomAppBar'] as const) {
      // The role is the assertion's message, so a failure tells which of the five colours differs.
      expect(firstFrameColor(role), role).toBe(argbToCss(theme.colors[role]));
    }
  });

  it('without a script, or with storage out of reach, is the fresh install: light emerald', () => {
    // The rule whose selector list begins with :root applies even when no script has set the
    // palette attribute, which is the case without a script.
    const rootRule = firstFramePaletteCss().match(/:root,[^{]*\{([^}]*)\}/)?.[1];
    expect(rootRule).toContain('--c-scaffoldBackground:#f6faf8');

    const win = {
      document,
      // The property itself throws, as in a browser that denies storage. A getItem that throws
      // would not cover code that touches localStorage outside its try block.
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
      // Both stubs drop their callback, so nothing queued runs and only the choice of palette is
      // under test.
      requestAnimationFrame: () => 0,
      setTimeout: () => 0,
    } as unknown as Window;
    startFirstFrame(win, {
      modeItem: 'kv:theme',
      paletteItem: 'kv:light_palette',
      lightPaletteIds: ['emerald'],
      statusBars: {},
      templateId: 'app-start',
    });
    expect(document.documentElement.getAttribute('data-first-frame-palette')).toBe('emerald');
  });
});

describe('starting the app after the first frame', () => {
  // The visibility getter is a spy on the shared document, and the head and body are shared too;
  // without this the next test would inherit them.
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  // The meta element named app-entry stands in for the entry script. Content of a template is not
  // part of the document tree, so a query finds it only after it has been moved out.
  function pageWithAppTags(): void {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
    document.body.innerHTML =
      '<template id="app-start"><link rel="stylesheet" href="./a.css"><meta name="app-entry"></template>';
  }

  function fakeWindow(visibility: DocumentVisibilityState) {
    // Callbacks are queued instead of run, so a test can stop between the frame and the timer and
    // look at the page.
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const win = {
      document,
      localStorage,
      requestAnimationFrame: (cb: () => void) => frames.push(cb),
      setTimeout: (cb: () => void) => timers.push(cb),
    } as unknown as Window;
    return { win, frames, timers };
  }

  const settings = {
    modeItem: 'kv:theme',
    paletteItem: 'kv:light_palette',
    lightPaletteIds: ['emerald'],
    statusBars: { dark: '#17142a' },
    templateId: 'app-start',
  };
  // Searches the head alone; the template sits in the body.
  const appInHead = () => document.head.querySelector('meta[name="app-entry"]') !== null;

  it('puts the app into the page only once the frame is drawn, and sets the status bar first', () => {
    pageWithAppTags();
    // The inner quotes belong to the stored value: it is JSON text, not the bare word.
    localStorage.setItem('kv:theme', '"dark"');
    const { win, frames, timers } = fakeWindow('visible');
    startFirstFrame(win, settings);
    // No queued callback has run yet, so the status bar's colour is set within the call itself.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#17142a');
    expect(appInHead()).toBe(false);
    // Frame callbacks run before the browser paints. Starting the app there would still delay the
    // first frame, so the tags move only in the timer that follows.
    frames.shift()?.();
    expect(appInHead()).toBe(false); // the frame is still being drawn
    timers.shift()?.();
    expect(appInHead()).toBe(true);
    expect(document.head.querySelector('link[rel="stylesheet"]')).not.toBeNull();
  });

  it('a hidden page draws no frame, and starts at once', () => {
    pageWithAppTags();
    const { win, frames } = fakeWindow('hidden');
    startFirstFrame(win, settings);
    // Browsers hold back frame callbacks in a hidden page, so waiting for one would keep the app
    // from starting until the page is shown.
    expect(frames).toHaveLength(0);
    expect(appInHead()).toBe(true);
  });

  it('reads how far the copy has played its entry, 0 without a copy', () => {
    expect(firstFrameEntryElapsedMs(document)).toBe(0);
    document.body.innerHTML = '<div data-first-frame><div class="splash-logo-frame"></div></div>';
    const frame = document.querySelector('.splash-logo-frame') as HTMLElement;
    // The element gets its own getAnimations, so the elapsed time is a fixed number: a currentTime
    // of 420 must come back as 420.
    Object.assign(frame, { getAnimations: () => [{ currentTime: 420 }] });
    expect(firstFrameEntryElapsedMs(document)).toBe(420);
  });
});

describe('the page as built', () => {
  // The three kinds of tag deferAppStart moves, plus the data-first-frame mark without which
  // firstFrameHtml returns the page untouched.
  const built = [
    '<!doctype html><html><head>',
    '<meta charset="UTF-8" />',
    '<script type="module" crossorigin src="./assets/main-1.js"></script>',
    '<link rel="modulepreload" crossorigin href="./assets/chunk-2.js">',
    '<link rel="stylesheet" crossorigin href="./assets/main-3.css">',
    '</head><body><div id="root"><div data-first-frame></div></div></body></html>',
  ].join('\n');

  it('holds the app back in the template after the inline script, which alone the policy lets run', () => {
    const page = firstFrameHtml(built, true);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).not.toMatch(/main-1\.js|chunk-2\.js|main-3\.css/);
    // The dot does not match a line break; this works because the moved tags are joined with
    // nothing between them.
    const template = page.match(/<template id="app-start">(.*)<\/template>/)?.[1] ?? '';
    expect(template).toContain('<script type="module" crossorigin src="./assets/main-1.js"></script>');
    expect(template).toContain('href="./assets/chunk-2.js"');
    expect(template).toContain('href="./assets/main-3.css"');
    const scriptTag = `<script id="${FIRST_FRAME_SCRIPT_ID}">`;
    // The order matters: the copy has to be parsed before the script that unblocks rendering, and
    // the template comes last.
    expect(page.indexOf('<div data-first-frame>')).toBeLessThan(page.indexOf(scriptTag));
    expect(page.indexOf(scriptTag)).toBeLessThan(page.indexOf('<template id="app-start">'));

    // Cuts exactly between the opening and closing tag, because a policy hash covers every
    // character, white space included.
    const inline = page.slice(
      page.indexOf(scriptTag) + scriptTag.length,
      page.indexOf('</script>', page.indexOf(scriptTag)),
    );
    // Also fails if a dollar pattern in the script were expanded when String.replace puts it into
    // the page.
    expect(inline).toBe(firstFrameScript());
    // One hash for two script elements: the entry in the template has a src attribute and is
    // skipped.
    expect(inlineScriptHashes(page)).toEqual([
      `'sha256-${createHash('sha256').update(inline).digest('base64')}'`,
    ]);
  });

  it("holds rendering back until the page's inline script, and no longer", () => {
    const page = readFileSync('index.html', 'utf8');
    // The link names the script by its id; with a different id on either side the browser would
    // have nothing to wait for.
    expect(page).toContain(`<link rel="expect" href="#${FIRST_FRAME_SCRIPT_ID}" blocking="render" />`);
  });

  it('in development keeps the entry where it is, and leaves other pages alone', () => {
    const dev = firstFrameHtml(built, false);
    expect(dev.slice(0, dev.indexOf('</head>'))).toContain('main-1.js');
    // The template is still written, but empty, so the inline script finds its element and moves
    // nothing.
    expect(dev).toContain('<template id="app-start"></template>');
    const gallery = built.replace('<div data-first-frame></div>', '');
    // Even with the building flag set, a page without the mark comes back unchanged.
    expect(firstFrameHtml(gallery, true)).toBe(gallery);
    // Without a closing head tag there is nowhere to look, so no tags are taken out.
    expect(deferAppStart('<p>no head</p>').appTags).toBe('');
  });
});
