import type { ReactNode } from 'react';
import { Utils } from '../../core';
import { Tap } from '../Tap';
import { AssetImage } from './AssetImage';
import { NetworkImage } from './NetworkImage';

export interface LoadCircularImgProps {
  /** A network address ("http://" or "https://") or an asset name. */
  picture: string | undefined;
  height?: number;
  imgPadding?: number;
  left?: number;
  onTap?: () => void;
  /** What a tap does, read by a screen reader ("更换头像"). */
  label?: string;
  radius?: number;
  width?: number;
}

/** True when the value is shown from the network: not blank and starting with "http://" or "https://". */
export function isNetworkPicture(value: unknown): value is string {
  return (
    Utils.isStrNotEmpty(value) &&
    typeof value === 'string' &&
    (value.startsWith('http://') || value.startsWith('https://'))
  );
}

/**
 * A circular or rounded picture in a white square `width` wide; the corner
 * radius is `radius`, or half the width when it is 0. A network picture is
 * `width` × `height` and stretched; an asset fills the box; a blank value
 * shows the placeholder.
 */
export function loadCircularImg({
  picture,
  height = 46,
  imgPadding = 0,
  left = 0,
  onTap,
  label,
  radius = 0,
  width = 46,
}: LoadCircularImgProps) {
  const r = radius === 0 ? width / 2 : radius;
  const inner = Math.max(0, width - 2 * imgPadding);
  let content: ReactNode;
  if (isNetworkPicture(picture)) content = <NetworkImage url={picture} width={width} height={height} fit="fill" />;
  else
    content = (
      <AssetImage
        name={Utils.isStrEmpty(picture) ? 'userPlaceholderImg' : (picture ?? '')}
        width={inner}
        height={inner}
        fit="fill"
      />
    );
  return (
    <Tap
      onTap={onTap}
      label={label}
      testId="circular-img"
      style={{
        width,
        height: width,
        boxSizing: 'border-box',
        flex: 'none',
        marginLeft: left,
        padding: imgPadding,
        background: '#fff',
        borderRadius: r,
        overflow: 'hidden',
      }}
    >
      <div style={{ borderRadius: r, overflow: 'hidden', width: '100%', height: '100%' }}>{content}</div>
    </Tap>
  );
}
