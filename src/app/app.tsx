/*
 * Draws the navigation above a coloured bottom strip and keeps the document and the host's system
 * bars in step with the theme. A change of mode or colours re-renders the observer, which reruns
 * the first effect; the second reschedules the bars on resize and visibility changes.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { NavigatorView } from '../core/navigation/navigator_view';
import { registry } from '../core/registry';
import { argbToCss, paletteCssVariables } from '../shell/theme/app_palette';
import { applySystemBars, SystemBarsScheduler, type SystemUi } from '../shell/theme/system_ui';
import { ThemeController } from '../shell/theme/theme_controller';

/** The root view: palette and system bars from the theme, the navigation, the bottom inset strip. */
export const App = observer(function App({ systemUi }: { systemUi: SystemUi }) {
  // The initializer runs on mount only, so later renders keep the same controller.
  const [theme] = useState(() => registry.find(ThemeController));
  // Reading both during render is what makes the observer follow them.
  const { mode, colors } = theme;

  useEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(paletteCssVariables(colors)))
      root.style.setProperty(name, value);
    root.dataset.theme = mode === 'dark' ? 'dark' : 'light';
    root.style.colorScheme = mode === 'dark' ? 'dark' : 'light';
    applySystemBars(systemUi, mode, colors);
  }, [mode, colors, systemUi]);

  useEffect(() => {
    // The callback reads the theme when it is called, so a theme change needs no new scheduler.
    const scheduler = new SystemBarsScheduler(systemUi, () => ({ mode: theme.mode, colors: theme.colors }));
    const onChange = () => scheduler.scheduleSystemBarsUpdate();
    window.addEventListener('resize', onChange);
    document.addEventListener('visibilitychange', onChange);
    // Removal needs the same function that was added, and the scheduler is disposed so that none
    // outlives its effect.
    return () => {
      window.removeEventListener('resize', onChange);
      document.removeEventListener('visibilitychange', onChange);
      scheduler.dispose();
    };
  }, [systemUi, theme]);

  const strip: CSSProperties = { backgroundColor: argbToCss(colors.bottomAppBar) };
  return (
    <div className="app-root" dir="ltr">
      <div className="app-safe-area">
        <NavigatorView />
      </div>
      <div className="app-bottom-inset" style={strip} />
    </div>
  );
});
