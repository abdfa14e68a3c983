// The page's first frame: index.html's own copy of the splash, painted before any script of the app runs.
// The build inlines the script and the palette rules below into the page; the splash controller reads where
// the copy's logo entry has got to, so the app's splash goes on from there.

// the build's configuration loads this module too, and wants the files named in full
import { argbToCss, type PaletteRole } from '../theme/app_palette.ts';
import { darkPalette, lightPaletteIds, lightPalettes } from '../theme/palettes.ts';

/** The attribute on the root element that names the palette the first frame is painted in. */
const FIRST_FRAME_PALETTE_ATTRIBUTE = 'data-first-frame-palette';
/** The id of the page's template that holds the app's own scripts and style sheets. */
export const APP_START_TEMPLATE_ID = 'app-start';
/**
 * The id of the page's inline script. Rendering waits until it is parsed (index.html's render-blocking "expect"
 * link), and it runs in that same step, so the first frame holds the whole copy in the script's colours.
 */
export const FIRST_FRAME_SCRIPT_ID = 'first-frame-script';

// what the copy paints: the page, the title, the dots, the bottom strip
const paintedRoles: readonly PaletteRole[] = [
  'scaffoldBackground',
  'text1',
  'text3',
  'buttons',
  'bottomAppBar',
];

export interface FirstFrameSettings {
  /** The browser's storage items of the stored display mode and light palette. */
  readonly modeItem: string;
  readonly paletteItem: string;
  readonly lightPaletteIds: readonly string[];
  /** The status bar (theme-color) of each palette. */
  readonly statusBars: Readonly<Record<string, string>>;
  readonly templateId: string;
}

/**
 * Runs inline in the page, after the first frame's markup and before that frame is drawn. It is inlined as its
 * own text, so it names nothing from outside itself. It picks the palette the way the theme does (a missing
 * mode is light, any other text than "light" is dark; an unknown light palette is emerald), then, once the
 * frame is drawn, puts the app's scripts and style sheets into the page.
 */
export function startFirstFrame(win: Window, settings: FirstFrameSettings): void {
  const doc = win.document;
  const stored = (item: string): string | undefined => {
    try {
      const value: unknown = JSON.parse(win.localStorage.getItem(item) ?? 'null');
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined; // no storage, or a value that does not read: the defaults
    }
  };
  const mode = stored(settings.modeItem) ?? 'light';
  const light = stored(settings.paletteItem) ?? 'emerald';
  const palette = mode !== 'light' ? 'dark' : settings.lightPaletteIds.includes(light) ? light : 'emerald';
  doc.documentElement.setAttribute('data-first-frame-palette', palette);
  const statusBar = settings.statusBars[palette];
  if (statusBar) doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', statusBar);

  const startApp = () => {
    const app = doc.getElementById(settings.templateId);
    if (app instanceof HTMLTemplateElement) doc.head.append(app.content.cloneNode(true));
  };
  // a hidden page draws no frames, and must start all the same
  if (doc.visibilityState === 'hidden') startApp();
  else win.requestAnimationFrame(() => win.setTimeout(startApp, 0));
}

function paletteMaps(): [string, Readonly<Record<PaletteRole, number>>][] {
  return [...lightPalettes(), ['dark', darkPalette()]];
}

/** The inline script of the page. */
export function firstFrameScript(): string {
  const statusBars: Record<string, string> = {};
  for (const [id, map] of paletteMaps()) statusBars[id] = argbToCss(map.appBar);
  const settings: FirstFrameSettings = {
    modeItem: 'kv:theme',
    paletteItem: 'kv:light_palette',
    lightPaletteIds,
    statusBars,
    templateId: APP_START_TEMPLATE_ID,
  };
  return `(${startFirstFrame.toString()})(window, ${JSON.stringify(settings)});`;
}

/** The colours the first frame paints, per palette; emerald (the default of a fresh install) without a script. */
export function firstFramePaletteCss(): string {
  return paletteMaps()
    .map(([id, map]) => {
      const selector = `:root[${FIRST_FRAME_PALETTE_ATTRIBUTE}="${id}"]`;
      const vars = paintedRoles.map((role) => `--c-${role}:${argbToCss(map[role])}`).join(';');
      return `${id === 'emerald' ? `:root,${selector}` : selector}{${vars}}`;
    })
    .join('');
}

/** How far the first frame's logo entry has run, in ms; 0 when the page has no first frame. */
export function firstFrameEntryElapsedMs(doc: Document | undefined = globalThis.document): number {
  const frame = doc?.querySelector('[data-first-frame] .splash-logo-frame');
  const time = frame?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}
