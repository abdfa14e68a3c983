import { argbToCss } from '../../shell/theme/app_palette';
import type { SystemUi } from '../../shell/theme/system_ui';

/** In the browser the status bar colour is the page's theme colour; the navigation bar has none. */
export class WebSystemUi implements SystemUi {
  setStatusBar(color: number): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = argbToCss(color);
  }

  setNavigationBar(color: number): void {
    document.documentElement.dataset.navigationBar = argbToCss(color);
  }
}
