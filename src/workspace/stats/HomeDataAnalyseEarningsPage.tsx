import { Fragment, memo, useMemo, useState } from 'react';
import { ApiService, comShowText, primaryGradient, usePageContext } from '../../core';
import { CommonPlaceholderWidget, keyDataWidget, LoadFailedWidget, useRetryableLoad } from '../../kit';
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
import { incomeSlices } from './incomeSlices';
import { sliceColors } from './sliceColors';
import { BLUE, headerWithChips, keyFigures, PAGE_GREY, ROW_STYLE, rowsBox, statsBlock } from './statsBlocks';
import { trendOption } from './trendOption';

const PERIODS = [
  { id: 1, name: '昨日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
];
const RANGES = [
  { id: 1, name: '近7天' },
  { id: 2, name: '近30天' },
];

/** The composition of the period at position `index`: slices, legend, centre sum. */
function composition(model: DataAnalysisByIncomeModel, index: number) {
  const [sum, amounts, names] = COMPOSITION_KEYS[index];
  const t = model.inComeByType;
  const centreText = typeof t[sum] === 'string' ? comShowText(t[sum]) : '';
  const slices = incomeSlices(t[amounts]);
  const legend = textsOf(t[names]);
  // the legend's entry i names slice i: both take colour i
  const colors = sliceColors(Math.max(slices.length, legend.length, 2));
  return { option: doughnutOption(colors, centreText, slices), legend, colors };
}

/** The trend line of the range at position `index`. */
function trend(model: DataAnalysisByIncomeModel, index: number) {
  const [xKey, yKey] = TREND_KEYS[index];
  return trendOption(axisValuesOf(model.inComeByDate[xKey]), axisValuesOf(model.inComeByDate[yKey]));
}

/** One legend row: the square in its slice's colour and the category name. */
function earningsWidget(text: string, i: number, color: string) {
  return (
    <div
      key={i}
      data-testid="legend-entry"
      style={{ display: 'flex', alignItems: 'center', marginBottom: 8, fontSize: 12, color: '#333' }}
    >
      <span
        data-testid="legend-dot"
        data-color={color}
        style={{ width: 8, height: 8, borderRadius: 4, background: color, marginRight: 6, flex: 'none' }}
      />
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

/** "收益构成": the period chips, the doughnut of the period chosen and its legend; a chip redraws only this block. */
const CompositionBlock = memo(function CompositionBlock({ model }: { model: DataAnalysisByIncomeModel }) {
  const [index, setIndex] = useState(0);
  const { option, legend, colors } = useMemo(() => composition(model, index), [model, index]);
  return statsBlock(
    <>
      {headerWithChips(
        '收益构成',
        PERIODS.map((p) => p.name),
        index,
        setIndex,
      )}
      <div style={{ display: 'flex', alignItems: 'center', height: 220 }}>
        <div style={{ width: 'calc(100% - 200px)', flex: 'none' }}>
          <EChartView option={option} choice={index} height={220} testId="doughnut-chart" />
        </div>
        <div
          data-testid="income-legend"
          role="region"
          aria-label="图例"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so the keyboard can scroll it
          tabIndex={0}
          style={{ width: 100, height: 140, overflowY: 'auto', marginLeft: 50, flex: 'none' }}
        >
          {legend.map((text, i) => earningsWidget(text, i, colors[i]))}
        </div>
      </div>
    </>,
  );
});

/** "收益趋势": the range chips and the trend line of the range chosen; a chip redraws only this block. */
const TrendBlock = memo(function TrendBlock({ model }: { model: DataAnalysisByIncomeModel }) {
  const [index, setIndex] = useState(0);
  const option = useMemo(() => trend(model, index), [model, index]);
  const empty = option.series[0].data.length === 0;
  return statsBlock(
    <>
      {headerWithChips(
        '收益趋势',
        RANGES.map((r) => r.name),
        index,
        setIndex,
      )}
      {empty ? (
        // a range without incomes says so rather than drawing bare axes
        <div data-testid="trend-empty" role="status" style={{ height: 300, display: 'flex' }}>
          <CommonPlaceholderWidget message="暂时没有数据哟" />
        </div>
      ) : (
        <EChartView option={option} choice={index} height={300} testId="trend-chart" />
      )}
    </>,
  );
});

/** The "收益" tab: key figures, the composition doughnut, the trend line and the daily incomes. */
export function HomeDataAnalyseEarningsPage() {
  const ctx = usePageContext();
  const [model, setModel] = useState<DataAnalysisByIncomeModel | undefined>();
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.homeGetDataAnalysisByIncome(ctx, fail, take),
    (data) => setModel(new DataAnalysisByIncomeModel(data)),
  );

  if (!model && failed) return <LoadFailedWidget message="数据加载失败" onReload={retry} />;
  if (!model) return <div data-testid="earnings-page" style={{ flex: 1, background: PAGE_GREY }} />;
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
      <CompositionBlock model={model} />
      <TrendBlock model={model} />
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
