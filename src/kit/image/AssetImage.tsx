import { type CSSProperties, useState } from 'react';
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
}

/**
 * One asset picture. Without width and height it takes its natural size (in
 * logical pixels, from the asset table); with one of them it keeps its
 * aspect ratio.
 */
export function AssetImage({ name, width, height, fit, style, fallback = 'userPlaceholderImg' }: AssetImageProps) {
  const [missing, setMissing] = useState<string | undefined>();
  const wanted = isAssetName(name) ? name : fallback;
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
      className="kit-img"
      src={assetImagePath(shown)}
      alt=""
      data-asset={shown}
      draggable={false}
      onError={() => setMissing(wanted)}
      style={{ width: w, height: h, objectFit: fit, ...style }}
    />
  );
}
