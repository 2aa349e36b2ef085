/*
 * Draws a tappable, framed box of fixed height around a network picture.
 */
import { argb } from '../../core';
import { Tap } from '../Tap';
import { NetworkImage } from './NetworkImage';

export interface CachedNetWorkImageWidget2Props {
  url: string | undefined;
  onTap?: () => void;
  width: number;
}

/** A framed network picture: the given width, 150 high, a 1-pixel frame, 5 inside, 8 below; tappable. */
export function cachedNetWorkImageWidget2({ url, onTap, width }: CachedNetWorkImageWidget2Props) {
  // With border-box sizing, frame and padding take 2 × (1 + 5) = 12 off each side: a width of 112
  // leaves 100, the height of 150 leaves 138.
  return (
    <Tap
      onTap={onTap}
      label="查看图片"
      style={{
        width,
        height: 150,
        boxSizing: 'border-box',
        border: `1px solid ${argb(0xfff0f0f0)}`,
        padding: 5,
        marginBottom: 8,
        flex: 'none',
      }}
    >
      <NetworkImage url={url} width={width - 12} height={138} fit="cover" />
    </Tap>
  );
}
