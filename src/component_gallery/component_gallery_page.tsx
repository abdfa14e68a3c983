/*
 * Renders the right-to-left gallery page: a bar with the theme mode buttons and a settings button,
 * then the sample sections below it. One GalleryDemo is obtained here and handed to the button,
 * field and dialog samples, so they share its state. The theme controller comes from the registry
 * instead, where the gallery's start puts it before the first render.
 */
import { Settings } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigation } from '../core/navigation/navigation';
import { useController } from '../core/navigation/route_context';
import { registry } from '../core/registry';
import { AppText } from '../shell/components/app_text';
import { shellRoutes } from '../shell/routes';
import { ThemeController } from '../shell/theme/theme_controller';
import { BoxSamples, CardAndButtonSamples, LoaderSamples, TextSamples } from './basic_samples';
import './component_gallery.css';
import { GalleryDemo } from './gallery_demo';
import { DialogSamples, FaqSamples, FieldSamples } from './input_samples';

/**
 * Each pair is the mode passed to selectThemeMode and the label on its button; as const keeps the
 * modes as literal types instead of plain strings.
 */
const modes = [
  ['light', 'روشن'],
  ['dark', 'تیره'],
] as const;

export const ComponentGalleryPage = observer(function ComponentGalleryPage() {
  const demo = useController(GalleryDemo, () => new GalleryDemo());
  // The initializer runs on mount, so later renders reuse the controller found then instead of
  // searching the registry again.
  const [theme] = useState(() => registry.find(ThemeController));
  return (
    <main className="gallery" dir="rtl">
      <header className="gallery-bar">
        <AppText as="h1" text="اجزای رابط" bold fontSize={17} className="gallery-bar__title" />
        {modes.map(([mode, label]) => (
          <button
            key={mode}
            type="button"
            className="gallery-bar__mode"
            aria-pressed={theme.mode === mode}
            onClick={() => theme.selectThemeMode(mode)}
          >
            {label}
          </button>
        ))}
        <button
          type="button"
          className="gallery-bar__mode"
          aria-label="تنظیمات نمایش"
          onClick={() => void navigation.toNamed(shellRoutes.settings)}
        >
          <Settings size={16} aria-hidden="true" />
        </button>
      </header>
      <TextSamples />
      <BoxSamples />
      <CardAndButtonSamples demo={demo} />
      <LoaderSamples />
      <FieldSamples demo={demo} />
      <FaqSamples />
      <DialogSamples demo={demo} />
    </main>
  );
});
