/*
 * Chooses how to show a picture from its source text. AppImage draws the sized box and Picture
 * sorts the source by kind: network pictures go through the file cache, assets are used by path,
 * and picked files get an object URL. Other sources end at the default asset, or at the tinted
 * fallback for the "null" kind when one is named.
 */
import './images.css';
import { type CSSProperties, useMemo } from 'react';
import { roleColor } from '../components/style_options';
import { type BoxFit, backgroundSizeOf } from './box_fit';
import { FileCachedImage } from './file_cached_image';
import { FittedPicture } from './fitted_picture';
import { ImageErrorIcon } from './image_error_icon';
import { DEFAULT_IMAGE_ASSET, IMAGES_ASSET_DIR, imageSourceKind, secureAddressOf } from './image_source';
import { localImageFile } from './local_image_file';
import { useObjectUrl } from './use_object_url';

export interface AppImageProps {
  readonly source: string;
  /** File name under the images folder, shown when the source is empty or "null". */
  readonly fallback?: string;
  readonly width?: number;
  readonly height?: number;
  /**
   * When left out, a network picture is stretched with "fill" and the other kinds use "cover".
   */
  readonly fit?: BoxFit;
  readonly radius?: number;
  /** A CSS border, e.g. "1px solid var(--c-border)". */
  readonly border?: string;
  readonly className?: string;
}

const TEXT2 = roleColor('text2');

/** A picture from the network, the app's assets or a picked file, in a sized, rounded box. */
export function AppImage({
  source,
  fallback,
  width,
  height,
  fit,
  radius = 0,
  border,
  className,
}: AppImageProps) {
  // React writes the numbers as pixels and skips undefined entries, so a missing width or height
  // sets no size.
  const box: CSSProperties = { width, height, borderRadius: radius, border };
  return (
    <span className={className ? `app-image ${className}` : 'app-image'} style={box}>
      <span className="app-image-clip" style={{ borderRadius: radius }}>
        <Picture source={source} fallback={fallback} width={width} height={height} fit={fit} />
      </span>
    </span>
  );
}

function Picture({ source, fallback, width, height, fit }: AppImageProps) {
  const kind = imageSourceKind(source);
  switch (kind) {
    case 'network':
      // The address is made secure before the cache sees it, so http and https forms of one
      // address share a single download.
      return (
        <FileCachedImage
          url={secureAddressOf(source)}
          width={width}
          height={height}
          fit={fit ?? 'fill'}
          color={TEXT2}
        />
      );
    case 'asset':
      return <AssetPicture path={source} fit={fit ?? 'cover'} />;
    case 'file':
      // The error icon is sized by the width, else the height, else 24.
      return <LocalPicture path={source} fit={fit ?? 'cover'} size={width ?? height ?? 24} />;
    default:
      // An empty fallback name counts as none and leads to the default asset.
      if (kind === 'null' && fallback)
        return <TintedAsset path={`${IMAGES_ASSET_DIR}${fallback}`} fit={fit ?? 'cover'} />;
      return <AssetPicture path={DEFAULT_IMAGE_ASSET} fit={fit ?? 'cover'} />;
  }
}

function AssetPicture({ path, fit }: { path: string; fit: BoxFit }) {
  // a missing asset leaves the sized box empty
  return <FittedPicture src={path} fit={fit} broken={null} />;
}

function TintedAsset({ path, fit }: { path: string; fit: BoxFit }) {
  // encodeURI turns a blank into %20 but keeps the slashes, so the path still works inside url().
  const image = `url("${encodeURI(path)}")`;
  // As a mask, the picture gives only its shape; its own colours do not show.
  return (
    <span
      className="app-image-tinted"
      role="img"
      aria-hidden="true"
      style={{ maskImage: image, WebkitMaskImage: image, maskSize: backgroundSizeOf(fit) }}
    />
  );
}

function LocalPicture({ path, fit, size }: { path: string; fit: BoxFit; size: number }) {
  // Looked up again only when the path changes, so a redraw hands useObjectUrl the same value.
  const file = useMemo(() => localImageFile(path), [path]);
  const src = useObjectUrl(file);
  const icon = <ImageErrorIcon size={size} color={TEXT2} />;
  // Both hooks have run by now, so returning early keeps their order. No file for the path means
  // the error icon.
  if (!file) return icon;
  // The file is there but its object URL is not yet, so the box stays empty instead of showing an
  // error.
  if (!src) return null;
  return <FittedPicture src={src} fit={fit} broken={icon} />;
}
