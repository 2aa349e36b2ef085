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
