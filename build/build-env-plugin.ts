import { randomInt } from 'node:crypto';
import type { Plugin } from 'vite';
import { type BuildSettings, loadBuildSettings } from './build-settings.ts';

const VIRTUAL_ID = 'virtual:build-settings';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

// Each text goes into the bundle as two integer lists whose exclusive-or is
// the text, so no setting stands in the bundle as a plain string.
export function maskText(text: string): [number[], number[]] {
  const mask: number[] = [];
  const masked: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const m = randomInt(1, 0xffff);
    mask.push(m);
    masked.push(text.charCodeAt(i) ^ m);
  }
  return [mask, masked];
}

export function buildSettingsModule(settings: BuildSettings): string {
  const entries = Object.entries(settings).map(([name, value]) => {
    const [a, b] = maskText(value);
    return `  ${name}: [${JSON.stringify(a)}, ${JSON.stringify(b)}],`;
  });
  return `export default {\n${entries.join('\n')}\n};\n`;
}

export function buildEnvPlugin(settings: BuildSettings = loadBuildSettings()): Plugin {
  return {
    name: 'morvalto-build-env',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_ID ? buildSettingsModule(settings) : undefined;
    },
  };
}
