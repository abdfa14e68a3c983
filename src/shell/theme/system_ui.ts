import type { AppPalette } from './app_palette';

/** What the platform lets the app set of its system bars. */
export interface SystemUi {
  setStatusBar(color: number, lightIcons: boolean): void;
  setNavigationBar(color: number, lightIcons: boolean): void;
}

/** The root view's full style: both bars, icons light in dark mode. */
export function applySystemBars(ui: SystemUi, mode: string, colors: AppPalette): void {
  const lightIcons = mode === 'dark';
  ui.setStatusBar(colors.appBar, lightIcons);
  ui.setNavigationBar(colors.bottomAppBar, lightIcons);
}

/**
 * Re-applies the navigation bar after the window changed; a burst of
 * notifications applies it once, 150 ms after the last, with the values then.
 */
export class SystemBarsScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ui: SystemUi,
    private readonly current: () => { mode: string; colors: AppPalette },
  ) {}

  scheduleSystemBarsUpdate(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const { mode, colors } = this.current();
      this.ui.setNavigationBar(colors.bottomAppBar, mode === 'dark');
    }, 150);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
