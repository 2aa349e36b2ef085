import { useEffect, useState } from 'react';
import { usePageContext } from '../../core';
import { type ImConversation, imCore } from '../../host';
import { commonAppBar, loadCircularImg } from '../../kit';

/** Picks the conversation to forward to; pops {data: conversation}. */
export function ForwardPickerPage() {
  const ctx = usePageContext();
  const [list, setList] = useState<ImConversation[] | undefined>(undefined);
  useEffect(() => {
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
          <button
            key={c.conversationID}
            type="button"
            data-testid="forward-target"
            onClick={() => ctx.pop({ data: c })}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '10px 16px',
              border: 0,
              borderBottom: '1px solid #f0f0f0',
              background: '#fff',
              textAlign: 'left',
              fontSize: 15,
            }}
          >
            {loadCircularImg({ picture: c.faceUrl ?? '', width: 40, height: 40 })}
            <span>{c.showName ?? c.conversationID}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
