import axios from 'axios';
import { BuildEnv } from '../build_env';

const PROBE_TIMEOUT_MS = 10_000;

/**
 * The probe's two addresses, HTTPS first. The setting is an address without a
 * scheme ("host/path"), or a path on the app's own host.
 */
export function probeAddresses(setting: string, ownHost?: string): string[] {
  const rest = setting.replace(/^[a-z]+:\/\//i, '');
  const address = rest.startsWith('/') ? `${ownHost ?? ''}${rest}` : rest;
  return [`https://${address}`, `http://${address}`];
}

function pageHost(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.host;
}

/** Whether the product's site answers 200, over HTTPS or else over HTTP. Never fails. */
export async function hasInternet(setting: string = BuildEnv.connectivityProbeUrl): Promise<boolean> {
  // a fresh client: no base URL, no interceptor, no token
  const http = axios.create({ timeout: PROBE_TIMEOUT_MS, responseType: 'text', transformResponse: [] });
  for (const url of probeAddresses(setting, pageHost())) {
    try {
      if ((await http.get(url)).status === 200) return true;
    } catch {
      // the next address
    }
  }
  return false;
}
