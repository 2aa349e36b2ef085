/*
 * Loads the order statistics once on opening and turns the answer into one OrdersState, from which
 * the whole page is drawn. The state keeps the raw ranking map, and changeRankingData cuts the
 * selected period's own entry and list out of it, so a chip tap needs no new request. The same
 * function runs when the answer arrives and on each chip tap, which keeps rankIndex, own and list
 * in step. A failed load replaces the page with a reload prompt.
 */
import { Fragment, useState } from 'react';
import { ApiService, argb, isJsonMap, type JsonMap, JsonReader, primaryGradient, usePageContext } from '../../core';
import { keyDataWidget, LoadFailedWidget, loadAssetImage, useRetryableLoad } from '../../kit';
import { ownRowTexts, rankingRowTexts } from './rankingRowTexts';
import {
  BLUE,
  FAINT_BORDER,
  headerWithChips,
  keyFigures,
  PAGE_GREY,
  ROW_STYLE,
  rowsBox,
  statsBlock,
} from './statsBlocks';

/**
 * The order must match RANKING_KEYS, since a chip is known by its position and not by its id: the
 * chip at position 2, "本月", reads thisMonthOrderInfoOwn and thisMonthOrderInfoList.
 */
const PERIODS = [
  { id: 1, name: '昨日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
  { id: 4, name: '累计' },
];

/** The own entry and the ranking list of each period, by position. */
const RANKING_KEYS = [
  ['yesterdayOrderInfoOwn', 'yesterdayInfoList'],
  ['thisWeekOrderInfoOwn', 'thisWeekOrderInfoList'],
  ['thisMonthOrderInfoOwn', 'thisMonthOrderInfoList'],
  ['grandTotalOrderInfoOwn', 'grandTotalInfoList'],
] as const;

interface OrdersState {
  /**
   * The four counts are held as text and shown as they are; each is '' until the answer arrives
   * and when the answer lacks it.
   */
  yesterdayOrders: string;
  thisWeekOrders: string;
  thisMonthOrders: string;
  grandTotalOrders: string;
  /**
   * Kept whole after loading, because every later period switch reads from it.
   */
  orderRanking: JsonMap;
  /**
   * Like list, this is derived from orderRanking for the period at rankIndex; set them through
   * changeRankingData so that they can't drift apart.
   */
  own: JsonMap;
  list: JsonMap[];
  /**
   * Counted from 0, a position in both PERIODS and RANKING_KEYS.
   */
  rankIndex: number;
}

const initial: OrdersState = {
  yesterdayOrders: '',
  thisWeekOrders: '',
  thisMonthOrders: '',
  grandTotalOrders: '',
  orderRanking: {},
  own: {},
  list: [],
  rankIndex: 0,
};

/** Selects the period at `index`; a period missing from the answer shows an empty own row and no ranking. */
export function changeRankingData(s: OrdersState, index: number): OrdersState {
  const keys = RANKING_KEYS[index];
  // An index outside 0 to 3 moves only rankIndex and leaves own and list as they were; the four
  // chips can't produce one.
  if (!keys) return { ...s, rankIndex: index };
  const r = new JsonReader(s.orderRanking, 'orderRanking');
  // The empty fallbacks overwrite the earlier period's values, so switching to a period without
  // data doesn't leave the old rows under the new chip.
  return { ...s, own: r.map(keys[0]) ?? {}, list: r.list(keys[1]) ?? [], rankIndex: index };
}

const avatar = () => loadAssetImage({ name: 'userPlaceholderImg', width: 32, height: 32 });

/** One ranking row n (from 1): medal or rank, avatar, name, count. */
function rankingWidget(entry: JsonMap, n: number) {
  // Exactly one of medal and rank is set, and n decides which: row 2 shows medalIcon2 whatever its
  // rowNum says, while row 4 shows its rowNum.
  const t = rankingRowTexts(entry, n);
  return (
    <div key={n} data-testid="ranking-row" style={ROW_STYLE}>
      <span style={{ width: 30, display: 'inline-flex', justifyContent: 'center', flex: 'none' }}>
        {t.medal ? loadAssetImage({ name: t.medal, width: 26, height: 26 }) : <span data-testid="rank">{t.rank}</span>}
      </span>
      <span style={{ margin: '0 8px', display: 'inline-flex' }}>{avatar()}</span>
      <span style={{ flex: 1, minWidth: 0 }} className="kit-ellipsis">
        {t.name}
      </span>
      <span style={{ color: BLUE }}>{t.count}</span>
    </div>
  );
}

/** The "接单" tab: the four order counts and the ranking of the selected period with the own standing. */
export function HomeDataAnalyseReceiveOrderPage() {
  const ctx = usePageContext();
  const [s, setS] = useState<OrdersState>(initial);
  // The request takes its failure callback before its success callback, the reverse of the order
  // in which the loader hands them over.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.homeGetDataAnalysisByOrders(ctx, fail, take),
    (data) => {
      // The answer is untyped, so its fields are read through JsonReader with a fallback for each.
      const r = new JsonReader(data, 'orderStatistics');
      const text = (k: string) => r.str(k) ?? '';
      // Starting from the initial state drops whatever was shown before, and index 0 selects "昨日"
      // even if another chip was tapped while the request was under way.
      setS(() =>
        changeRankingData(
          {
            ...initial,
            grandTotalOrders: text('grandTotalOrders'),
            thisMonthOrders: text('thisMonthOrders'),
            thisWeekOrders: text('thisWeekOrders'),
            yesterdayOrders: text('yesterdayOrders'),
            orderRanking: r.map('orderRanking') ?? {},
          },
          0,
        ),
      );
    },
  );

  // This return has to stay below the hooks, which React needs to be called in the same order on
  // every render.
  if (failed) return <LoadFailedWidget message="数据加载失败" onReload={retry} />;

  // Before the answer s.own is an empty map, which gives an empty name and "暂无" for both rank and
  // count, so the row can be drawn at once.
  const own = ownRowTexts(s.own);
  return (
    <div data-testid="orders-page" style={{ flex: 1, overflowY: 'auto', background: PAGE_GREY }}>
      {statsBlock(
        keyFigures(
          [
            ['昨日接单', s.yesterdayOrders],
            ['本周接单', s.thisWeekOrders],
            ['本月接单', s.thisMonthOrders],
            ['累计接单', s.grandTotalOrders],
          ].map(([caption, value]) => (
            <Fragment key={caption}>{keyDataWidget({ gradient: primaryGradient, value, caption })}</Fragment>
          )),
        ),
      )}
      {statsBlock(
        <>
          {headerWithChips(
            '接单排行',
            PERIODS.map((p) => p.name),
            s.rankIndex,
            (i) => setS((prev) => changeRankingData(prev, i)),
          )}
          <div
            data-testid="own-row"
            style={{
              margin: '12px 16px',
              height: 56,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              background: argb(0xfff3f8ff),
              border: FAINT_BORDER,
              borderRadius: 5,
            }}
          >
            {avatar()}
            <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
              <div className="kit-ellipsis" style={{ fontSize: 14 }}>
                {own.name}
              </div>
              <div style={{ fontSize: 12, color: '#999' }}>{own.rank}</div>
            </div>
            <span style={{ color: BLUE }}>{own.count}</span>
          </div>
          {rowsBox(
            s.list.map((e, i) => rankingWidget(isJsonMap(e) ? e : {}, i + 1)),
            'ranking-list',
          )}
        </>,
      )}
    </div>
  );
}
