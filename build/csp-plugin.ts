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

/** The built page may run only its own scripts and talk only to its own origin and the API. */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const connect = [
    "'self'",
    originOf(settings.apiBaseUrl),
    ...probeOrigins(settings.connectivityProbeUrl),
  ].filter((s): s is string => s !== undefined);
  return [
    "default-src 'self'",
    "script-src 'self'",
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
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
    },
  };
}
