import './images.css';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import type { BoxFit } from './box_fit';
import { FittedPicture } from './fitted_picture';
import { ImageErrorIcon } from './image_error_icon';
import { useCachedFile } from './use_cached_file';
import { useObjectUrl } from './use_object_url';

export interface FileCachedImageProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Of the busy dots and the error icon. */
  readonly color: string;
}

/** A network picture shown from the image cache's file, with busy dots while it comes. */
export function FileCachedImage({ url, width, height, fit, color }: FileCachedImageProps) {
  const state = useCachedFile(url);
  const src = useObjectUrl(state.status === 'ready' ? state.file.bytes : undefined);
  if (state.status === 'loading') return <ThreeDotsLoader dotSize={width ?? height ?? 40} color={color} />;
  const icon = <ImageErrorIcon size={width ?? height ?? 24} color={color} />;
  if (state.status === 'failed') return icon;
  if (!src) return null;
  return <FittedPicture src={src} fit={fit} width={width} height={height} broken={icon} />;
}
