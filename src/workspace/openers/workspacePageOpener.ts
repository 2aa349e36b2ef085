import { createElement } from 'react';
import type { PageContext, PageResult } from '../../core';
import { PlainPage } from './PlainPage';

/** The personal-centre and declaration pages the home tab opens, by name, with their titles. */
export const WORKSPACE_PAGES = {
  AuthCenterPage: '职称认证',
  ServeAreaPage: '服务区域',
  ServeDatePage: '服务时间',
  MineSkillChargePage: '技能收费',
  MineDeclarePage: '我的申报',
  WealApplyPage: '福利申报',
  MineEquipmentPage: '我的设备',
  MineEvaluatePage: '我的评价',
  MineSettingPage: '个人设置',
  MinePage: '个人主页',
} as const;

export type WorkspacePageName = keyof typeof WORKSPACE_PAGES;

export interface WorkspacePageOptions {
  /** `MinePage`: run when the personal page closes. */
  onClose?: () => void;
}

/** Opens one page; the promise holds what it closed with. */
export type WorkspacePageOpener = (
  ctx: PageContext,
  name: WorkspacePageName,
  opts: WorkspacePageOptions,
) => Promise<PageResult | undefined>;

const plainOpener: WorkspacePageOpener = async (ctx, name, opts) => {
  const result = await ctx.navigator.push(createElement(PlainPage, { title: WORKSPACE_PAGES[name] }), { name });
  opts.onClose?.();
  return result;
};

let opener: WorkspacePageOpener = plainOpener;

/** Installs who opens the personal-centre pages (the app joins that feature here). */
export function setWorkspacePageOpener(next: WorkspacePageOpener | undefined): void {
  opener = next ?? plainOpener;
}

export function openWorkspacePage(
  ctx: PageContext,
  name: WorkspacePageName,
  opts: WorkspacePageOptions = {},
): Promise<PageResult | undefined> {
  return opener(ctx, name, opts);
}
