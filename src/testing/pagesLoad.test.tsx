import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order, World } from '../../platform-sim/src/world/World';
import { worldOf } from '../../platform-sim/src/world/worldOf';
import { connectionBack } from '../core';
import { HistoryMsgPage } from '../messaging/history/HistoryMsgPage';
import { DepartmentGroupOrUserPage } from '../messaging/people/DepartmentGroupOrUserPage';
import { DepartmentGroupUserAssistsPage } from '../messaging/people/DepartmentGroupUserAssistsPage';
import { UserDtoModel } from '../messaging/people/departmentRecords';
import { PullGroupPage } from '../messaging/people/PullGroupPage';
import { ChangeOrderPage2 } from '../order-forms/change/ChangeOrderPage2';
import { ChangeOrderPageNew } from '../order-forms/change/ChangeOrderPageNew';
import { NewJOrderPage } from '../order-forms/NewJOrderPage';
import { SelectDiscountCouponPage } from '../order-forms/pickers/SelectDiscountCouponPage';
import { ServeTimePage } from '../order-forms/pickers/ServeTimePage';
import { TechnicianServicePage } from '../order-forms/pickers/TechnicianServicePage';
import { FechnicianCarryEquipmentPage } from '../orders/detail/FechnicianCarryEquipmentPage';
import { FechnicianOrderBaseInfoPage } from '../orders/detail/FechnicianOrderBaseInfoPage';
import { FechnicianOrderDetailPage2 } from '../orders/detail/FechnicianOrderDetailPage2';
import { BookOrderCheckProgressPage } from '../orders/follow/BookOrderCheckProgressPage';
import { BookOrderEvaluatePage } from '../orders/follow/BookOrderEvaluatePage';
import { OrderExpressPage } from '../orders/follow/OrderExpressPage';
import { TransferReturnListPage } from '../orders/lists/TransferReturnListPage';
import { WaitOrderContentPage } from '../orders/lists/WaitOrderContentPage';
import { PatientInfoPage } from '../orders/patient/PatientInfoPage';
import { CiteChattingRecordListPage } from '../orders/remarks/CiteChattingRecordListPage';
import { OrderRemarkListPage } from '../orders/remarks/OrderRemarkListPage';
import { OrderToothScanningContentListPage } from '../orders/scans/OrderToothScanningContentListPage';
import { CourseSharePage } from '../workspace/course/CourseSharePage';
import { AuthCenterPage } from '../workspace/mine/auth/AuthCenterPage';
import { AuthJobTitlePage } from '../workspace/mine/auth/AuthJobTitlePage';
import { MineDeclareDetailPage } from '../workspace/mine/declare/MineDeclareDetailPage';
import { WealApplyPage } from '../workspace/mine/declare/WealApplyPage';
import { MineEquipmentPage } from '../workspace/mine/equipment/MineEquipmentPage';
import { MineChangePage } from '../workspace/mine/profile/MineChangePage';
import { MineSkillChargePage } from '../workspace/mine/skills/MineSkillChargePage';
import { HomeDataAnalyseEarningsPage } from '../workspace/stats/HomeDataAnalyseEarningsPage';
import { HomeDataAnalyseReceiveOrderPage } from '../workspace/stats/HomeDataAnalyseReceiveOrderPage';
import { type InProcessSim, inProcessSimEachTest } from './inProcessSim';

vi.mock('../core/utils/showToast', async (real) => ({
  ...(await real<typeof import('../core/utils/showToast')>()),
  showToast: () => undefined,
  showToastOnce: () => undefined,
}));

const TECH = '13800000004';
const FACTORY = '13800000001';

const find = (w: World, what: string, pred: (o: Order) => boolean): Order => {
  const o = w.orders.find(pred);
  if (!o) throw new Error(`no order: ${what}`);
  return o;
};
const techOrder = (w: World) =>
  find(w, 'a technician order', (o) => o.technicianId === 'u-4001' && o.orderType !== '7');
const goodsOrder = (w: World) => find(w, 'a physical-goods order', (o) => o.orderType === '7');
const visitOrder = (w: World) => find(w, 'a visit order', (o) => o.orderType === '1' && o.technicianId === 'u-4001');
const shippedOrder = (w: World) => find(w, 'a shipped order', (o) => o.orderType === '7' && Boolean(o.expressNum));

interface PageCase {
  name: string;
  as: string;
  page: (w: World) => ReactElement;
  /** What the page shows once it has loaded. */
  loaded: (w: World) => HTMLElement | null;
}

const byTestId = (id: string) => () => screen.queryAllByTestId(id)[0] ?? null;
const byText = (text: string) => () => screen.queryAllByText(text)[0] ?? null;

/** A scan folder of the factory with entries in it. */
const scanFolder = (w: World) => {
  const f = w.scans.find((e) => e.size === '0' && w.scans.some((c) => c.parent === e.path));
  if (!f) throw new Error('no scan folder with entries');
  return f;
};
const dictionaryLabel = (w: World, name: string) => String(w.dictionaries[name][0].label);
/** A member of the factory, whose collaborators are the others. */
const staffMember = (w: World) => find2(w.people, 'a factory member', (p) => p.factoryId === w.factory.id);
function find2<T>(list: T[], what: string, pred: (x: T) => boolean): T {
  const x = list.find(pred);
  if (!x) throw new Error(`none: ${what}`);
  return x;
}

const cases: PageCase[] = [
  { name: '待办', as: TECH, page: () => <WaitOrderContentPage />, loaded: byTestId('order-cell') },
  {
    name: '转退单',
    as: FACTORY,
    page: () => <TransferReturnListPage />,
    loaded: () => screen.queryAllByTestId('order-cell')[0] ?? screen.queryByText('暂无数据'),
  },
  {
    name: 'the technician order detail',
    as: TECH,
    page: (w) => (
      <FechnicianOrderBaseInfoPage orderId={techOrder(w).id} orderType={techOrder(w).orderType} isFromChat={false} />
    ),
    loaded: byTestId('order-status-name'),
  },
  {
    name: 'the physical-goods order detail',
    as: FACTORY,
    page: (w) => <FechnicianOrderDetailPage2 orderId={goodsOrder(w).id} isFromChat={false} />,
    loaded: byTestId('order-base-info2'),
  },
  {
    name: 'the patient tab of a technician order',
    as: TECH,
    page: (w) => <PatientInfoPage orderId={techOrder(w).id} />,
    loaded: byTestId('patient-info-page'),
  },
  {
    name: 'the evaluation',
    as: TECH,
    page: (w) => (
      <BookOrderEvaluatePage
        orderId={
          w.evaluations.find((e) => w.orders.some((o) => o.id === e.orderId && o.technicianId === 'u-4001'))!.orderId
        }
      />
    ),
    loaded: byTestId('order-evaluate-page'),
  },
  {
    name: '沟通备注',
    as: FACTORY,
    page: (w) => <OrderRemarkListPage orderId={w.remarks[0].orderId} />,
    loaded: () => screen.queryByText('请注意邻牙接触点，患者反馈上次略紧。'),
  },
  {
    name: '聊天记录 of a remark',
    as: TECH,
    page: (w) => {
      const r = w.remarks.find((x) => x.chatRecords.length > 0)!;
      return <CiteChattingRecordListPage orderId={r.orderId} createTime={r.createdAt} />;
    },
    loaded: () => screen.queryByText('张医生：颈缘需要再收一点。', { exact: false }),
  },
  {
    name: '历史消息',
    as: TECH,
    page: (w) => <HistoryMsgPage groupId={w.history[0].groupId} />,
    loaded: byTestId('history-body'),
  },
  { name: '技能收费', as: TECH, page: () => <MineSkillChargePage />, loaded: byTestId('skill-card') },
  { name: '我的设备', as: TECH, page: () => <MineEquipmentPage />, loaded: byTestId('my-equipment-row') },
  { name: '认证中心', as: TECH, page: () => <AuthCenterPage />, loaded: byTestId('auth-card') },
  {
    name: '申报详情',
    as: TECH,
    page: (w) => <MineDeclareDetailPage colors={['#000', '#fff']} id={w.declarations[0].id} />,
    loaded: byTestId('declare-section'),
  },
  {
    name: '携带设备',
    as: TECH,
    page: (w) => <FechnicianCarryEquipmentPage orderId={visitOrder(w).id} />,
    loaded: byTestId('carry-equipment'),
  },
  {
    name: '单号查询',
    as: FACTORY,
    page: (w) => <OrderExpressPage orderId={shippedOrder(w).id} />,
    loaded: (w) => screen.queryByText(`顺丰快递 ${shippedOrder(w).expressNum}`),
  },
  {
    name: '订单进度 of a technician order',
    as: TECH,
    page: (w) => <BookOrderCheckProgressPage orderId={techOrder(w).id} />,
    loaded: () => screen.queryByText('进度详情'),
  },
  { name: '收益统计', as: TECH, page: () => <HomeDataAnalyseEarningsPage />, loaded: byTestId('income-day') },
  { name: '接单统计', as: TECH, page: () => <HomeDataAnalyseReceiveOrderPage />, loaded: byTestId('ranking-row') },
  {
    name: '口扫数据列表',
    as: FACTORY,
    page: (w) => (
      <OrderToothScanningContentListPage
        orderId={goodsOrder(w).id}
        order={{ factoryId: scanFolder(w).factoryId }}
        entry={{ path: scanFolder(w).path }}
        patient={{ patientName: '' }}
      />
    ),
    loaded: byTestId('scan-entry'),
  },
  {
    name: '选择职称',
    as: TECH,
    page: () => <AuthJobTitlePage />,
    loaded: (w) => byText(dictionaryLabel(w, 'JOB_TITLE'))(),
  },
  {
    name: '修改昵称',
    as: TECH,
    page: () => <MineChangePage text="技师" maxLength={12} />,
    loaded: byTestId('nickname-input'),
  },
  { name: '福利申请', as: TECH, page: () => <WealApplyPage />, loaded: byText('申请福利描述') },
  { name: '课程分享', as: TECH, page: (w) => <CourseSharePage id={w.news[0].id} />, loaded: byTestId('course-title') },
  {
    name: '联系人 of a group chat',
    as: FACTORY,
    page: (w) => <PullGroupPage factoryId={w.factory.id} groupId="g-1" />,
    loaded: () => document.querySelector('.adm-collapse-panel-header'),
  },
  { name: '用户管理', as: FACTORY, page: () => <DepartmentGroupOrUserPage />, loaded: byTestId('department-title') },
  {
    name: 'the collaborators of a user',
    as: FACTORY,
    page: (w) => (
      <DepartmentGroupUserAssistsPage
        onChanged={() => undefined}
        title="标记上班"
        user={new UserDtoModel({ id: staffMember(w).id })}
      />
    ),
    loaded: byTestId('assist-row'),
  },
  {
    name: '服务时间',
    as: TECH,
    page: (w) => <ServeTimePage hospitalId={w.clinics[0].id} />,
    loaded: (w) => byText(String(w.periods[0].servicePeriod))(),
  },
  {
    name: '选择服务',
    as: TECH,
    page: () => <TechnicianServicePage selected={[]} />,
    loaded: (w) => byText(w.technicianServices[0].serviceTypeName)(),
  },
  {
    name: '选择优惠券',
    as: FACTORY,
    page: (w) => <SelectDiscountCouponPage goodsIdList={w.coupons.flatMap((c) => c.goodsIds).join(',')} />,
    loaded: byTestId('coupon-card'),
  },
  {
    name: '继订单创建',
    as: FACTORY,
    page: (w) => <NewJOrderPage orderId={goodsOrder(w).id} />,
    loaded: byTestId('clinic-menu'),
  },
  {
    name: '修改订单 of a physical-goods order',
    as: FACTORY,
    page: (w) => <ChangeOrderPage2 id={goodsOrder(w).id} mode="1" />,
    loaded: byTestId('change-order-body'),
  },
  {
    name: '修改订单 of a technician order',
    as: TECH,
    page: (w) => <ChangeOrderPageNew orderId={techOrder(w).id} orderType={techOrder(w).orderType} />,
    loaded: byTestId('change-order-body'),
  },
];

const sim = inProcessSimEachTest();
let s: InProcessSim;
beforeEach(() => {
  s = sim();
});

describe.each(cases)('$name', ({ as, page, loaded }) => {
  const failure = () =>
    screen.queryByTestId('load-failed') ??
    screen.queryByTestId('list-load-failed') ??
    screen.queryByTestId('order-load-failed') ??
    screen.queryByTestId('department-failed');

  it('says so with 重新加载 when it gets no answer, and 重新加载 loads it', async () => {
    await s.signIn(as);
    s.setReachable(false);
    const w = worldOf(s.sim.state);
    render(page(w));
    await waitFor(() => expect(failure()).not.toBeNull());
    expect(loaded(w)).toBeNull();
    s.setReachable(true);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(loaded(w)).not.toBeNull());
    expect(failure()).toBeNull();
  });

  it('loads by itself when the connection comes back', async () => {
    await s.signIn(as);
    s.setReachable(false);
    const w = worldOf(s.sim.state);
    render(page(w));
    await waitFor(() => expect(failure()).not.toBeNull());
    s.setReachable(true);
    connectionBack.notify();
    await waitFor(() => expect(loaded(w)).not.toBeNull());
    expect(failure()).toBeNull();
  });
});
