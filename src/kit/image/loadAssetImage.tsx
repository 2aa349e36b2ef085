import { Tap } from '../Tap';
import { AssetImage, type ImageFit } from './AssetImage';

export interface LoadAssetImageProps {
  /** Bare asset name, read from "img/" + name + ".png". */
  name: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  onTap?: () => void;
}

/** An asset picture, sized and fitted by the options (natural size without them); tappable. */
export function loadAssetImage({ name, fit, height, width, onTap }: LoadAssetImageProps) {
  const img = <AssetImage name={name} fit={fit} width={width} height={height} />;
  if (!onTap) return img;
  return (
    <Tap onTap={onTap} style={{ display: 'inline-flex', flex: 'none' }}>
      {img}
    </Tap>
  );
}
