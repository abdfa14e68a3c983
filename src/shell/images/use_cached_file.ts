import { useEffect, useState } from 'react';
import type { CachedImageFile } from './image_cache_backend';
import { imageFileCache } from './image_file_cache_instance';

export type CachedFileState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly file: CachedImageFile };

/** A file the cache has already got shows at once, without the busy dots. */
function readyState(url: string): CachedFileState | undefined {
  const file = imageFileCache().readyFile(url);
  return file ? { status: 'ready', file } : undefined;
}

/** The cache's task for the address; a new address starts a new task and drops the old one. */
export function useCachedFile(url: string): CachedFileState {
  const [state, setState] = useState<{ url: string; value: CachedFileState }>(() => ({
    url,
    value: readyState(url) ?? { status: 'loading' },
  }));
  useEffect(() => {
    let current = true;
    const ready = readyState(url);
    if (ready) {
      setState((s) => (s.url === url && s.value.status === 'ready' ? s : { url, value: ready }));
      return;
    }
    setState({ url, value: { status: 'loading' } });
    imageFileCache()
      .fileFor(url)
      .then(
        (file) => current && setState({ url, value: { status: 'ready', file } }),
        () => current && setState({ url, value: { status: 'failed' } }),
      );
    return () => {
      current = false;
    };
  }, [url]);
  if (state.url === url) return state.value;
  return readyState(url) ?? { status: 'loading' };
}
