/*
 * Turns the saved mode and palette id into the observable colours in force. Initialising and
 * changing the mode both go through reload, which reads the settings again; choosing a light
 * palette updates the fields directly.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../core/registry';
import { DisplaySettings } from '../../core/stores/display_settings';
import { AppPalette } from './app_palette';
import { darkPalette, lightPalettes } from './palettes';

/** The palette in force, the display mode and the chosen light palette. */
export class ThemeController implements Controller {
  colors: AppPalette = AppPalette.fromMap(lightPalettes().get('emerald')!);
  mode = 'dark';
  lightPalette = 'emerald';

  constructor() {
    makeObservable(this, {
      colors: observableRef,
      mode: observable,
      lightPalette: observable,
      reload: action,
      selectThemeMode: action,
      selectLightPalette: action,
    });
  }

  /**
   * Any mode other than 'light' counts as dark, matching the choice in reload.
   */
  get isDark(): boolean {
    return this.mode !== 'light';
  }

  onInit(): void {
    this.reload();
  }

  reload(): void {
    this.mode = DisplaySettings.readThemeMode();
    this.lightPalette = DisplaySettings.readLightPalette();
    const light = lightPalettes();
    const map =
      this.mode === 'light' ? (light.get(this.lightPalette) ?? light.get('emerald')!) : darkPalette();
    this.colors = AppPalette.fromMap(map);
  }

  selectThemeMode(mode: string): void {
    // The save isn't awaited, yet reload reads the mode at once, so the new value must be readable
    // synchronously.
    void DisplaySettings.saveThemeMode(mode);
    this.reload();
  }

  selectLightPalette(id: string): void {
    const map = lightPalettes().get(id);
    if (!map) return;
    void DisplaySettings.saveLightPalette(id);
    this.lightPalette = id;
    // In dark mode only the id changes.
    if (this.mode === 'light') this.colors = AppPalette.fromMap(map);
  }
}
