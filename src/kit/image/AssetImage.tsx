import { type CSSProperties, useState } from 'react';
import { useConnectionBack } from '../useConnectionBack';
import { assetImagePath, isAssetName } from './assetImagePath';
import { assetSizes } from './assetSizes';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  style?: CSSProperties;
  fallback?: string;
  /** A class of its own beside the kit's. */
  className?: string;
}

/**
 * One asset picture. Without width and height it takes its natural size (in
 * logical pixels, from the asset table); with one of them it keeps its
 * aspect ratio. A picture that could not be read is asked again when the
 * connection comes back.
 */
export function AssetImage({
  name,
  width,
  height,
  fit,
  style,
  fallback = 'userPlaceholderImg',
  className,
}: AssetImageProps) {
  const [missing, setMissing] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(0);
  const wanted = isAssetName(name) ? name : fallback;
  useConnectionBack(() => {
    setMissing(undefined);
    setAttempt((n) => n + 1);
  }, missing !== undefined);
  // A picture file that cannot be read shows the placeholder in its place.
  const shown = missing === wanted && wanted !== fallback ? fallback : wanted;
  const natural = assetSizes[shown];
  let w = width;
  let h = height;
  if (w === undefined && h === undefined && natural) [w, h] = natural;
  else if (natural && w !== undefined && h === undefined) h = (w * natural[1]) / natural[0];
  else if (natural && h !== undefined && w === undefined) w = (h * natural[0]) / natural[1];
  return (
    <img
      // a new element after the connection came back: the browser asks for the file again
      key={attempt}
      className={className ? `kit-img ${className}` : 'kit-img'}
      src={assetImagePath(shown)}
      alt=""
      data-asset={shown}
      draggable={false}
      onError={() => setMissing(wanted)}
      style={{ width: w, height: h, objectFit: fit, ...style }}
    />
  );
}
