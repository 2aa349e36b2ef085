import { Tap } from '../Tap';
import { AssetImage, type ImageFit } from './AssetImage';
import { assetTapLabel } from './assetTapLabel';

export interface LoadAssetImageProps {
  /** Bare asset name, read from "img/" + name + ".png". */
  name: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  onTap?: () => void;
  /** What a tap does, read by a screen reader; known icons ("back", "scanQR" …) are named without it. */
  label?: string;
}

/** An asset picture, sized and fitted by the options (natural size without them); tappable. */
export function loadAssetImage({ name, fit, height, width, onTap, label }: LoadAssetImageProps) {
  const img = <AssetImage name={name} fit={fit} width={width} height={height} />;
  if (!onTap) return img;
  return (
    <Tap onTap={onTap} label={label ?? assetTapLabel(name)} style={{ display: 'inline-flex', flex: 'none' }}>
      {img}
    </Tap>
  );
}
