import { type ReactNode, useState } from 'react';
import type { BoxFit } from './box_fit';

/** A picture filling its box with the fit; `broken` stands in when it cannot be decoded. */
export function FittedPicture({
  src,
  fit,
  width,
  height,
  broken,
}: {
  src: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  broken: ReactNode;
}) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) return broken;
  return (
    <img
      className="app-image-picture"
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit }}
      onError={() => setFailedSrc(src)}
    />
  );
}
