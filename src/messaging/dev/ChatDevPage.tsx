/*
 * Runs a fixed chain when the page mounts: make sure a token is stored, fetch the user's identity,
 * initialise the IM core, log in with that user's id and signature, then read the conversation
 * list. Each stage needs the one before it, and a refusal at sign-in, login or the list ends up in
 * `error`. Closing the system messages, or the end of a chat's push, reloads the list so that its
 * rows follow what happened there.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiService, isJsonMap, SpUtil, usePageContext } from '../../core';
import { type ImConversation, imCore, initIM } from '../../host';
import { Chat } from '../chat/Chat';
import { ConversationRow } from '../chatKit/ConversationRow';
import { messageSummary } from '../chatKit/messageSummary';
import { SysMessagePage } from '../system/SysMessagePage';

/** Signs the demo technician in through the simulator's test hook; true when a token came back. */
async function devSignIn(phone: string): Promise<boolean> {
  const res = await fetch('/__sim/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) return false;
  // Stored before returning, because the effect goes straight on to the auth request; a later
  // opening finds it and skips the sign-in.
  SpUtil.setString('token', body.token);
  return true;
}

/**
 * Development page (`?dev=chat`, `&phone=` another demo account): the
 * user's IM conversations as plain rows; a tap opens the chat page.
 */
export function ChatDevPage() {
  const ctx = usePageContext();
  // Undefined means not loaded yet and shows the loading line; an empty array is a loaded list
  // without rows.
  const [list, setList] = useState<ImConversation[] | undefined>(undefined);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    const r = await imCore().getConversationList(100, '0');
    // Code 0 is the success case; missing data then counts as an empty list, which still ends the
    // loading line.
    if (r.code === 0) setList(r.data?.conversationList ?? []);
    else setError(r.desc);
  }, []);

  useEffect(() => {
    const phone = new URLSearchParams(location.search).get('phone') ?? '13800000004';
    void (async () => {
      // A stored token wins over `phone`: while one is present, the account named in the address
      // is not signed in.
      if (SpUtil.getString('token') === '' && !(await devSignIn(phone))) return setError('登录失败');
      await ApiService.getAuthInfo(ctx, (data) => {
        // An answer of another shape becomes an empty user, so the login below goes out with empty
        // strings instead of throwing here.
        const user = isJsonMap(data) && isJsonMap(data.user) ? data.user : {};
        void (async () => {
          await initIM();
          const r = await imCore().login(String(user.id ?? ''), String(user.signText ?? ''));
          if (r.code !== 0) return setError(r.desc || 'IM 登录失败');
          await load();
        })();
      });
    })();
  }, [ctx, load]);

  const open = async (c: ImConversation) => {
    await ctx.navigator.push(<Chat conversation={c} />, { name: 'Chat' });
    void load();
  };

  return (
    <div data-testid="chat-dev-page" style={{ flex: 1, height: '100%', overflowY: 'auto', background: '#fff' }}>
      <h3 style={{ margin: 0, padding: '12px 16px' }}>会话（开发）</h3>
      {error && <div style={{ padding: 16, color: '#f54' }}>{error}</div>}
      {list === undefined && !error && <div style={{ padding: 16, color: '#999' }}>加载中…</div>}
      {list !== undefined && (
        <button
          type="button"
          data-testid="dev-system-messages"
          onClick={() =>
            void ctx.navigator.push(<SysMessagePage onClose={() => void load()} />, { name: 'SysMessagePage' })
          }
          style={{
            display: 'block',
            width: '100%',
            padding: '12px 16px',
            border: 0,
            borderBottom: '1px solid #f0f0f0',
            background: '#fff',
            textAlign: 'left',
            fontSize: 15,
          }}
        >
          系统消息
        </button>
      )}
      {list?.map((c) => (
        <ConversationRow
          key={c.conversationID}
          conversation={c}
          testId="dev-conversation"
          onTap={() => void open(c)}
          subtitle={c.lastMessage ? messageSummary(c.lastMessage) : ''}
        />
      ))}
    </div>
  );
}
