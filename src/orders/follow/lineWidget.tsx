import { argb } from '../../core';
import { AssetImage } from '../../kit';

export interface LineWidgetProps {
  /** The row's main text, in blue. */
  text: string;
  /** The row's time, smaller, in grey. */
  time: string;
  /** The blue circle with the tick picture; otherwise a grey circle with `number`. */
  marked: boolean;
  /** The 1-based row number. */
  number: number;
  /** The last row: no connector, and `lastHeight` high. */
  isLast: boolean;
  lastHeight?: number;
}

const BLUE = argb(0xff3e86ff);

/** One row of a progress timeline: the circle with its connector to the next row, the text and the time. */
export function lineWidget({ text, time, marked, number, isLast, lastHeight = 60 }: LineWidgetProps) {
  return (
    <div
      data-testid="timeline-row"
      data-marked={marked}
      style={{ display: 'flex', gap: 12, height: isLast ? lastHeight : 92, padding: '0 16px' }}
    >
      <div style={{ width: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <div
          data-testid="timeline-circle"
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: marked ? BLUE : argb(0xffcccccc),
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          {marked ? <AssetImage name="declareItemImg0" width={20} height={20} /> : number}
        </div>
        {!isLast && <div data-testid="timeline-connector" style={{ width: 1, height: 60, background: BLUE }} />}
      </div>
      <div style={{ minWidth: 0, paddingTop: 4 }}>
        <div style={{ color: BLUE, fontSize: 14 }}>{text}</div>
        <div style={{ color: argb(0xff999999), fontSize: 12, marginTop: 4 }}>{time}</div>
      </div>
    </div>
  );
}
