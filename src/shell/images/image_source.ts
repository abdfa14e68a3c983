import { isPickedPath } from '../../core/device/picked_files';

export type ImageSourceKind = 'network' | 'asset' | 'file' | 'null' | 'none';

export const IMAGES_ASSET_DIR = 'lib/src/assets/images/';
export const DEFAULT_IMAGE_ASSET = `${IMAGES_ASSET_DIR}photo.png`;

/** The kind of a picture source text; the tests run in order and a later match wins. */
export function imageSourceKind(source: string): ImageSourceKind {
  let kind: ImageSourceKind = 'none';
  if (source.startsWith('http')) kind = 'network';
  if (source.startsWith('lib')) kind = 'asset';
  if (['/', '$', 'storage', '0'].some((p) => source.startsWith(p)) || isPickedPath(source)) kind = 'file';
  if (source === 'null' || source === '') kind = 'null';
  return kind;
}

/**
 * Network addresses are asked for over https. An address on the page's own
 * origin keeps its scheme: it is exactly as safe as the page itself.
 */
export function secureAddressOf(
  source: string,
  pageOrigin: string = globalThis.location?.origin ?? '',
): string {
  if (!source.startsWith('http:')) return source;
  if (pageOrigin.startsWith('http:') && (source === pageOrigin || source.startsWith(`${pageOrigin}/`)))
    return source;
  return source.replaceAll('http:', 'https:');
}
