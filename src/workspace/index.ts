// The technician workspace: the home tab with its search and tools, the news
// feed with the course page, and the income and order statistics.

export { CourseSharePage, type CourseSharePageProps } from './course/CourseSharePage';
export { HomePage } from './home/HomePage';
export { NewsCenterPage } from './news/NewsCenterPage';
export {
  type OrderPageOpener,
  type OrderPageRequest,
  openOrderPage,
  setOrderPageOpener,
} from './openers/orderPageOpener';
export { PlainPage, type PlainPageProps } from './openers/PlainPage';
export {
  setWorkspacePageOpener,
  WORKSPACE_PAGES,
  type WorkspacePageName,
  type WorkspacePageOpener,
  type WorkspacePageOptions,
} from './openers/workspacePageOpener';
export { HomeSearchPage } from './search/HomeSearchPage';

// Technician workspace.

// Personal centre: the 我的 tab and personal homepage, settings, profile, feedback, equipment, certification.
export { AuthAccountPage } from './mine/auth/AuthAccountPage';
export { AuthCenterModel } from './mine/auth/AuthCenterModel';
export { AuthCenterPage } from './mine/auth/AuthCenterPage';
export { AuthJobTitlePage } from './mine/auth/AuthJobTitlePage';
export { AuthPositionPage } from './mine/auth/AuthPositionPage';
// Declarations and welfare.
export { DeclareDetailModel, UserIdentityModel, UserJobModel } from './mine/declare/DeclareDetailModel';
export { DeclareItemModel } from './mine/declare/DeclareItemModel';
export { DeclareOperationModel } from './mine/declare/DeclareOperationModel';
export { gradientFun, type TypeColors } from './mine/declare/gradientFun';
export { MineDeclareDetailPage } from './mine/declare/MineDeclareDetailPage';
export { MineDeclareItemPage } from './mine/declare/MineDeclareItemPage';
export { MineDeclarePage } from './mine/declare/MineDeclarePage';
export { MineDeclareProgressPage } from './mine/declare/MineDeclareProgressPage';
export { WealApplyPage } from './mine/declare/WealApplyPage';
export { MineDevPage } from './mine/dev/MineDevPage';
export { AddEquipmentPage } from './mine/equipment/AddEquipmentPage';
export { MineEquipmentPage } from './mine/equipment/MineEquipmentPage';
// Skills and charges, evaluations and appeals.
export { EvaluateComplainPage } from './mine/evaluate/EvaluateComplainPage';
export { EvaluateModel } from './mine/evaluate/EvaluateModel';
export { MineEvaluatePage } from './mine/evaluate/MineEvaluatePage';
export { FeedbackPage, type FeedbackPageProps } from './mine/feedback/FeedbackPage';
export { MinePage, type MinePageProps } from './mine/MinePage';
export { MinePage2 } from './mine/MinePage2';
export { type OrderCodeOpener, type PageOpener, setOrderCodeOpener, setUserManagementOpener } from './mine/mineOpeners';
export { MineChangePage } from './mine/profile/MineChangePage';
export { MineChangePhonePage } from './mine/profile/MineChangePhonePage';
export { MineChangeSexPage } from './mine/profile/MineChangeSexPage';
export { ServeAreaModel, ServeAreaParamsModel } from './mine/serve/ServeAreaModel';
export { ServeAreaPage } from './mine/serve/ServeAreaPage';
export { ServeDatePage } from './mine/serve/ServeDatePage';
export { ChooseWayPage } from './mine/settings/ChooseWayPage';
export { MineSettingPage } from './mine/settings/MineSettingPage';
export { MineSkillChargePage } from './mine/skills/MineSkillChargePage';
export { SkillModel } from './mine/skills/SkillModel';
export { useCloseRefresh } from './mine/useCloseRefresh';
