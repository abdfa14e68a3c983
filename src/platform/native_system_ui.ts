import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToCss } from '../shell/theme/app_palette';
import type { SystemUi } from '../shell/theme/system_ui';

/** On Android the status bar goes through the status-bar plugin. */
export class NativeSystemUi implements SystemUi {
  setStatusBar(color: number, lightIcons: boolean): void {
    void StatusBar.setBackgroundColor({ color: argbToCss(color) }).catch(() => {});
    void StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light }).catch(() => {});
  }

  setNavigationBar(): void {
    // the status-bar plugin has no navigation bar; the bottom strip paints behind it
  }
}
