import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';

export interface HomeBottomBetweenWidgetProps {
  count: string;
  onAvatarTap?: () => void;
  author: string;
}

/** The author line of a course item: placeholder avatar and name at the left, the count at the right. */
export function homeBottomBetweenWidget({ count, onAvatarTap, author }: HomeBottomBetweenWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '0 16px', boxSizing: 'border-box' }}>
      <Tap onTap={onAvatarTap} style={{ display: 'flex', borderRadius: 10, overflow: 'hidden' }}>
        <AssetImage name="userPlaceholderImg" width={20} height={20} />
      </Tap>
      <span style={{ marginLeft: 4, color: '#666666', fontSize: 12, flex: 1, minWidth: 0 }} className="kit-ellipsis">
        {author}
      </span>
      <span style={{ color: '#999999', fontSize: 12 }}>{count}</span>
    </div>
  );
}
