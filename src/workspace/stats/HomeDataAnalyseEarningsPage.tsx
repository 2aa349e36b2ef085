import { Fragment, useEffect, useState } from 'react';
import { ApiService, argb, comShowText, primaryGradient, usePageContext } from '../../core';
import { keyDataWidget } from '../../kit';
import {
  axisValuesOf,
  COMPOSITION_KEYS,
  DataAnalysisByIncomeModel,
  TREND_KEYS,
  textOf,
  textsOf,
} from '../models/DataAnalysisByIncomeModel';
import { doughnutOption } from './doughnutOption';
import { EChartView } from './EChartView';
import { type IncomeSlice, incomeSlices } from './incomeSlices';
import { BLUE, headerWithChips, keyFigures, PAGE_GREY, ROW_STYLE, rowsBox, statsBlock } from './statsBlocks';
import { trendOption } from './trendOption';
import { useAlive } from './useAlive';

const PERIODS = [
  { id: 1, name: '昨日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
];
const RANGES = [
  { id: 1, name: '近7天' },
  { id: 2, name: '近30天' },
];
const SLICE_COLORS = ['#F6BD16', '#E8684A'];
const LEGEND_SQUARE = argb(0xd85ad8a6);

interface EarningsState {
  model?: DataAnalysisByIncomeModel;
  typeIndex: number;
  dateIndex: number;
  slices: IncomeSlice[];
  colors: string[];
  centreText: string;
  legend: string[];
  x: Array<string | number>;
  y: Array<string | number>;
}

const initial: EarningsState = {
  typeIndex: 0,
  dateIndex: 0,
  slices: [],
  colors: [],
  centreText: '',
  legend: [],
  x: [],
  y: [],
};

/** The composition of the period at position `index`: slices, legend, centre sum. */
function comeByTypeData(
  s: EarningsState,
  sum: unknown,
  amounts: unknown,
  names: unknown,
  index: number,
): EarningsState {
  return {
    ...s,
    slices: incomeSlices(amounts),
    legend: textsOf(names),
    typeIndex: index,
    centreText: typeof sum === 'string' ? comShowText(sum) : '',
  };
}

function composition(s: EarningsState, model: DataAnalysisByIncomeModel, i: number): EarningsState {
  const [sum, amounts, names] = COMPOSITION_KEYS[i];
  const t = model.inComeByType;
  return comeByTypeData(s, t[sum], t[amounts], t[names], i);
}

function trend(s: EarningsState, model: DataAnalysisByIncomeModel, i: number): EarningsState {
  const [xKey, yKey] = TREND_KEYS[i];
  return { ...s, x: axisValuesOf(model.inComeByDate[xKey]), y: axisValuesOf(model.inComeByDate[yKey]), dateIndex: i };
}

/** One legend row: the green square and the category name. */
function earningsWidget(text: string, i: number) {
  return (
    <div key={i} style={{ display: 'flex', alignItems: 'center', marginBottom: 8, fontSize: 12, color: '#333' }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: LEGEND_SQUARE, marginRight: 6, flex: 'none' }} />
      <span className="kit-ellipsis">{text}</span>
    </div>
  );
}

/** One daily row: the date at the left, the income at the right. */
function rankingEarningsWidget(row: Record<string, unknown>, i: number) {
  return (
    <div key={i} data-testid="income-day" style={ROW_STYLE}>
      <span style={{ flex: 1 }}>{textOf(row, 'dateStr')}</span>
      <span>{textOf(row, 'inCome')}</span>
    </div>
  );
}

/** The "收益" tab: key figures, the composition doughnut, the trend line and the daily incomes. */
export function HomeDataAnalyseEarningsPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  const [s, setS] = useState<EarningsState>(initial);

  useEffect(() => {
    void ApiService.homeGetDataAnalysisByIncome(
      ctx,
      () => {},
      (data) => {
        if (!alive.current) return;
        const model = new DataAnalysisByIncomeModel(data);
        setS(() => trend({ ...composition({ ...initial, model }, model, 0), colors: SLICE_COLORS }, model, 0));
      },
    );
  }, [ctx, alive]);

  const { model } = s;
  if (!model) return <div data-testid="earnings-page" style={{ flex: 1, background: PAGE_GREY }} />;

  const earningsConstituteWidget = (
    <div style={{ display: 'flex', alignItems: 'center', height: 220 }}>
      <div style={{ width: 'calc(100% - 200px)', flex: 'none' }}>
        <EChartView option={doughnutOption(s.colors, s.centreText, s.slices)} height={220} testId="doughnut-chart" />
      </div>
      <div
        data-testid="income-legend"
        role="region"
        aria-label="图例"
        tabIndex={0}
        style={{ width: 100, height: 140, overflowY: 'auto', marginLeft: 50, flex: 'none' }}
      >
        {s.legend.map(earningsWidget)}
      </div>
    </div>
  );
  const zxWidget = <EChartView option={trendOption(s.x, s.y)} height={300} testId="trend-chart" />;
  const info = model.inComeInfo;

  return (
    <div data-testid="earnings-page" style={{ flex: 1, overflowY: 'auto', background: PAGE_GREY }}>
      {statsBlock(
        keyFigures(
          [
            ['昨日收益/元', model.yesterdayInCome],
            ['本周收益/元', model.thisWeekInCome],
            ['本月收益/元', model.thisMonthInCome],
            ['累计总收益/元', model.grandTotalInCome],
          ].map(([caption, value]) => (
            <Fragment key={caption}>
              {keyDataWidget({ gradient: primaryGradient, value, caption, width: 125 })}
            </Fragment>
          )),
        ),
      )}
      {statsBlock(
        <>
          {headerWithChips(
            '收益构成',
            PERIODS.map((p) => p.name),
            s.typeIndex,
            (i) => setS((prev) => composition(prev, model, i)),
          )}
          {earningsConstituteWidget}
        </>,
      )}
      {statsBlock(
        <>
          {headerWithChips(
            '收益趋势',
            RANGES.map((r) => r.name),
            s.dateIndex,
            (i) => setS((prev) => trend(prev, model, i)),
          )}
          {zxWidget}
        </>,
      )}
      {statsBlock(
        <>
          <div style={{ display: 'flex', padding: '0 16px 12px', fontSize: 14 }}>
            <span style={{ flex: 1 }}>{textOf(info, 'titleDateStr')}</span>
            <span style={{ color: BLUE }}>{`总收益${textOf(info, 'totalIncome')}元`}</span>
          </div>
          {rowsBox(model.inComeDateList.map(rankingEarningsWidget), 'income-days')}
        </>,
      )}
    </div>
  );
}
