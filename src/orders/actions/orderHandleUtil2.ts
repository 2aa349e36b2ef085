/*
 * Turns the code of an action offered on a physical-goods order into what happens next: a request,
 * a page, a dialog or a toast. The exported function packs its arguments into one FactoryCall,
 * looks the code up in a table and awaits the row it finds. Rows that change the order themselves
 * send a request through post, and done is called when it succeeds. Rows that open a page either
 * pass done on as a callback, for the page to call after its own work, or wait for the page to
 * close. The table is built once, when the module loads, so its rows keep nothing about an order
 * and read it from the call they are given.
 */
import {
  alertDialogTip3,
  dialogWork,
  type FactoryAction,
  type JsonMap,
  type OrderStatusModel,
  type PageContext,
  showToast,
} from '../../core';
import { jumpGroupChat } from '../nav/jumpGroupChat';
import { openOrderPage } from '../orderPages';
import { comShowCupertinoDialog } from './comShowCupertinoDialog';
import { comShowCupertinoDialog2 } from './comShowCupertinoDialog2';
import type { OrderDone } from './OrderDone';
import { showOrderPage } from './showOrderPage';
import { updateOrderStatus2 } from './updateOrderStatus2';

/**
 * Everything one tap on an action may need, gathered so that all rows share one signature. A row
 * picks what it uses, so a new field here does not touch the other rows.
 */
interface FactoryCall {
  context: PageContext | undefined;
  factoryId?: string;
  lastUserId?: string;
  done: OrderDone;
  orderId: string;
  /**
   * The status as the caller holds it, not asked for again here; it travels in the bodies of "1_1"
   * and "1_3" and to the audit, transfer and scanning pages.
   */
  orderStatus: string;
  action: OrderStatusModel;
  orderType: string;
  /**
   * Chooses between the two pages of "101_3" and has no effect on other codes.
   */
  isJumpToothScanning: boolean;
  pubDepartmentDto?: JsonMap;
}

/**
 * The body is typed unknown, so the compiler does not match it to the action. Shapes differ: "1_1"
 * sends an object with ids in an array, "53_1" an object with a single orderId, and the matching
 * actions a bare array.
 */
const post = (c: FactoryCall, action: FactoryAction, body: unknown) =>
  updateOrderStatus2(action, c.context, c.done, body);

/** Runs `then` after "确认" of the action's confirmation; settles when the dialog and that have. */
const confirmed = (message: string, then: (c: FactoryCall) => unknown) => (c: FactoryCall) =>
  dialogWork((start) => alertDialogTip3(c.context, true, () => start(() => then(c)), message));

/** Sends the order on with the order matching: the whole body is an array of its id. */
const matching = confirmed('是否确认完成', (c) => post(c, 'adminOrderPubOrderMatching', [c.orderId]));

/**
 * Takes the role first and the call later, so a row can be made while the table is built. The role
 * decides both which people the page asks for and where the assignment is sent: "56_1" gives
 * factory_100, which the page maps to adminOrderUpdateAssignOralScanningAuditorOrder. A new role
 * also needs an entry in the page's ASSIGN_PATHS, or confirming there ends in a toast.
 */
const assign = (role: string) => (c: FactoryCall) =>
  showOrderPage(c.context, 'QueryDesignatedPersonnelPage', {
    isAssign: true,
    title: '联系人',
    orderId: c.orderId,
    factoryId: c.factoryId,
    role,
    // The page calls this after its own request has succeeded and it has closed, so nothing is
    // posted from here.
    onAssigned: (person) => c.done(person),
  });

/**
 * Fits done to the pages' onChanged, which passes no answer. The pages call it after a successful
 * request, so a page closed without a decision does not reach done.
 */
const changed = (c: FactoryCall) => () => c.done('');

/** Opens a page, waits for it and reloads when it closed with a result. */
const awaited = async (c: FactoryCall, page: Promise<unknown>) => {
  // Only undefined counts as closed without a result; null or false would still call done. The
  // page promise is awaited, so the action as a whole stays pending while the page is open.
  if ((await page) !== undefined) c.done('');
};

/**
 * Serves both "101_4" and "101_5": whether to pass or reject is decided on the page itself, so the
 * two codes need no different arguments.
 */
const changeAudit = (c: FactoryCall) =>
  showOrderPage(c.context, 'OrderChangeOrderAuditPage', {
    orderId: c.orderId,
    orderStatus: c.orderStatus,
    title: '订单驳回',
    label: '驳回理由',
    onChanged: changed(c),
  });

/** What each action of a physical-goods order does; one row per code. */
const factoryActions: Record<string, (c: FactoryCall) => unknown> = {
  '1_1': confirmed('确认提交订单', (c) =>
    post(c, 'adminOrderCommitPhysicalGoodsOrder', { orderStatus: c.orderStatus, ids: [c.orderId] }),
  ),
  '1_2': (c) =>
    showOrderPage(c.context, 'ChangeOrderPage2', {
      orderId: c.orderId,
      orderType: c.orderType,
      mode: '1',
      onChanged: changed(c),
    }),
  '1_3': confirmed('确认取消订单', (c) =>
    post(c, 'adminOrderRemoveGoodsOrder', { ids: [c.orderId], orderStatus: c.orderStatus }),
  ),
  '2_1': (c) => jumpGroupChat(c.context, c.orderId),
  '9_1': (c) =>
    comShowCupertinoDialog(c.context, (expressNum, receivePhone) =>
      post(c, 'adminOrderSaveOrderExpress', { orderId: c.orderId, expressNum, receivePhone }),
    ),
  '10_1': (c) => showOrderPage(c.context, 'OrderExpressPage', { orderId: c.orderId }),
  '10_2': confirmed('是否确认收货', (c) => post(c, 'adminOrderPubOrderMatching', [c.orderId])),
  '10_4': (c) =>
    comShowCupertinoDialog2(c.context, (expressNum, receivePhone) =>
      post(c, 'adminOrderUpdateOrderExpress', { orderId: c.orderId, expressNum, receivePhone }),
    ),
  '15_1': (c) => awaited(c, openOrderPage(c.context, 'BookOrderEvaluatePage', { orderId: c.orderId })),
  '15_2': (c) =>
    awaited(c, openOrderPage(c.context, 'NewJOrderPage', { orderType: '7', title: '继订单创建', orderId: c.orderId })),
  '16_1': (c) => showOrderPage(c.context, 'BookOrderEvaluatePage', { orderId: c.orderId }),
  '53_1': confirmed('确认审核订单', (c) =>
    post(c, 'adminOrderPubOrderAudit', { orderId: c.orderId, orderIsPassed: 1 }),
  ),
  '53_2': (c) =>
    showOrderPage(c.context, 'OrderPubOrderAuditPage', {
      orderId: c.orderId,
      kind: 1,
      title: '订单驳回',
      label: '驳回理由',
      onChanged: changed(c),
    }),
  '55_1': (c) => post(c, 'adminOrderToothScanningManual', { orderId: c.orderId }),
  '56_1': assign('factory_100'),
  '58_1': assign('factory_102'),
  '59_1': () => showToast('请到PC端进行抄单打印操作'),
  '60_1': assign('factory_101'),
  '60_2': matching,
  '62_1': assign('factory_104'),
  '63_3': matching,
  '64_1': assign('factory_107'),
  '65_1': matching,
  '65_3': (c) => showOrderPage(c.context, 'QueryOrderFilePage', { orderId: c.orderId, isEdit: true }),
  '66_1': (c) =>
    dialogWork((start) =>
      alertDialogTip3(
        c.context,
        true,
        () => start(() => post(c, 'adminOrderPubDoctorAuditingProduct', { orderId: c.orderId, orderIsPassed: 1 })),
        '确认审核订单',
        {
          leftBtnName: '拒绝',
          // the caller reloads after a rejection too, so it no longer offers the decision
          cancelFun: () =>
            showOrderPage(c.context, 'OrderPubOrderAuditPage', {
              orderId: c.orderId,
              kind: 3,
              title: '订单驳回',
              label: '驳回理由',
              onChanged: changed(c),
            }),
        },
      ),
    ),
  '67_1': matching,
  '68_1': matching,
  '100_1': (c) => showOrderPage(c.context, 'GetOrderFilePage', { orderId: c.orderId }),
  '100_2': (c) => awaited(c, openOrderPage(c.context, 'OrderRemarkListPage', { orderId: c.orderId })),
  '101_1': (c) =>
    showOrderPage(c.context, 'OrderPubOrderAuditPage', {
      orderId: c.orderId,
      kind: 2,
      title: '退单',
      label: '退单理由',
      onChanged: changed(c),
    }),
  '101_2': (c) =>
    showOrderPage(c.context, 'UpdatePhysicalGoodsTransferOrderPage', {
      orderId: c.orderId,
      factoryId: c.factoryId,
      orderStatus: c.orderStatus,
      onChanged: changed(c),
    }),
  '101_3': (c) => {
    // A caller that leaves the option out lands here and gets the order's detail page. The detail
    // tab passes true and so goes on to the scanning list.
    if (!c.isJumpToothScanning)
      return showOrderPage(c.context, 'FechnicianOrderDetailPage2', { orderId: c.orderId, isFromChat: false });
    // The scanning list is opened for a department, so without a chosen one the row ends in a
    // toast and done is not called.
    if (!c.pubDepartmentDto) return showToast('请选择部门分派');
    return showOrderPage(c.context, 'OrderToothScanningListPage', {
      orderId: c.orderId,
      lastUserId: c.lastUserId,
      orderStatus: c.orderStatus,
      factoryId: c.factoryId,
      department: c.pubDepartmentDto,
      onChanged: changed(c),
    });
  },
  '101_4': changeAudit,
  '101_5': changeAudit,
};

/** Hands an action of a physical-goods order (type "7") to what it does. */
export async function orderHandleUtil2(
  context: PageContext | undefined,
  factoryId: string | undefined,
  lastUserId: string | undefined,
  done: OrderDone,
  orderId: string,
  orderStatus: string,
  action: OrderStatusModel,
  orderType: string,
  opts: { isJumpToothScanning?: boolean; pubDepartmentDto?: JsonMap } = {},
): Promise<void> {
  // The Record type claims a function for every string, but an unknown code yields undefined at
  // run time. The check on the next line is therefore needed even though the types do not ask for
  // it.
  const run = factoryActions[action.code ?? ''];
  if (!run) return showToast('待开发');
  // Awaiting makes the returned promise follow the row: a confirmed action settles after its
  // dialog and request, while a row that goes through showOrderPage is over as soon as the page
  // has been asked for.
  await run({
    context,
    factoryId,
    lastUserId,
    done,
    orderId,
    orderStatus,
    action,
    orderType,
    isJumpToothScanning: opts.isJumpToothScanning ?? false,
    pubDepartmentDto: opts.pubDepartmentDto,
  });
}
