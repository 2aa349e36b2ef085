/*
 * Registers the home routes, which turn the sim's world into adverts, income figures, order counts
 * and technician rankings. Per-user figures combine two sources: the day records in
 * world.incomeDays, which periods() cuts into yesterday, this week and this month, and the
 * finished orders in world.orders, which finishedIncome() adds to the grand totals alone. Handlers
 * fetch the world from the state on each request and keep nothing between calls. Most amounts
 * leave as strings with two decimals and counts as strings, while the chart series stay numbers.
 */
import dayjs from 'dayjs';
import { ok } from '../envelope';
import { currentUser, type SimContext } from '../SimContext';
import { orderTypeNames } from '../world/orderStatus';
import type { IncomeDay, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply } from './reply';

/**
 * Rounds to whole cents first and then fixes two decimals: 1234.567 becomes 123457 cents and
 * "1234.57".
 */
const yuan = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
const sum = (days: IncomeDay[], pick: (d: IncomeDay) => number) => days.reduce((s, d) => s + pick(d), 0);

/** The days of a technician's record that fall into each period, counted back from today. */
function periods(days: IncomeDay[]) {
  const today = dayjs().startOf('day');
  // Weeks start on Monday, while day() counts from Sunday as 0. Wednesday gives (3 + 6) % 7 = 2
  // days back, Monday 0 and Sunday 6.
  const weekStart = today.subtract((today.day() + 6) % 7, 'day');
  const monthStart = today.startOf('month');
  // Compared as text, so the dates in the records must be written as YYYY-MM-DD. The week and
  // month filters below parse them instead and include their first day. On a Monday, yesterday
  // lies outside this week.
  const yesterday = today.subtract(1, 'day').format('YYYY-MM-DD');
  return {
    yesterday: days.filter((d) => d.date === yesterday),
    thisWeek: days.filter((d) => !dayjs(d.date).isBefore(weekStart)),
    thisMonth: days.filter((d) => !dayjs(d.date).isBefore(monthStart)),
    all: days,
  };
}

function finishedIncome(world: World, userId: string): { income: number; orders: number } {
  // The finish date plays no part beyond being set, which is why these sums go into the grand
  // totals and not into a period.
  const done = world.orders.filter((o) => o.technicianId === userId && o.finishedAt !== null);
  return { income: done.reduce((s, o) => s + o.income, 0), orders: done.length };
}

function byType(days: IncomeDay[]): { names: string[]; amounts: string[]; total: string } {
  const totals: Record<string, number> = {};
  for (const d of days) for (const [t, v] of Object.entries(d.byType)) totals[t] = (totals[t] ?? 0) + v;
  // Names and amounts are both mapped from this one sorted list, so entry i of one belongs to
  // entry i of the other. A type without a known name keeps its own entry, labelled 其它.
  const types = Object.keys(totals).sort();
  return {
    names: types.map((t) => orderTypeNames[t] ?? '其它'),
    amounts: types.map((t) => yuan(totals[t])),
    total: yuan(Object.values(totals).reduce((a, b) => a + b, 0)),
  };
}

/** Splash adverts, the login page's control value, the home figures and the statistics. */
export function homeRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);
  // Both routes must answer before sign-in, and neither handler asks for the current user. The
  // paths are entered without a leading slash.
  sim.publicPaths.add('technician/api/home/getListBy');
  sim.publicPaths.add('technician/api/home/getControlValue');

  api.get('/technician/api/home/getListBy', (c) => {
    const type = c.req.query('advertisingType');
    const app = c.req.query('issueAppType');
    // A query parameter that is missing or empty drops its condition, so a call with neither
    // returns all adverts.
    const ads = worldOf(state).adverts.filter(
      (a) => (!type || a.advertisingType === type) && (!app || a.issueAppType === app),
    );
    return reply(c, ok(ads.map(({ issueAppType: _drop, ...a }) => a)));
  });

  // WeChat sign-in is offered on the login page.
  api.post('/technician/api/home/getControlValue', (c) => c.json(ok(true)));

  api.get('/technician/api/home/getUserHomeInfo', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    // A user without day records gets an empty list, and the sums over it come out as "0.00" and
    // "0".
    const days = world.incomeDays[user.id] ?? [];
    const p = periods(days);
    const done = finishedIncome(world, user.id);
    return c.json(
      ok({
        grandTotalInCome: yuan(sum(days, (d) => d.income) + done.income),
        grandTotalOrders: String(sum(days, (d) => d.orders) + done.orders),
        yesterdayInCome: yuan(sum(p.yesterday, (d) => d.income)),
        yesterdayOrders: String(sum(p.yesterday, (d) => d.orders)),
      }),
    );
  });

  api.get('/technician/api/home/getDataAnalysisByIncome', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const days = world.incomeDays[user.id] ?? [];
    const p = periods(days);
    const done = finishedIncome(world, user.id);
    // Takes the last seven entries, not seven calendar days, and relies on the records being in
    // ascending date order. With fewer than seven it takes what there is.
    const last7 = days.slice(-7);
    // The total here is summed from the amounts per type and is also sent as yesterdayInCome,
    // whereas getUserHomeInfo sums the income field. A record's types must add up to its income
    // for the two pages to agree.
    const y = byType(p.yesterday);
    const w = byType(p.thisWeek);
    const m = byType(p.thisMonth);
    return c.json(
      ok({
        grandTotalInCome: yuan(sum(days, (d) => d.income) + done.income),
        inComeByDate: {
          recentSevenDaysInComeXx: last7.map((d) => d.date.slice(5)),
          recentSevenDaysInComeYy: last7.map((d) => d.income),
          recentThirtyDaysInComeXx: days.map((d) => d.date.slice(5)),
          recentThirtyDaysInComeYy: days.map((d) => d.income),
        },
        inComeByType: {
          yesterdayInComeXx: y.names,
          yesterdayInComeYy: y.amounts,
          yesterdayInComeYySum: y.total,
          thisWeekInComeXx: w.names,
          thisWeekInComeYy: w.amounts,
          thisWeekInComeYySum: w.total,
          thisMonthInComeXx: m.names,
          thisMonthInComeYy: m.amounts,
          thisMonthInComeYySum: m.total,
        },
        inComeDateList: [...last7].reverse().map((d) => ({ dateStr: d.date, inCome: yuan(d.income) })),
        inComeInfo: { titleDateStr: '近7天收益明细', totalIncome: yuan(sum(last7, (d) => d.income)) },
        thisMonthInCome: yuan(sum(p.thisMonth, (d) => d.income)),
        thisWeekInCome: yuan(sum(p.thisWeek, (d) => d.income)),
        yesterdayInCome: y.total,
      }),
    );
  });

  api.get('/technician/api/home/getDataAnalysisByOrders', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const counts = (userId: string) => {
      const p = periods(world.incomeDays[userId] ?? []);
      // Finished orders raise the overall count but no period, so "all" can exceed what the day
      // records add up to.
      const extra = finishedIncome(world, userId).orders;
      return {
        yesterday: sum(p.yesterday, (d) => d.orders),
        thisWeek: sum(p.thisWeek, (d) => d.orders),
        thisMonth: sum(p.thisMonth, (d) => d.orders),
        all: sum(p.all, (d) => d.orders) + extra,
      };
    };
    const technicians = world.people.filter((p) => p.roleType === 'technician');
    const ranking = (period: 'yesterday' | 'thisWeek' | 'thisMonth' | 'all') => {
      // Places are numbered after sorting, and ties keep the order of world.people: counts of 5, 5
      // and 3 get places 1, 2 and 3.
      const rows = technicians
        .map((t) => ({ id: t.id, name: t.nickName, n: counts(t.id)[period] }))
        .sort((a, b) => b.n - a.n)
        .map((r, i) => ({ id: r.id, rowNum: String(i + 1), name: r.name, orderNum: String(r.n) }));
      // Matched by id, since nicknames need not be unique. The id is then stripped from what is
      // sent. A user who is no technician has no row and gets an empty place with their own count.
      const own = rows.find((r) => r.id === user.id);
      const strip = ({ id: _id, ...r }: (typeof rows)[number]) => r;
      return {
        own: own ? strip(own) : { rowNum: '', name: user.nickName, orderNum: String(counts(user.id)[period]) },
        list: rows.map(strip),
      };
    };
    const mine = counts(user.id);
    // The names on the left depend on the order of the periods in this array, so change both
    // together.
    const [y, w, m, a] = (['yesterday', 'thisWeek', 'thisMonth', 'all'] as const).map(ranking);
    return c.json(
      ok({
        grandTotalOrders: String(mine.all),
        thisMonthOrders: String(mine.thisMonth),
        thisWeekOrders: String(mine.thisWeek),
        yesterdayOrders: String(mine.yesterday),
        orderRanking: {
          yesterdayOrderInfoOwn: y.own,
          yesterdayInfoList: y.list,
          thisWeekOrderInfoOwn: w.own,
          thisWeekOrderInfoList: w.list,
          thisMonthOrderInfoOwn: m.own,
          thisMonthOrderInfoList: m.list,
          grandTotalOrderInfoOwn: a.own,
          grandTotalInfoList: a.list,
        },
      }),
    );
  });
}
