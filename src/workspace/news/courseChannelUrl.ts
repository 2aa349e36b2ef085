import { appConfig } from '../../core';

const COURSE_CHANNEL_PATH = 'homepage/30?entry=2&entry_type=2001';

/** The course channel "勤芮课堂": the course site's home joined by one "/" to its channel path. */
export function courseChannelUrl(site = appConfig().courseSiteUrl): string {
  if (!site) return '';
  return `${site.replace(/\/+$/, '')}/${COURSE_CHANNEL_PATH}`;
}
