import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type AppSession, screenshot, startApp } from './support/harness';

let app: AppSession;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  app = await startApp();
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the contexts, so none is closed twice.
  for (const c of contexts.splice(0)) await c.close();
});
afterAll(() => app.close());

/**
 * A phone-sized page opened with the display settings already stored; the app's scripts are held until let go,
 * and the start-up checks never answer, so the splash stays.
 */
interface Insets {
  /**
   * In CSS pixels: a top of 32 is expected back as a 32px padding on the splash page.
   */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Everything is prepared before navigation, because the first paint already depends on it:
 * storage, the init script, the insets and the request handlers. A stored entry { theme: 'dark' }
 * becomes the key kv:theme with the JSON text "dark", the form the app reads.
 */
async function openHeld(stored: Record<string, string>, beforeLoad?: () => void, insets?: Insets) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'fa-IR',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: app.server.origin,
          localStorage: Object.entries(stored).map(([key, value]) => ({
            name: `kv:${key}`,
            value: JSON.stringify(value),
          })),
        },
      ],
    },
  });
  // Listed as soon as it exists, so it is closed even if a later step here throws.
  contexts.push(context);
  const page = await context.newPage();
  if (beforeLoad) await page.addInitScript(beforeLoad);
  if (insets) {
    // a phone's notch and gesture bar
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
  }
  // The promise's executor runs at once, so the empty function has been replaced by the real one
  // before release is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All script requests wait on one promise: a single release frees those waiting, and later ones
  // pass straight through.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // A handler that does nothing leaves the request pending, with neither an answer nor an error.
  await page.route(/\/api\//, () => {});
  // The default wait for the load event could hang on the scripts being held.
  await page.goto(app.server.origin, { waitUntil: 'domcontentloaded' });
  return { page, release };
}

/**
 * The attribute marks the page's own splash and tells it from the one the app draws.
 */
const copy = (page: Page) => page.locator('[data-first-frame]');

/** The copy's logo has played its entry, and its image is in. */
const entryDone = (page: Page) =>
  page.waitForFunction(() => {
    const frame = document.querySelector('[data-first-frame] .splash-logo-frame');
    // A broken image also counts as complete, so the natural width must be above zero too.
    const logo = frame?.querySelector('img');
    return (
      frame?.getAnimations().every((a) => a.playState === 'finished') === true &&
      logo?.complete === true &&
      logo.naturalWidth > 0
    );
  });

describe('the splash before the app runs', () => {
  // The colours follow the order of the painted list below: body, heading, dot, theme-color. The
  // last is a raw attribute and stays in hex, while computed styles come back as rgb().
  it.each([
    ['light', {}, ['rgb(246, 250, 248)', 'rgb(137, 153, 143)', 'rgb(14, 169, 110)', '#ffffff']],
    ['dark', { theme: 'dark' }, ['rgb(13, 11, 24)', 'rgb(127, 120, 154)', 'rgb(139, 108, 255)', '#17142a']],
  ])('is painted by the page itself in the stored %s mode', async (mode, stored, colours) => {
    const { page } = await openHeld(stored);
    await page.getByRole('heading', { name: 'در حال ورود' }).waitFor();
    await page.getByRole('img', { name: 'مورالتو' }).waitFor();
    expect(await copy(page).count()).toBe(1);
    // The app's test global is still undefined, so what is on screen cannot be the app's work.
    expect(await page.evaluate(() => window.__morvaltoTest === undefined)).toBe(true);
    const painted = await page.evaluate(() => {
      const css = (selector: string, property: 'color' | 'backgroundColor') =>
        getComputedStyle(document.querySelector(selector) as Element)[property];
      return [
        css('body', 'backgroundColor'),
        css('.splash-status h1', 'color'),
        css('.splash-dot', 'backgroundColor'),
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      ];
    });
    expect(painted).toEqual(colours);
    await entryDone(page);
    await screenshot(page, `splash-first-frame-${mode}`);
  });
});

/** A box as x, y, width and height. */
type Box = readonly number[];

interface Sample {
  readonly copy: boolean;
  readonly heading: Box | null;
  readonly logo: Box | null;
  readonly dots: Box | null;
  readonly background: string;
  readonly opacity: number;
}

/** Whether two frames show the boxes in the same places: within a pixel, as layout rounds on its own. */
const samePlaces = (a: Sample, b: Sample) =>
  (['heading', 'logo', 'dots'] as const).every((part) => {
    const [p, q] = [a[part], b[part]];
    return (
      p !== null && q !== null && p.length === q.length && p.every((v, i) => Math.abs(v - (q[i] ?? NaN)) < 1)
    );
  });

/** Runs in the page before anything else: what every frame shows of the splash. */
function sampleFrames(): void {
  const samples: unknown[] = [];
  Object.assign(window, { __splashFrames: samples });
  const box = (el: Element | null) => {
    if (!(el instanceof HTMLElement)) return null;
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height];
  };
  const sample = () => {
    const frame = document.querySelector('.splash-logo-frame');
    if (frame instanceof HTMLElement) {
      samples.push({
        copy: document.querySelector('[data-first-frame]') !== null,
        heading: box(document.querySelector('.splash-status h1')),
        // the frame scales about its centre; its layout box is where it stands
        logo: [frame.offsetLeft, frame.offsetTop, frame.offsetWidth, frame.offsetHeight],
        dots: box(document.querySelector('.splash-dots')),
        background: getComputedStyle(document.body).backgroundColor,
        opacity: Number(getComputedStyle(frame).opacity),
      });
    } else {
      samples.push({ copy: false, heading: null, logo: null, dots: null, background: '', opacity: 0 });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

describe('the hand-over to the app', () => {
  it.each<[string, Record<string, string>, Insets | undefined]>([
    ['light mode', {}, undefined],
    ['dark mode', { theme: 'dark' }, undefined],
    ['dark mode on a phone with a notch', { theme: 'dark' }, { top: 32, bottom: 24, left: 6, right: 10 }],
  ])(
    'in %s, the app takes the copy’s place mid-entry with no blank frame and no jump',
    async (_name, stored, insets) => {
      const { page, release } = await openHeld(stored, sampleFrames, insets);
      // the copy well into its fade, in the app's own font, when the app comes
      await page.waitForFunction(() => {
        const frame = document.querySelector('[data-first-frame] .splash-logo-frame');
        const font = [...document.fonts].some((f) => f.family === 'BY' && f.status === 'loaded');
        return font && frame !== null && Number(getComputedStyle(frame).opacity) > 0.4;
      });
      release();
      await page.waitForFunction(() => {
        const samples = (window as unknown as { __splashFrames: Sample[] }).__splashFrames;
        return samples.filter((s) => !s.copy && s.heading !== null).length >= 10;
      });
      const samples = await page.evaluate(
        () => (window as unknown as { __splashFrames: Sample[] }).__splashFrames,
      );
      if (insets) {
        const padding = await page.evaluate(
          () => getComputedStyle(document.querySelector('.splash-page') as Element).paddingTop,
        );
        expect(padding).toBe(`${insets.top}px`);
      }

      // every frame shows the splash, first the copy and then the app's
      expect(samples.every((s) => s.heading !== null && s.logo !== null)).toBe(true);
      const firstApp = samples.findIndex((s) => !s.copy);
      expect(firstApp).toBeGreaterThan(0);
      expect(samples.slice(firstApp).every((s) => !s.copy)).toBe(true);

      // the app's splash stands where the copy stood, in the same colours
      const copyFrame = samples[firstApp - 1] as Sample;
      const moved = samples.slice(firstApp).filter((s) => !samePlaces(s, copyFrame));
      expect(moved).toEqual([]);
      const recoloured = samples
        .map((s, i) => ({ frame: i, copy: s.copy, background: s.background }))
        .filter((s) => s.background !== copyFrame.background);
      expect(recoloured, `every frame in ${copyFrame.background}; the app's from frame ${firstApp}`).toEqual(
        [],
      );
      // the logo goes on fading in where the copy had got to, never back towards transparent
      const appFrame = samples[firstApp] as Sample;
      expect(copyFrame.opacity).toBeGreaterThan(0.4);
      expect(appFrame.opacity).toBeGreaterThan(copyFrame.opacity - 0.1);
      for (let i = 1; i < samples.length; i++) {
        expect((samples[i] as Sample).opacity).toBeGreaterThan((samples[i - 1] as Sample).opacity - 0.15);
      }
    },
  );
});
