import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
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

  get isDark(): boolean {
    return this.mode !== 'light';
  }

  onInit(): void {
    this.reload();
  }

  reload(): void {
    this.mode = LocalStore.readThemeMode();
    this.lightPalette = LocalStore.readLightPalette();
    const light = lightPalettes();
    const map =
      this.mode === 'light' ? (light.get(this.lightPalette) ?? light.get('emerald')!) : darkPalette();
    this.colors = AppPalette.fromMap(map);
  }

  selectThemeMode(mode: string): void {
    void LocalStore.saveThemeMode(mode);
    this.reload();
  }

  selectLightPalette(id: string): void {
    const map = lightPalettes().get(id);
    if (!map) return;
    void LocalStore.saveLightPalette(id);
    this.lightPalette = id;
    if (this.mode === 'light') this.colors = AppPalette.fromMap(map);
  }
}
