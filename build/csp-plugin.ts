import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { BuildSettings } from './build-settings.ts';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined; // a relative address is the app's own origin
  }
}

// The probe asks its address over HTTPS and then HTTP; a path is the app's own host.
function probeOrigins(probe: string): string[] {
  if (probe.startsWith('/')) return [];
  const host = probe.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
  return host === '' ? [] : [`https://${host}`, `http://${host}`];
}

/** The hash sources of the page's inline scripts: the only inline code that may run is what the build wrote. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, code] of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (/\ssrc=/.test(attributes ?? '') || !code) continue;
    hashes.push(`'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The built page may run only its own scripts and talk only to its own origin and the API. */
export function contentSecurityPolicy(settings: BuildSettings, scriptHashes: readonly string[] = []): string {
  const connect = [
    "'self'",
    originOf(settings.apiBaseUrl),
    ...probeOrigins(settings.connectivityProbeUrl),
  ].filter((s): s is string => s !== undefined);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

export function cspPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'morvalto-csp',
    apply: 'build',
    // after every other change to the page, so the hashes are of the scripts that ship
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
      },
    },
  };
}
