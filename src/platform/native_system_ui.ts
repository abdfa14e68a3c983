import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { argbToCss } from '../shell/theme/app_palette';
import type { SystemUi } from '../shell/theme/system_ui';

/** The colour as "#RRGGBB", which the bar plugins take. */
function opaqueHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * On Android the bars go through their plugins; the platform's contrast scrim over both bars is
 * switched off by the app's activity.
 */
export class NativeSystemUi implements SystemUi {
  setStatusBar(color: number, lightIcons: boolean): void {
    void StatusBar.setBackgroundColor({ color: argbToCss(color) }).catch(() => {});
    void StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light }).catch(() => {});
  }

  setNavigationBar(color: number, lightIcons: boolean): void {
    void NavigationBar.setNavigationBarColor({ color: opaqueHex(color), darkButtons: !lightIcons }).catch(
      () => {},
    );
  }
}
