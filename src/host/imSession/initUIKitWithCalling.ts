import { ApiService, isJsonMap, type PageContext, pageContextOf, rootNavigator, SpUtil, userInfo } from '../../core';
import type { ImConversation } from '../im/ImTypes';
import { imCore } from '../im/imCore';
import { initUIKitWithCalling2 } from './initUIKitWithCalling2';
import { restoredConversation } from './restoredConversation';

/**
 * Starts the IM session of the stored user: the server's copy of the
 * conversation list seeds the IM kit, then the IM login follows — after a
 * failed request or one that ended without an answer as well, but not when
 * the request ended the session (401).
 */
export async function initUIKitWithCalling(
  context: PageContext | undefined,
  { isEnable = false }: { isEnable?: boolean } = {},
): Promise<void> {
  const user = userInfo();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    initUIKitWithCalling2(context, user, isEnable);
  };
  const failed = () => {
    if (started) return;
    console.debug('出错了');
    start();
  };
  // The list belongs to the process, not to the page: a page that closes meanwhile must not drop it.
  const requestContext = pageContextOf(context?.navigator ?? rootNavigator);
  // the server's copy of the conversation list
  await ApiService.adminImmGetSessionListRequest(requestContext, failed, (data) => {
    if (!Array.isArray(data)) throw new TypeError('the stored list is no list');
    const list: ImConversation[] = [];
    for (const entry of data) {
      if (!isJsonMap(entry)) continue;
      const conv = restoredConversation(entry);
      if (conv) list.push(conv);
    }
    if (list.length > 0) imCore().restoredConversationList = list;
    start();
  });
  if (!started && SpUtil.getString('token') !== '') failed();
}
