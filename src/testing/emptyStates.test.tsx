import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { designDemo } from '../../platform-sim/src/im/chatDemo';
import type { World } from '../../platform-sim/src/world/World';
import { worldOf } from '../../platform-sim/src/world/worldOf';
import { MsgDesigningSchemePage } from '../messaging/design/MsgDesigningSchemePage';
import { CiteChattingRecordListPage } from '../orders/remarks/CiteChattingRecordListPage';
import { type InProcessSim, inProcessSimEachTest } from './inProcessSim';

vi.mock('../core/utils/showToast', async (real) => ({
  ...(await real<typeof import('../core/utils/showToast')>()),
  showToast: () => undefined,
  showToastOnce: () => undefined,
}));

const TECH = '13800000004';

interface EmptyCase {
  name: string;
  as: string;
  /** Empties what the page shows and gives the page. */
  page: (s: InProcessSim, w: World) => ReactElement;
  message: string;
}

const cases: EmptyCase[] = [
  {
    name: '聊天记录 of a remark without records',
    as: TECH,
    page: (_, w) => {
      const r = w.remarks.find((x) => x.chatRecords.length > 0)!;
      r.chatRecords = [];
      return <CiteChattingRecordListPage orderId={r.orderId} createTime={r.createdAt} />;
    },
    message: '暂无数据哟',
  },
  {
    name: 'the design schemes of an order without any',
    as: TECH,
    page: (s, w) => {
      const o = w.orders.find(
        (x) => x.technicianId === 'u-4001' && x.orderType !== '7' && !designDemo(s.sim.state).has(x.id),
      )!;
      return <MsgDesigningSchemePage orderId={o.id} title="设计方案" isDesign />;
    },
    message: '暂时没有数据哟',
  },
];

const sim = inProcessSimEachTest();
let s: InProcessSim;
beforeEach(() => {
  s = sim();
});

describe.each(cases)('$name', ({ as, page, message }) => {
  it('shows the empty state with no control that does nothing', async () => {
    await s.signIn(as);
    const before = s.sent.length;
    render(page(s, worldOf(s.sim.state)));
    // the empty state stands while the page loads too: wait for the answer's request to settle
    await waitFor(() => expect(s.sent.length).toBeGreaterThan(before));
    await new Promise((r) => setTimeout(r, 100));
    const empty = screen.getByTestId('placeholder-body');
    expect(within(empty).getByText(message)).toBeInTheDocument();
    expect(within(empty).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('刷新')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
