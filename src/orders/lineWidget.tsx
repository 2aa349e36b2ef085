import { argb } from '../core';
import { AssetImage } from '../kit';

export interface LineWidgetProps {
  /** The row's position, from 0. */
  index: number;
  /** The last row: highlighted, without connector, 60 high. */
  isLast: boolean;
  date: string;
  title: string;
}

/**
 * One row of a progress timeline: a circle 32 across (blue with the step
 * icon on the last row, else grey with the row number), a blue connector
 * under it except on the last row, and beside it the title over the date.
 */
export function lineWidget({ index, isLast, date, title }: LineWidgetProps) {
  return (
    <div
      data-testid="timeline-row"
      data-last={isLast}
      style={{ display: 'flex', height: isLast ? 60 : 92, padding: '0 16px', boxSizing: 'border-box' }}
    >
      <div style={{ width: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <div
          data-testid="timeline-circle"
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: argb(isLast ? 0xff3e86ff : 0xffcccccc),
            color: '#fff',
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isLast ? <AssetImage name="declareItemImg0" width={20} height={20} /> : index + 1}
        </div>
        {!isLast && (
          <div data-testid="timeline-connector" style={{ width: 1, height: 60, background: argb(0xff3e86ff) }} />
        )}
      </div>
      <div style={{ marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 6, minWidth: 0 }}>
        <span style={{ color: argb(0xff3e86ff), fontSize: 14, wordBreak: 'break-all' }}>{title}</span>
        <span style={{ color: argb(0xff999999), fontSize: 12 }}>{date}</span>
      </div>
    </div>
  );
}
