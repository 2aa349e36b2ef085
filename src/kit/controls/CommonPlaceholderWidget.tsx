import { argb } from '../../core';
import { AssetImage } from '../image/AssetImage';

export interface CommonPlaceholderWidgetProps {
  /** "book_order_placeholder", "other_placeholder" or "search_placeholder". */
  img?: string;
  message?: string;
  /** Space between picture and message. */
  gap?: number;
  textColor?: number;
  bgColor?: number;
}

/** The empty-state body: the picture, the message below it, centred on a surface that fills the space; no button. */
export function CommonPlaceholderWidget({
  img = 'other_placeholder',
  message = '暂时没有数据哟',
  gap = 10,
  textColor = 0xff666666,
  bgColor = 0xffffffff,
}: CommonPlaceholderWidgetProps) {
  return (
    <div
      data-testid="placeholder-body"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: argb(bgColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name={img} />
      <div style={{ height: gap }} />
      <div style={{ fontSize: 16, color: argb(textColor) }}>{message}</div>
      <div style={{ height: 20 }} />
    </div>
  );
}
