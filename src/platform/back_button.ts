import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigation } from '../core/navigation/navigation';

/** Maps the Android back button, or the browser's back, to the top entry of the stack. */
export function connectSystemBack(navigation: Navigation): () => void {
  if (Capacitor.isNativePlatform()) {
    navigation.onExitRequest = () => void CapacitorApp.exitApp();
    const handle = CapacitorApp.addListener('backButton', () => void navigation.systemBack());
    return () => void handle.then((h) => h.remove());
  }
  // one guard entry in the history: every browser back lands on it and is handed to the stack
  const guard = { morvaltoGuard: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    void navigation.systemBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
