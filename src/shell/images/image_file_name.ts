/** A non-negative integer hash of the text (FNV-1a over its UTF-8 bytes): the same on every run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The cache file's extension, with its dot: the URL path's own when short, else ".img". */
export function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url;
  }
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.lastIndexOf('/') > dot) return '.img';
  const candidate = path.slice(dot);
  return candidate.length <= 5 && !candidate.includes('/') ? candidate : '.img';
}

export function fileNameFor(url: string): string {
  return `${stableHash(url)}${extensionOf(url)}`;
}
