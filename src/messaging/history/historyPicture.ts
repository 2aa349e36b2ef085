import { isJsonMap, type JsonMap } from '../../core';
import { either } from './HistoryMsgItemModel';

/** The address of a history picture: the "URL" of the first "ImageInfoArray" entry (either key form), "" when absent. */
export function historyPictureUrl(content: JsonMap | undefined): string {
  if (!content) return '';
  const list = either(content, 'ImageInfoArray');
  const first = Array.isArray(list) ? list.find(isJsonMap) : undefined;
  if (!first) return '';
  const url = first.URL ?? first.uRL;
  return typeof url === 'string' ? url : '';
}
