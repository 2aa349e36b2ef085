import { Tap } from '../Tap';
import { NetworkImage } from './NetworkImage';

export interface CachedNetWorkImageWidgetProps {
  height: number;
  url: string | undefined;
  onTap?: () => void;
  width: number;
  /** What a tap opens, read by a screen reader. */
  label?: string;
}

/** A network picture in a box of width × height, scaled to cover; tappable. */
export function cachedNetWorkImageWidget({ height, url, onTap, width, label }: CachedNetWorkImageWidgetProps) {
  return (
    <Tap onTap={onTap} label={label} style={{ width, height, flex: 'none', overflow: 'hidden' }}>
      <NetworkImage url={url} width={width} height={height} fit="cover" />
    </Tap>
  );
}
