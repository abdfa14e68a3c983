import { useEffect, useState } from 'react';
import type { CachedImageFile } from './image_cache_backend';
import { imageFileCache } from './image_file_cache_instance';

export type CachedFileState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly file: CachedImageFile };

/** The cache's task for the address; a new address starts a new task and drops the old one. */
export function useCachedFile(url: string): CachedFileState {
  const [state, setState] = useState<{ url: string; value: CachedFileState }>({
    url,
    value: { status: 'loading' },
  });
  useEffect(() => {
    let current = true;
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
  return state.url === url ? state.value : { status: 'loading' };
}
