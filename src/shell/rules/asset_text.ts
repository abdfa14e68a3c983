// Texts shipped with the app, read once and kept for the run.

import { registerStateReset } from '../../core/state_reset';

const cache = new Map<string, Promise<string>>();
registerStateReset(() => cache.clear());

class AssetLoadError extends Error {
  constructor(path: string, status: number) {
    super(`Asset ${path} could not be read (${status})`);
    this.name = 'AssetLoadError';
  }
}

/** The UTF-8 text of an app asset such as "lib/src/assets/rules/rules.txt". */
export function loadAssetText(path: string): Promise<string> {
  const cached = cache.get(path);
  if (cached) return cached;
  const loading = fetch(path).then(async (res) => {
    if (!res.ok) throw new AssetLoadError(path, res.status);
    return new TextDecoder('utf-8').decode(await res.arrayBuffer());
  });
  cache.set(path, loading);
  // a failed read is tried again next time
  loading.catch(() => cache.delete(path));
  return loading;
}
