/*
 * Turns an order's type and status code into a status name, a stage and the actions a viewer's
 * role is offered. Type "7" is looked up in the factory table and every other type in the
 * technician table, so the same code can mean different things. `entryOf` makes that choice and
 * also puts a pending transfer or return in place of the normal "61" entry; names, actions and the
 * to-do check build on it. Nothing here changes an order.
 */
import type { Order } from './World';

/** The viewer roles as the app derives them: 0 chair-side, 1 factory, 2 customer service, 3 administrator, 4 technician. */
export type ViewerRole = 0 | 1 | 2 | 3 | 4;

/**
 * The first match wins, so the order of the tests counts: a type containing both "factory" and
 * "admin" becomes 1, not 3. "chairSide" must match exactly, the others by substring, so
 * "factory_110" gives 1. Anything unknown, even an empty text, falls through to technician.
 */
export function roleOfType(roleType: string): ViewerRole {
  if (roleType === 'chairSide') return 0;
  if (roleType.includes('factory')) return 1;
  if (roleType.includes('customerService')) return 2;
  if (roleType.includes('admin')) return 3;
  return 4;
}

/**
 * The part of the code before the underscore is more than a label: `actions` sends it out as
 * `goStatus`.
 */
type Action = [code: string, name: string, roles: ViewerRole[]];

/**
 * Role 3 is in each of these shared lists, so an administrator is offered whatever they open. Rows
 * with a literal list must name it themselves.
 */
const CLINIC: ViewerRole[] = [0, 3];
const FACTORY: ViewerRole[] = [1, 3];
const SERVICE: ViewerRole[] = [2, 3];
const CREATORS: ViewerRole[] = [0, 1, 2, 3];
const EVERYONE: ViewerRole[] = [0, 1, 2, 3, 4];

/** The factory workflow of physical-goods orders (type "7"): status name and the actions it offers. */
const factoryStatuses: Record<string, { name: string; actions: Action[] }> = {
  '1': {
    name: '草稿',
    actions: [
      ['1_1', '提交订单', CREATORS],
      ['1_2', '修改订单', CREATORS],
      ['1_3', '取消订单', CREATORS],
    ],
  },
  '17': { name: '已取消', actions: [] },
  '53': {
    name: '待医生审核',
    actions: [
      ['53_1', '审核通过', SERVICE],
      ['53_2', '驳回', SERVICE],
    ],
  },
  '54': {
    name: '驳回',
    actions: [
      ['1_2', '修改订单', CREATORS],
      ['100_2', '订单备注', EVERYONE],
    ],
  },
  '55': {
    name: '待匹配口扫',
    actions: [
      ['55_1', '匹配口扫', FACTORY],
      ['101_3', '口扫数据', FACTORY],
    ],
  },
  '56': { name: '待指派口扫审核员', actions: [['56_1', '指派审核员', FACTORY]] },
  '57': { name: '口扫待审核', actions: [['101_3', '口扫审核', FACTORY]] },
  '58': { name: '待指派抄单客服', actions: [['58_1', '指派抄单客服', [1, 2, 3]]] },
  '59': { name: '待抄单', actions: [['59_1', '抄单打印', [1, 2, 3]]] },
  '60': { name: '待指派模型设计师', actions: [['60_1', '指派设计师', FACTORY]] },
  '61': {
    name: '待模型设计',
    actions: [
      ['60_2', '完成模型设计', FACTORY],
      ['101_2', '转单', FACTORY],
      ['101_1', '退单', FACTORY],
    ],
  },
  '62': { name: '待指派选件员', actions: [['62_1', '指派选件员', FACTORY]] },
  '63': { name: '待选件', actions: [['63_3', '完成选件', FACTORY]] },
  '64': { name: '待指派生产技师', actions: [['64_1', '指派生产技师', FACTORY]] },
  '65': {
    name: '待产品设计',
    actions: [
      ['65_3', '设计方案', [1, 3, 4]],
      ['65_1', '完成产品设计', [1, 3, 4]],
    ],
  },
  '66': { name: '待医生确认产品设计', actions: [['66_1', '确认设计', CLINIC]] },
  '67': {
    name: '产品设计被驳回',
    actions: [
      ['65_3', '设计方案', [1, 3, 4]],
      ['67_1', '重新提交设计', [1, 3, 4]],
    ],
  },
  '68': { name: '生产中', actions: [['68_1', '生产完成', [1, 3, 4]]] },
  '11': { name: '已返工', actions: [['100_2', '订单备注', EVERYONE]] },
  '9': { name: '待出货', actions: [['9_1', '发货', FACTORY]] },
  '10': {
    name: '待收货',
    actions: [
      ['10_1', '查看物流', EVERYONE],
      ['10_4', '修改物流', FACTORY],
      ['10_2', '确认收货', CLINIC],
    ],
  },
  '15': {
    name: '已完成',
    actions: [
      ['15_1', '评价订单', CLINIC],
      ['15_2', '继订单', CREATORS],
    ],
  },
};

/**
 * Keyed by `exchangeType`. An entry replaces the whole "61" entry, so finishing the design or
 * asking for another transfer is not offered while the request is pending.
 */
const exchangeStatuses: Record<string, { name: string; actions: Action[] }> = {
  '1': { name: '转单提醒', actions: [['101_4', '转单审核', FACTORY]] },
  '2': { name: '退单提醒', actions: [['101_5', '退单审核', FACTORY]] },
};

/** The technician workflow (every other order type): status name, stage, actions (the technician's own). */
const technicianStatuses: Record<string, { name: string; stage: string; actions: Action[] }> = {
  '1': {
    name: '待提交',
    stage: '1',
    actions: [
      ['1_2', '修改订单', [4, 3]],
      ['1_3', '取消订单', [4, 3]],
    ],
  },
  '2': { name: '申请中', stage: '1', actions: [['2_5', '取消申请', [4]]] },
  '3': { name: '设计中', stage: '2', actions: [] },
  '4': { name: '制作中', stage: '3', actions: [] },
  '5': { name: '待收货', stage: '4', actions: [] },
  '12': { name: '待抢单', stage: '1', actions: [] },
  '13': {
    name: '待服务',
    stage: '5',
    actions: [
      ['13_2', '导航', [4]],
      ['13_1', '开始服务', [4]],
    ],
  },
  '14': { name: '服务中', stage: '5', actions: [['14_1', '完成服务', [4]]] },
  '15': { name: '待评价', stage: '6', actions: [['15_1', '查看评价', [4, 3]]] },
  '16': { name: '已完成', stage: '6', actions: [['16_1', '查看评价', [4, 3]]] },
  '17': { name: '已取消', stage: '6', actions: [] },
};

/**
 * Keyed by stage, not by status code: technician status "13" has stage "5" and reads 服务中, while
 * status "5" has stage "4" and reads 收货中.
 */
const stageNames: Record<string, string> = {
  '1': '未开始',
  '2': '设计中',
  '3': '制作中',
  '4': '收货中',
  '5': '服务中',
  '6': '已完成',
};

export const orderTypeNames: Record<string, string> = {
  '1': '技师上门',
  '2': '全瓷修复',
  '4': '微笑设计',
  '5': '医疗服务',
  '6': '数字种植',
  '7': '实体商品',
};

/** Actions that only look (no change of state): the to-do list leaves orders that offer nothing else. */
const PASSIVE = new Set(['10_1', '100_1', '100_2', '2_1', '16_1', '65_3', '13_2']);

/**
 * The single test that splits the two workflows; an unknown order type lands in the technician
 * one.
 */
function isFactory(order: Order): boolean {
  return order.orderType === '7';
}

/**
 * The reminder needs a "61" order with a known `exchangeType` that was not refused. With type "1"
 * the order reads 转单提醒 and offers 101_4; once `exchangeStatus` is "2" it reads 待模型设计 again with
 * its three design actions.
 */
function entryOf(order: Order): { name: string; actions: Action[] } {
  if (isFactory(order)) {
    if (
      order.orderStatus === '61' &&
      order.exchangeType &&
      order.exchangeStatus !== '2' &&
      exchangeStatuses[order.exchangeType]
    )
      return exchangeStatuses[order.exchangeType];
    // An unknown code gets a placeholder name and no actions, so callers need no check for a
    // missing entry.
    return factoryStatuses[order.orderStatus] ?? { name: '待拓展', actions: [] };
  }
  return technicianStatuses[order.orderStatus] ?? { name: '待拓展', actions: [] };
}

export const orderStatus = {
  isFactory,
  name(order: Order): string {
    return entryOf(order).name;
  },
  stage(order: Order): string {
    // Factory orders have no stage, and an unknown technician code gives the same empty text,
    // which `stageName` passes on as empty.
    return isFactory(order) ? '' : (technicianStatuses[order.orderStatus]?.stage ?? '');
  },
  stageName(order: Order): string {
    return stageNames[orderStatus.stage(order)] ?? '';
  },
  /** The actions the viewer may take on the order now, as `orderStatusList` entries. */
  actions(order: Order, role: ViewerRole): Array<Record<string, string>> {
    // For a pending transfer, role 1 gets code "101_4" with `goStatus` "101" and `startStatus`
    // "61". New objects are built on each call, so changing a result leaves the tables alone.
    const entry = entryOf(order);
    return entry.actions
      .filter(([, , roles]) => roles.includes(role))
      .map(([code, codeName]) => ({
        code,
        codeName,
        goStatus: code.split('_')[0],
        startStatus: order.orderStatus,
      }));
  },
  /** True when the viewer has something to do on the order (the to-do list). */
  isToDo(order: Order, role: ViewerRole): boolean {
    // a technician's finished visit waits for the clinic's evaluation, not for the technician
    const passive = (code: string) => PASSIVE.has(code) || (!isFactory(order) && code === '15_1');
    // One action that is not passive is enough. In factory status "10", role 2 has only 10_1 (view
    // logistics), giving false, while role 0 also has 10_2 (confirm receipt), giving true. Code
    // 15_1 counts for a factory order but not for a technician one.
    return orderStatus.actions(order, role).some((a) => !passive(a.code));
  },
  // Looks at the status code alone, ignoring any exchange. A status without actions, such as "17",
  // is still known, which sets it apart from the 待拓展 placeholder.
  knows(order: Order): boolean {
    return isFactory(order) ? order.orderStatus in factoryStatuses : order.orderStatus in technicianStatuses;
  },
  factoryCodes: Object.keys(factoryStatuses),
  technicianCodes: Object.keys(technicianStatuses),
};
