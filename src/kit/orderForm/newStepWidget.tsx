/*
 * Draws three numbered circles with titles, joined by two line images. The flags pick the images
 * and the colours tint steps 2 and 3, independently of each other, so a caller marking progress
 * must change both. The steps share the width as equal flex columns, and the connectors are placed
 * by percentages that rely on exactly three of them.
 */
import { argb } from '../../core';
import { AssetImage } from '../image/AssetImage';

export interface NewStepWidgetProps {
  /** The connector from step 1 to step 2 is full (else broken). */
  firstDone: boolean;
  /** The connector from step 2 to step 3 is full (else broken). */
  secondDone: boolean;
  /**
   * Both colours are 0xAARRGGBB numbers and fall back to grey.
   */
  threeColor?: number;
  twoColor?: number;
}

function Step({ n, title, color }: { n: number; title: string; color: number }) {
  const c = argb(color);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div
        data-testid={`step-${n}`}
        data-color={c}
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          background: c,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {n}
      </div>
      <div style={{ marginTop: 8, color: c, fontSize: 13 }}>{title}</div>
    </div>
  );
}

/**
 * Each line starts 22 px past a circle's centre: radius 14 plus a gap of 8. At 390 px wide, column
 * 0 starts at 65 + 22 = 87 and is 130 - 44 = 86 long, ending at 173, 8 short of the second
 * circle's edge at 181.
 */
function Connector({ full, column }: { full: boolean; column: 0 | 1 }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 20 + 14 - 1,
        left: `calc(${column === 0 ? 16.667 : 50}% + 22px)`,
        width: 'calc(33.333% - 44px)',
        height: 2,
        display: 'flex',
      }}
    >
      <AssetImage
        name={full ? 'full_line' : 'broken_line'}
        width={undefined}
        height={2}
        fit="fill"
        style={{ width: '100%' }}
      />
    </div>
  );
}

/** The three-step header of the creation forms: reached steps blue behind full lines, steps ahead grey behind broken ones. */
export function newStepWidget({
  firstDone,
  secondDone,
  threeColor = 0xff939393,
  twoColor = 0xff939393,
}: NewStepWidgetProps) {
  return (
    <div
      style={{
        position: 'relative',
        background: '#fff',
        width: '100%',
        height: 95,
        display: 'flex',
        paddingTop: 20,
        boxSizing: 'border-box',
      }}
    >
      <Connector full={firstDone} column={0} />
      <Connector full={secondDone} column={1} />
      <Step n={1} title="基本信息" color={0xff3e86ff} />
      <Step n={2} title="添加牙位及方案" color={twoColor} />
      <Step n={3} title="提交订单" color={threeColor} />
    </div>
  );
}
