/*
 * Turns a source text into picture bytes held in component state. A failed download and a missing
 * local file both end as `none`, so a caller cannot tell them apart.
 */
import { useEffect, useState } from 'react';
import { imageFileCache } from './image_file_cache_instance';
import { localImageFile } from './local_image_file';

export type ResolvedImage =
  | { readonly status: 'loading' }
  | { readonly status: 'none' }
  | { readonly status: 'ready'; readonly bytes: Blob };

/** The picture's file, resolved once: the cache's for an address, else the local file when it exists. */
export function useResolvedImage(source: string): ResolvedImage {
  const [state, setState] = useState<ResolvedImage>({ status: 'loading' });
  useEffect(() => {
    let current = true;
    // The local lookup is synchronous; wrapping it in a promise lets both routes end in the same
    // handlers below.
    const task = source.startsWith('http')
      ? imageFileCache()
          .fileFor(source)
          .then((file) => file.bytes)
      : Promise.resolve(localImageFile(source));
    task.then(
      (bytes) => current && setState(bytes ? { status: 'ready', bytes } : { status: 'none' }),
      () => current && setState({ status: 'none' }),
    );
    // This does not stop the download, which can still fill the cache; it only keeps a late result
    // from replacing a newer source's.
    return () => {
      current = false;
    };
  }, [source]);
  return state;
}
