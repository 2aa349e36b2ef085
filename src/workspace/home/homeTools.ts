import { ToolModel } from '../models/ToolModel';
import type { WorkspacePageName } from '../openers/workspacePageOpener';

/** The tool maps of the grid "接单工具", in display order. */
export const ORDER_TOOLS = [
  { id: 2, name: '职称认证', img: 'attestation', key: 0 },
  { id: 3, name: '服务区域', img: 'serveArea', key: 1 },
  { id: 4, name: '服务时间', img: 'serveDate', key: 2 },
  { id: 5, name: '抢单大厅', img: 'lootOrderLobby', key: 5 },
  { id: 13, name: '技能收费', img: 'skillCharge', key: 6 },
];

/** The tool maps of the grid "我的工具", in display order. */
export const MY_TOOLS = [
  { id: 6, name: '我的申报', img: 'myDeclare', key: 8 },
  { id: 7, name: '福利申报', img: 'welfare', key: 7 },
  { id: 8, name: '我的设备', img: 'myEquipment', key: 3 },
  { id: 9, name: '我的评价', img: 'myEvaluate', key: 9 },
  { id: 10, name: '个人设置', img: 'personalSetting', key: 10 },
];

/** What a tile opens, by its `id`: a page of the personal centre, or the order hall. */
export type ToolTarget = { kind: 'workspace'; page: WorkspacePageName } | { kind: 'orderHall' };

const TARGETS: Record<number, ToolTarget> = {
  2: { kind: 'workspace', page: 'AuthCenterPage' },
  3: { kind: 'workspace', page: 'ServeAreaPage' },
  4: { kind: 'workspace', page: 'ServeDatePage' },
  5: { kind: 'orderHall' },
  13: { kind: 'workspace', page: 'MineSkillChargePage' },
  6: { kind: 'workspace', page: 'MineDeclarePage' },
  7: { kind: 'workspace', page: 'WealApplyPage' },
  8: { kind: 'workspace', page: 'MineEquipmentPage' },
  9: { kind: 'workspace', page: 'MineEvaluatePage' },
  10: { kind: 'workspace', page: 'MineSettingPage' },
};

/** The target of a tile's `id` (never its position); undefined for an id no tile has. */
export function toolTarget(id: number | undefined): ToolTarget | undefined {
  return id === undefined ? undefined : TARGETS[id];
}

export const orderTools = (): ToolModel[] => ORDER_TOOLS.map((m) => new ToolModel(m));
export const myTools = (): ToolModel[] => MY_TOOLS.map((m) => new ToolModel(m));
