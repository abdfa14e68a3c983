/*
 * Checks how stored settings become the theme's mode, palette id and colours, and how a burst of
 * window changes ends in one navigation bar call. The theme tests fill an in-memory backend first
 * and then initialise a controller, since onInit reads the settings. Expected colours come from
 * the same tables the controller uses and are compared by value. The scheduler test moves fake
 * time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueBackend } from '../../core/stores/key_value_store';
import { advance } from '../../test/time';
import { AppPalette, brandGradientColors } from './app_palette';
import { darkPalette, lightPalettes } from './palettes';
import { SystemBarsScheduler, type SystemUi } from './system_ui';
import { ThemeController } from './theme_controller';

/**
 * Opens the shared store before the controller reads it. The backend is returned too, so a test
 * can look at what was really written.
 */
async function themeWith(stored: Record<string, string | number>) {
  const backend = new MemoryKeyValueBackend(stored);
  await keyValueStore.open(backend);
  const theme = new ThemeController();
  theme.onInit();
  return { theme, backend };
}

const light = (id: string) => AppPalette.fromMap(lightPalettes().get(id)!);
const dark = () => AppPalette.fromMap(darkPalette());

describe('ThemeController', () => {
  // Each row is a name, the stored entries, then the expected mode, palette id and colours. An
  // unknown id such as 'rose' stays as the id while the colours fall back to emerald; a stored
  // number is replaced by 'emerald' altogether.
  it.each([
    ['fresh install', {}, 'light', 'emerald', light('emerald')],
    ['dark with a remembered palette', { theme: 'dark', light_palette: 'mint' }, 'dark', 'mint', dark()],
    [
      'unknown stored palette in light mode',
      { theme: 'light', light_palette: 'rose' },
      'light',
      'rose',
      light('emerald'),
    ],
    [
      'palette stored as a number',
      { theme: 'light', light_palette: 3 },
      'light',
      'emerald',
      light('emerald'),
    ],
    ['unknown stored mode counts as dark', { theme: 'sepia' }, 'sepia', 'emerald', dark()],
  ])('%s', async (_name, stored, mode, palette, colors) => {
    const { theme } = await themeWith(stored);
    expect(theme.mode).toBe(mode);
    expect(theme.lightPalette).toBe(palette);
    expect(theme.colors.equals(colors)).toBe(true);
  });

  it('in dark mode remembers a chosen palette and shows it once light is chosen', async () => {
    const { theme, backend } = await themeWith({ theme: 'dark' });
    theme.selectLightPalette('violet');
    expect(theme.colors.equals(dark())).toBe(true);
    // The controller doesn't wait for its saves, so the pending write must be flushed before the
    // backend is inspected.
    await keyValueStore.flush();
    expect(backend.data.get('light_palette')).toBe('violet');
    // Switching the mode reloads both settings, so violet appears only if the earlier choice can
    // be read back.
    theme.selectThemeMode('light');
    expect(theme.colors.equals(light('violet'))).toBe(true);
  });

  it('ignores a palette id that is not one of the four', async () => {
    const { theme, backend } = await themeWith({ theme: 'light', light_palette: 'amber' });
    theme.selectLightPalette('rose');
    // Without the flush, a wrongly saved 'rose' could still be pending and the backend check would
    // pass anyway.
    await keyValueStore.flush();
    expect(theme.lightPalette).toBe('amber');
    expect(backend.data.get('light_palette')).toBe('amber');
  });

  it('dark selected tab item takes the link colour; the gradient is buttons then accent2', () => {
    const d = dark();
    expect(d.bottomAppBarSelectedItem).toBe(0xffa891ff);
    expect(d.bottomAppBarSelectedItem).toBe(d.linkText);
    expect(brandGradientColors(light('violet'))).toEqual([0xff6d4aff, 0xff00a6a6]);
    // The round trip fails if the constructor and the role list disagree on the order of two roles
    // whose dark colours differ.
    expect(AppPalette.fromMap(d.toMap()).equals(d)).toBe(true);
  });
});

describe('scheduleSystemBarsUpdate', () => {
  beforeEach(() => {
    // Must come before the scheduler sets its first timeout, or that timeout would run on real
    // time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a burst sets the navigation bar once, 150 ms after the last, with the values then', async () => {
    const calls: Array<[number, boolean]> = [];
    const ui: SystemUi = { setStatusBar: () => {}, setNavigationBar: (c, l) => calls.push([c, l]) };
    let current = { mode: 'light', colors: light('emerald') };
    const scheduler = new SystemBarsScheduler(ui, () => current);
    scheduler.scheduleSystemBarsUpdate();
    await advance(50);
    scheduler.scheduleSystemBarsUpdate();
    await advance(50);
    scheduler.scheduleSystemBarsUpdate();
    // Changed after the last request, so dark values in the result prove they are read when the
    // timer fires.
    current = { mode: 'dark', colors: dark() };
    // Requests came at 0, 50 and 100 ms, so the timer is due at 250; this stops at 249.
    await advance(149);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual([[0xff17142a, true]]);
    scheduler.scheduleSystemBarsUpdate();
    scheduler.dispose();
    // Runs past the 150 ms delay: the disposed request must not add a second call.
    await advance(200);
    expect(calls).toHaveLength(1);
  });
});
