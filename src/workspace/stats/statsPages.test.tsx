/*
 * Drives the whole statistics page through its tabs and chips with the two API calls replaced.
 * Each replaced call stores its callbacks in a list, so a test decides when and how every request
 * ends, and the list's length tells how many requests were sent. Charts are replaced by their
 * option as JSON text, which the tests parse back. The usual course is mount, then answer or fail
 * a request by its index, then tap and read the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, Navigator, NavigatorView, type OnData } from '../../core';
import { HomeDataAnalysePage } from './HomeDataAnalysePage';

// The chart view shows its option as data, so the tests read what the charts were given; it counts its renders.
const chartRenders = new Map<string, number>();
// Vitest moves this call above the imports; the factory may still use chartRenders because the map
// is touched only when a chart renders, long after it was created.
vi.mock('./EChartView', () => ({
  EChartView: ({ option, testId }: { option: object; testId?: string }) => {
    chartRenders.set(testId ?? '', (chartRenders.get(testId ?? '') ?? 0) + 1);
    return <pre data-testid={testId}>{JSON.stringify(option)}</pre>;
  },
}));

/**
 * The success callbacks in the order of the requests: income[0] answers the first one, income[1]
 * the one after a reload or a return to the tab.
 */
let income: OnData[];
let orders: OnData[];
/** Per request, in order: its failure (the server refused it, or was not reached). */
let incomeFails: Array<() => void>;
let ordersFails: Array<() => void>;

/** A request as the client makes it: it settles once it has been answered, either way. */
function pending(answers: OnData[], fails: Array<() => void>, onError: (m: string) => void, success: OnData) {
  // The promise stays open until the test answers or fails the request. The page's callback runs
  // before done, so the outcome is already delivered when the promise settles.
  return new Promise<void>((done) => {
    answers.push((data) => {
      success(data);
      done();
    });
    fails.push(() => {
      onError('网络连接失败');
      done();
    });
  });
}

// Fresh lists for each test keep the request indexes starting at 0. The spies read the variables
// when called, so they fill the current lists.
beforeEach(() => {
  income = [];
  orders = [];
  incomeFails = [];
  ordersFails = [];
  vi.spyOn(ApiService, 'homeGetDataAnalysisByIncome').mockImplementation((_c, onError, success) =>
    pending(income, incomeFails, onError, success),
  );
  vi.spyOn(ApiService, 'homeGetDataAnalysisByOrders').mockImplementation((_c, onError, success) =>
    pending(orders, ordersFails, onError, success),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page on a tab by its position, 0 for "收益" and 1 for "接单". The first request is already
 * recorded when this returns, so tests can answer it straight away.
 */
function mount(initialTab: number) {
  const nav = new Navigator();
  void nav.push(<HomeDataAnalysePage initialTab={initialTab} />, { name: 'stats' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
}

/**
 * Gives a snapshot of the option at the time of the call, so it must be read again after each tap.
 */
const optionOf = (id: string) => JSON.parse(screen.getByTestId(id).textContent ?? '{}');
/**
 * The search is limited to the chips of one block, since both income blocks have chips and a label
 * may also appear elsewhere on the page.
 */
const chip = (block: string, label: string) =>
  fireEvent.click(within(screen.getByTestId(`chips-${block}`)).getByText(label));
const tab = (label: string) => fireEvent.click(screen.getByText(label, { selector: '.adm-tabs-tab' }));

/**
 * Partly malformed on purpose: 'abc' is no amount, this month has a text for its list and a number
 * for its sum, the thirty days have a map for their labels and no values, and the second day has
 * no date.
 */
const answer = {
  grandTotalInCome: '100.00',
  yesterdayInCome: '12.50',
  inComeByType: {
    yesterdayInComeYy: ['12', '12.50', 'abc'],
    yesterdayInComeXx: ['全瓷修复', '数字种植'],
    yesterdayInComeYySum: '24.50',
    thisWeekInComeYy: ['30.00'],
    thisWeekInComeXx: ['全瓷修复'],
    thisWeekInComeYySum: '30.00',
    thisMonthInComeYy: 'not a list',
    thisMonthInComeYySum: 77,
  },
  inComeByDate: {
    recentSevenDaysInComeXx: ['12-01', '12-02'],
    recentSevenDaysInComeYy: [1, 2],
    recentThirtyDaysInComeXx: { a: 1 },
  },
  inComeDateList: [{ dateStr: '2026-12-20', inCome: '12.50' }, { inCome: 3 }],
  inComeInfo: { titleDateStr: '近7天收益明细' },
};

describe('the income tab', () => {
  it('draws both charts from one answer; chips switch by position without a request', () => {
    mount(0);
    // No chart exists until the answer arrives.
    expect(screen.queryByTestId('doughnut-chart')).toBeNull();
    act(() => income[0](answer));
    let d = optionOf('doughnut-chart');
    expect(d.series[0].data.map((s: { name: string }) => s.name)).toEqual(['12', '12.50']);
    expect(d.graphic.style.text).toBe('24.50');
    // Two colours for three amounts: colours are counted by slices, and 'abc' gives none.
    expect(d.color).toEqual(['#F6BD16', '#E8684A']);
    expect(screen.getByTestId('income-legend')).toHaveTextContent('全瓷修复数字种植');

    chip('收益构成', '本周');
    d = optionOf('doughnut-chart');
    expect(d.graphic.style.text).toBe('30.00');
    // "本月": a list that is no list and a sum that is no text draw empty
    chip('收益构成', '本月');
    d = optionOf('doughnut-chart');
    expect(d.series[0].data).toEqual([]);
    expect(d.graphic.style.text).toBe('');
    expect(screen.getByTestId('income-legend')).toBeEmptyDOMElement();

    expect(optionOf('trend-chart').xAxis[0].data).toEqual(['12-01', '12-02']);
    // a range without incomes says it is empty instead of drawing bare axes
    chip('收益趋势', '近30天');
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.getByTestId('trend-empty')).toHaveTextContent('暂时没有数据哟');
    // Still the single request from mounting, so all the chip taps above worked on the stored
    // answer.
    expect(income).toHaveLength(1);

    const days = screen.getAllByTestId('income-day');
    // textContent joins date and amount without a space, '2026-12-20' and '12.50'; the day without
    // a date shows just its amount.
    expect(days.map((r) => r.textContent)).toEqual(['2026-12-2012.50', '3']);
    expect(screen.getByText('总收益元')).toBeInTheDocument();
  });

  it("gives each slice its own colour and each legend entry its slice's", () => {
    mount(0);
    act(() =>
      income[0]({
        ...answer,
        inComeByType: {
          yesterdayInComeYy: ['10', '20', '30'],
          yesterdayInComeXx: ['全瓷修复', '数字种植', '微笑设计'],
          yesterdayInComeYySum: '60.00',
        },
      }),
    );
    const colors: string[] = optionOf('doughnut-chart').color;
    expect(colors).toHaveLength(3);
    expect(new Set(colors).size).toBe(3);
    const dots = screen.getAllByTestId('legend-dot').map((d) => d.getAttribute('data-color'));
    // Compared in order, so each legend dot has to match the slice at its own position.
    expect(dots).toEqual(colors);
  });

  it("a chip redraws its own block's chart only", () => {
    mount(0);
    // The shared answer has no usable thirty-day range, which would show the empty notice; a real
    // one is put in so that the chip does draw a chart.
    const thirty = { recentThirtyDaysInComeXx: ['11-30'], recentThirtyDaysInComeYy: [3] };
    act(() => income[0]({ ...answer, inComeByDate: { ...answer.inComeByDate, ...thirty } }));
    // Forgets the renders caused by loading, and by earlier tests, so that only the taps below are
    // counted.
    chartRenders.clear();
    chip('收益构成', '本周');
    chip('收益构成', '昨日');
    expect(chartRenders.get('trend-chart')).toBeUndefined();
    // One render for each of the two taps.
    expect(chartRenders.get('doughnut-chart')).toBe(2);
    chip('收益趋势', '近30天');
    expect(chartRenders.get('doughnut-chart')).toBe(2);
    expect(chartRenders.get('trend-chart')).toBe(1);
    // Switching the trend leaves the doughnut on "昨日", whose sum is 24.50.
    expect(optionOf('doughnut-chart').graphic.style.text).toBe('24.50');
  });

  // Covers answers that are no map at all, and a map in which each part has the wrong type.
  it.each([null, 'text', [], { inComeByType: [], inComeByDate: 'x', inComeDateList: {}, inComeInfo: 1 }])(
    'an answer %j draws empty parts without failing',
    (data) => {
      mount(0);
      act(() => income[0](data));
      expect(optionOf('doughnut-chart').series[0].data).toEqual([]);
      expect(screen.queryAllByTestId('income-day')).toHaveLength(0);
    },
  );
});

describe('the statistics page', () => {
  it('opened on "接单" sends only the orders request; "收益" and back loads again and drops the old answer', () => {
    mount(1);
    expect(orders).toHaveLength(1);
    expect(income).toHaveLength(0);
    tab('收益');
    expect(income).toHaveLength(1);
    tab('接单');
    // Leaving a tab discards its page, so coming back sends a second request.
    expect(orders).toHaveLength(2);
    // the first orders page is gone: its late answer changes nothing
    act(() => orders[0]({ yesterdayOrders: '99' }));
    expect(screen.queryByText('99')).toBeNull();
    act(() => orders[1]({ yesterdayOrders: '5' }));
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('the answer selects "昨日"; a period missing from it shows the empty own row', () => {
    mount(1);
    // Tapped before the answer on purpose: its arrival is expected to move the selection back to
    // "昨日".
    chip('接单排行', '本月');
    act(() =>
      orders[0]({
        orderRanking: {
          yesterdayOrderInfoOwn: { rowNum: '2', name: '李技师', orderNum: '4' },
          yesterdayInfoList: [{ rowNum: '1', name: '王', orderNum: '6' }, {}, {}, { name: '赵' }],
        },
      }),
    );
    expect(screen.getByTestId('chips-接单排行').querySelector('[data-selected]')).toHaveTextContent('昨日');
    expect(screen.getByTestId('own-row')).toHaveTextContent('李技师第2名4单');
    const rows = screen.getAllByTestId('ranking-row');
    // Empty entries keep their rows, so the entry named "赵" stays in fourth place.
    expect(rows).toHaveLength(4);
    // Row 4 is past the medals and has neither rowNum nor orderNum, hence "暂无" on both sides of
    // the name.
    expect(rows[3]).toHaveTextContent('暂无赵暂无');
    chip('接单排行', '累计');
    expect(screen.getByTestId('own-row')).toHaveTextContent('暂无暂无');
    expect(screen.queryAllByTestId('ranking-row')).toHaveLength(0);
  });

  // The lists are passed as functions because this table is built before beforeEach replaces the
  // arrays; a direct reference would point to an old one.
  it.each([
    ['收益', 0, () => incomeFails, () => income, 'doughnut-chart'],
    ['接单', 1, () => ordersFails, () => orders, 'own-row'],
  ] as const)(
    'a "%s" tab that could not be loaded says so, and 重新加载 loads it again',
    async (_name, initialTab, fails, answers, shown) => {
      mount(initialTab);
      // The async act also waits for what follows the settled promise, so the failure is on screen
      // before the checks.
      await act(async () => fails()[0]());
      expect(screen.getByText('数据加载失败')).toBeInTheDocument();
      expect(screen.queryByTestId(shown)).toBeNull();
      fireEvent.click(screen.getByText('重新加载'));
      expect(answers()).toHaveLength(2);
      // Index 1 is the reload's request. The same answer serves both tabs: it has no order fields,
      // but the own row appears with placeholders.
      await act(async () => answers()[1](answer));
      expect(screen.queryByText('数据加载失败')).toBeNull();
      expect(screen.getByTestId(shown)).toBeInTheDocument();
    },
  );
});
