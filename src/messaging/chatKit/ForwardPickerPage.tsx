/*
 * Loads one page of conversations on mount and lists them as rows; a tap on a row closes the page
 * with that conversation as its result. The list state alone decides what is drawn: undefined
 * while the request runs, an empty array for no conversations, otherwise the rows.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../core';
import { type ImConversation, imCore } from '../../host';
import { commonAppBar } from '../../kit';
import { ConversationRow } from './ConversationRow';

/** Picks the conversation to forward to; pops {data: conversation}. */
export function ForwardPickerPage() {
  const ctx = usePageContext();
  const [list, setList] = useState<ImConversation[] | undefined>(undefined);
  useEffect(() => {
    // A non-zero code ends as an empty list, the same as a success without conversations, so both
    // replace the loading text.
    void imCore()
      .getConversationList(100, '0')
      .then((r) => setList(r.code === 0 ? (r.data?.conversationList ?? []) : []));
  }, []);
  return (
    <div
      data-testid="forward-picker"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {commonAppBar({ title: '选择一个聊天' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list === undefined && <div style={{ padding: 16, color: '#999' }}>加载中…</div>}
        {list?.length === 0 && <div style={{ padding: 16, color: '#999' }}>暂时没有会话</div>}
        {list?.map((c) => (
          <ConversationRow
            key={c.conversationID}
            conversation={c}
            testId="forward-target"
            onTap={() => ctx.pop({ data: c })}
          />
        ))}
      </div>
    </div>
  );
}
