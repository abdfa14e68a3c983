/*
 * Draws the display settings from the shared `ThemeController` and sends the user's choices back
 * to it. Two cards pick the mode and a list of palette cards picks the light palette. A tap calls
 * a select method on the controller, and `observer` redraws the page when an observable it has
 * read changes, so the page keeps no copy of the choice. Outside light mode the palette list stays
 * on view with its chosen card still marked, but it is inert and the hint above it changes.
 */
import { ArrowRight, Moon, Sun } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteEntry } from '../../core/navigation/route_context';
import { registry } from '../../core/registry';
import { AppText } from '../components/app_text';
import { ResponsiveBox } from '../components/responsive_box';
import { roleColor } from '../components/style_options';
import { closeRoute } from '../dialogs/close_top_route';
import { ThemeController } from '../theme/theme_controller';
import './settings_page.css';
import { PaletteCard } from './palette_card';
import { paletteOptions, settingsTexts as t } from './palette_options';
import { ThemeModeCard } from './theme_mode_card';

/** The display settings: light or dark, and the palette of light mode. */
export const SettingsPage = observer(function SettingsPage() {
  // The initializer runs on the first render alone, so later renders keep this controller and do
  // not search the registry again. It must be registered before the page is drawn.
  const [theme] = useState(() => registry.find(ThemeController));
  // The back button closes this entry by its id, so it acts on this page and not on whatever lies
  // on top.
  const entry = useRouteEntry();
  // Drives the hint, the disabled class and `inert` together, so they cannot disagree. `inert` is
  // what keeps clicks and keyboard focus from the palette cards; `aria-disabled` alone blocks
  // nothing.
  const light = theme.mode === 'light';
  return (
    <div className="settings-page" dir="rtl">
      <header className="settings-appbar">
        <button
          type="button"
          className="settings-appbar__back"
          aria-label={t.back}
          onClick={() => closeRoute(entry.id)}
        >
          <ArrowRight size={24} aria-hidden="true" />
        </button>
        <AppText as="h1" text={t.title} bold fontSize={18} />
      </header>
      <ResponsiveBox maxWidth={640}>
        <div className="settings-list">
          <AppText as="h2" text={t.modeSection} bold fontSize={15} className="settings-section-title" />
          <div className="settings-modes">
            <ThemeModeCard
              icon={<Sun size={28} aria-hidden="true" />}
              label={t.light}
              selected={theme.mode === 'light'}
              onTap={() => theme.selectThemeMode('light')}
            />
            <ThemeModeCard
              icon={<Moon size={28} aria-hidden="true" />}
              label={t.dark}
              selected={theme.mode === 'dark'}
              onTap={() => theme.selectThemeMode('dark')}
            />
          </div>
          <AppText as="h2" text={t.paletteSection} bold fontSize={15} className="settings-section-title" />
          <AppText
            as="p"
            text={light ? t.lightHint : t.darkHint}
            fontSize={12}
            lineHeight={1.8}
            color={roleColor('text2')}
          />
          <div
            className={`settings-palettes${light ? '' : ' settings-palettes--disabled'}`}
            inert={!light}
            aria-disabled={!light}
            data-testid="palette-list"
          >
            {paletteOptions.map((option) => (
              <PaletteCard
                key={option.id}
                option={option}
                selected={option.id === theme.lightPalette}
                onTap={() => theme.selectLightPalette(option.id)}
              />
            ))}
          </div>
        </div>
      </ResponsiveBox>
    </div>
  );
});
