/*
 * Keeps a tab bar and a swiper on the same page through one shared `index`. A tap sets the index
 * and moves the swiper; a swipe reports its new index, which moves the tab highlight. Both are
 * built from `DECLARE_TABS`, so their positions match, and each swiper item holds its own list
 * with its own paging.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { commonAppBar } from '../../../kit';
import { DECLARE_TABS } from './declareStateText';
import { MineDeclareItemPage } from './MineDeclareItemPage';
import '../mine.css';

/** "我的申报": the declarations in three tabs by processing state, switched by a tap or a swipe. */
export function MineDeclarePage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="mine-form-page" data-testid="declare-page">
      {commonAppBar({ title: '我的申报' })}
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          // Tab keys are positions as strings: tapping the second tab gives "1", so the index
          // becomes 1 and the swiper moves to item 1.
          const i = Number(key);
          setIndex(i);
          swiper.current?.swipeTo(i);
        }}
        style={
          {
            background: '#fff',
            flex: 'none',
            '--active-title-color': '#3E86FF',
            '--active-line-color': '#3E86FF',
            '--title-font-size': '15px',
            color: '#999',
          } as CSSProperties
        }
      >
        {DECLARE_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="declare-swiper"
        defaultIndex={0}
        indicator={() => null}
        onIndexChange={setIndex}
        style={{ flex: 1, minHeight: 0 }}
      >
        {DECLARE_TABS.map((t) => (
          <Swiper.Item key={t.title} className="declare-swiper-item">
            <div className="declare-tab" data-testid={`declare-tab-${t.status || 'all'}`}>
              <MineDeclareItemPage declareStatus={t.status} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
