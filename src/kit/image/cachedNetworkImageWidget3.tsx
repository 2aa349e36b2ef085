import { Tap } from '../Tap';
import { AssetImage } from './AssetImage';
import { NetworkImage } from './NetworkImage';

export interface CachedNetworkImageWidget3Props {
  url: string | undefined;
  checkImg?: string;
  isSelected?: boolean;
  onTap?: () => void;
  /** What a tap does, read by a screen reader ("查看图片"). */
  label?: string;
}

/**
 * A network picture at its natural size within its parent, with the mark
 * `checkImg` over its top-left corner shown only while `isSelected` is false.
 * A tap anywhere calls `onTap`, without touch feedback.
 */
export function cachedNetworkImageWidget3({
  url,
  checkImg = 'check',
  isSelected = true,
  onTap,
  label,
}: CachedNetworkImageWidget3Props) {
  return (
    <Tap
      onTap={onTap}
      label={label}
      feedback={false}
      style={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }}
    >
      <NetworkImage url={url} style={{ maxWidth: '100%', maxHeight: '100%' }} />
      {!isSelected && (
        <span style={{ position: 'absolute', left: 0, top: 0 }} data-testid="check-overlay">
          <AssetImage name={checkImg} />
        </span>
      )}
    </Tap>
  );
}
