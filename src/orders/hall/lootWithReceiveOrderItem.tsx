import { AssetImage } from '../../kit';

export interface LootWithReceiveOrderItemProps {
  text: string | undefined;
  leftTitle?: string;
  isHiddenLeftTitle?: boolean;
}

/** One information line of a hall card: the small mark, an optional bold title, the text in grey. */
export function lootWithReceiveOrderItem({
  text,
  leftTitle = '左边内容',
  isHiddenLeftTitle = true,
}: LootWithReceiveOrderItemProps) {
  return (
    // with large text the text goes under the title rather than be squeezed letter by letter
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', paddingLeft: 13, minHeight: 18 }}>
      <AssetImage name="receive_order_nor" width={12} height={12} />
      {!isHiddenLeftTitle && (
        <span style={{ marginLeft: 8, fontWeight: 600, color: '#333', fontSize: 14, whiteSpace: 'nowrap' }}>
          {leftTitle}
        </span>
      )}
      <span
        style={{
          marginLeft: 8,
          color: '#999',
          fontSize: 13,
          flex: 1,
          minWidth: isHiddenLeftTitle ? 0 : 'calc(3em * var(--text-scale, 1))',
          wordBreak: 'break-all',
        }}
      >
        {text ?? ''}
      </span>
    </div>
  );
}
