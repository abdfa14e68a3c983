import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildEnvPlugin } from './build/build-env-plugin.ts';
import { loadBuildSettings } from './build/build-settings.ts';
import { cspPlugin } from './build/csp-plugin.ts';
import { firstFramePlugin } from './build/first-frame-plugin.ts';

const settings = loadBuildSettings();
const serverPort = Number(process.env.MORVALTO_SERVER_PORT ?? 8787);
// the component gallery page is built only for development and tests, never into a shipped build
const withGallery = process.env.MORVALTO_COMPONENT_GALLERY === '1';

const START_CHUNKS = /(^|\/)start_wiring-[^/]*\.js$/;
/**
 * What a lazy chunk puts in the page before it runs: its style sheets always, and, for the code
 * that the start loads at once, its scripts too, so the browser fetches them together rather than
 * one import after another. Other chunks' scripts the browser finds in their imports, so opening
 * a screen does not add a link to the page for each of them.
 */
function startPreloads(file: string, deps: string[], { hostType }: { hostType: string }): string[] {
  if (hostType !== 'js' || START_CHUNKS.test(file)) return deps;
  return deps.filter((dep) => dep.endsWith('.css'));
}

export default defineConfig({
  // the policy hashes the page's inline script, so it comes after the first frame's plugin
  plugins: [react(), buildEnvPlugin(settings), firstFramePlugin(), cspPlugin(settings)],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    modulePreload: { resolveDependencies: startPreloads },
    rolldownOptions: {
      input: withGallery ? { main: 'index.html', gallery: 'gallery.html' } : { main: 'index.html' },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': `http://127.0.0.1:${serverPort}` },
  },
});
