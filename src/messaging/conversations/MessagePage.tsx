/*
 * Draws the messages tab as one conversation list whose header is the system-message row. A
 * retryable load fills the unread count and the newest system message; the same load runs again
 * through the callback handed to the system-message page. Separately, an effect on mount reads the
 * conversations from the chat SDK and sends them to the server, without touching the state drawn
 * here. Tapping a conversation goes through a permission check before the chat page is pushed, and
 * deleting one is reported to the server by its id.
 */
import { useEffect, useState } from 'react';
import { ApiService, appConfig, comShowText, isJsonMap, usePageContext } from '../../core';
import { chatPageFor, type ImConversation, imCore, isChatPermission, requestAllPermission } from '../../host';
import { commonAppBar, loadCircularImg, useRetryableLoad } from '../../kit';
import { SysMessageModel } from '../system/SysMessageModel';
import { SysMessagePage } from '../system/SysMessagePage';
import { ConversationListView } from './ConversationListView';
import { lastMessageText } from './lastMessageText';
import { UnreadBadge } from './UnreadBadge';
import { uploadedConversation } from './uploadedConversation';

/** The messages tab: the system-message row above the conversations; the server's copy of the list is uploaded once. */
export function MessagePage() {
  const ctx = usePageContext();
  const [count, setCount] = useState(0);
  const [shown, setShown] = useState<SysMessageModel | undefined>(undefined);

  // the system-message row: asked again when the page closes, and when the connection is back after a failure
  const { load: reloadSys, failed: sysFailed } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemTipsSystemPageList(ctx, fail, take, { pageNum: 1 }),
    (data) => {
      // An answer that is no object is read as an empty one: the count falls to 0 and the message
      // shown before stays.
      const d = isJsonMap(data) ? data : {};
      // parseInt reads leading digits and gives NaN for text without any, which the next line
      // turns into 0, so the badge is never handed NaN.
      const n = Number.parseInt(comShowText(d.noReadCount, { placeholder: '0' }), 10);
      setCount(Number.isFinite(n) ? n : 0);
      const result = isJsonMap(d.pageResult) ? d.pageResult : {};
      const first = Array.isArray(result.records) ? result.records.find(isJsonMap) : undefined;
      // Set only when a record came: an answer with no records updates the count but keeps the
      // last message in the row.
      if (first) setShown(new SysMessageModel(first));
    },
  );
  const requestFun = () => void reloadSys();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the open conversations are saved once per tab frame
  useEffect(() => {
    void (async () => {
      const r = await imCore().getConversationList(10000, '0');
      // A refused call and an answer without data both become an empty list, so the check below
      // ends the upload in either case.
      const list = r.code === 0 ? (r.data?.conversationList ?? []) : [];
      if (list.length === 0) return;
      await ApiService.adminImmSaveSessionListRequest(ctx, () => console.debug('保存会话成功'), {
        sessionListDtoList: list.map(uploadedConversation),
      });
    })();
  }, []);

  // Every chat opens through the one chat page the shell joins (its outside pages and calls).
  const open = async (c: ImConversation) => {
    // Without permission the tap only asks for it; the chat is not opened afterwards, so the user
    // has to tap the conversation again.
    if (await isChatPermission()) void ctx.navigator.push(chatPageFor(c), { name: 'Chat' });
    else void requestAllPermission();
  };
  // Built anew in each render so a fresh count and message reach the list header; the key is there
  // because it is passed inside an array. With no message to show, the text tells a failed load
  // from an empty answer.
  const sysRow = (
    <button
      key="sys"
      type="button"
      data-testid="sys-message-row"
      onClick={() => void ctx.navigator.push(<SysMessagePage onClose={requestFun} />, { name: 'SysMessagePage' })}
      style={{
        display: 'block',
        width: 'calc(100% - 32px)',
        minHeight: 88,
        margin: '8px 16px',
        padding: '6px 12px',
        border: 0,
        borderRadius: 8,
        background: '#fff',
        textAlign: 'left',
      }}
    >
      {shown ? (
        <div style={{ textAlign: 'center', fontSize: 12, color: '#999' }}>{comShowText(shown.sendDate)}</div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 4 }}>
        {loadCircularImg({ picture: 'technician5', width: 46, height: 46 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 15 }}>系统消息</div>
          <div
            style={{ fontSize: 13, color: '#999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {comShowText(shown?.content, { placeholder: sysFailed ? '加载失败' : '暂无消息' })}
          </div>
        </div>
        <UnreadBadge count={count} testId="sys-badge" />
      </div>
    </button>
  );

  return (
    <div
      data-testid="message-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '消息' })}
      <ConversationListView
        onTapItem={(c) => void open(c)}
        listHeader={[sysRow]}
        lastMessageBuilder={(m) => {
          const t = lastMessageText(m, appConfig().imSystemAccounts);
          // Undefined hands the line back to the list's own text; wrapping it in a span regardless
          // would show an empty line for ordinary messages.
          return t === undefined ? undefined : <span style={{ color: '#999' }}>{t}</span>;
        }}
        onConversationDeleted={(c) =>
          void ApiService.adminImmGetUpdateSessionListRequest(ctx, () => console.debug('删除成功'), {
            conversationID: c.conversationID,
          })
        }
      />
    </div>
  );
}
