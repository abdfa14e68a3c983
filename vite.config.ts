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

export default defineConfig({
  // the policy hashes the page's inline script, so it comes after the first frame's plugin
  plugins: [react(), buildEnvPlugin(settings), firstFramePlugin(), cspPlugin(settings)],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: withGallery ? { main: 'index.html', gallery: 'gallery.html' } : { main: 'index.html' },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': `http://127.0.0.1:${serverPort}` },
  },
});
