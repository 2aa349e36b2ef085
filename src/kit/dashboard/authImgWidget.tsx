/*
 * Shows a picture with a small remove mark laid over it. The wrapper is positioned relative so
 * that the absolute mark takes its corner from the picture and not from the page.
 */
import { AssetImage } from '../image/AssetImage';
import { NetworkImage } from '../image/NetworkImage';
import { Tap } from '../Tap';

export interface AuthImgWidgetProps {
  /**
   * Runs on the mark only, and `stop` keeps that tap from a tappable parent. The mark is drawn
   * even without it.
   */
  onRemove?: () => void;
  url: string | undefined;
}

/** A certificate picture, 72 × 72, with the remove mark "close" over its top-right corner. */
export function authImgWidget({ onRemove, url }: AuthImgWidgetProps) {
  return (
    <div style={{ position: 'relative', width: 72, height: 72, flex: 'none' }}>
      <NetworkImage url={url} width={72} height={72} fit="cover" />
      <Tap
        onTap={onRemove}
        stop
        label="删除图片"
        testId="auth-remove"
        style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}
      >
        <AssetImage name="close" width={18} height={18} />
      </Tap>
    </div>
  );
}
