import { Tap } from '../Tap';
import { NetworkImage } from './NetworkImage';

export interface CommonCacheNetWorkImgWidgetProps {
  url: string | undefined;
  height?: number;
  width?: number;
}

const noAction = () => {};

/** A news picture in a box of width × height, scaled to cover, with the news placeholder; touch feedback only. */
export function commonCacheNetWorkImgWidget({ url, height, width }: CommonCacheNetWorkImgWidgetProps) {
  return (
    <Tap onTap={noAction} role="none" style={{ width, height, flex: 'none', overflow: 'hidden' }}>
      <NetworkImage url={url} width={width} height={height} fit="cover" placeholder="newsPlaceholderImg" />
    </Tap>
  );
}
