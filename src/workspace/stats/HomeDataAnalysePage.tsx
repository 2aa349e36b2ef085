import { Tabs } from 'antd-mobile';
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { argb } from '../../core';
import { commonAppBar } from '../../kit';
import { HomeDataAnalyseEarningsPage } from './HomeDataAnalyseEarningsPage';
import { HomeDataAnalyseReceiveOrderPage } from './HomeDataAnalyseReceiveOrderPage';

export interface HomeDataAnalysePageProps {
  /** The tab shown first: 0 "收益", 1 "接单". */
  initialTab: number;
}

const TITLES = [{ title: '收益' }, { title: '接单' }];
/** How far a sideways swipe must go to change the tab, and how much more sideways than upright. */
const SWIPE = 60;

/**
 * "数据分析": the income and order statistics on two tabs, changed by a tap
 * or a sideways swipe. Only the shown tab is mounted, so a returning tab is
 * built anew and loads again.
 */
export function HomeDataAnalysePage({ initialTab }: HomeDataAnalysePageProps) {
  const count = TITLES.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, Math.trunc(initialTab) || 0), count - 1));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setIndex((i) => Math.min(Math.max(0, i + (dx < 0 ? 1 : -1)), count - 1));
  };

  return (
    <div data-testid="data-analyse-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {commonAppBar({ title: '数据分析', elevation: 0 })}
      <Tabs
        activeKey={String(index)}
        onChange={(k) => setIndex(Number(k))}
        style={
          {
            background: '#fff',
            height: 40,
            '--active-line-color': argb(0xff3e86ff),
            '--active-title-color': argb(0xff3e86ff),
            '--title-font-size': '15px',
            '--content-padding': '0',
            color: argb(0xff999999),
            flex: 'none',
          } as CSSProperties
        }
      >
        {TITLES.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ height: 1, background: argb(0xff999999), flex: 'none' }} />
      <div
        data-testid="data-analyse-body"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = undefined;
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        {index === 0 ? <HomeDataAnalyseEarningsPage key="0" /> : <HomeDataAnalyseReceiveOrderPage key="1" />}
      </div>
    </div>
  );
}
