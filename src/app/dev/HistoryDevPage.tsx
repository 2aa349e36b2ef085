/*
 * Renders one button that pushes the message history page onto the navigator of the surrounding
 * page context.
 */
import { Button } from 'antd-mobile';
import { usePageContext } from '../../core';
import { commonAppBar } from '../../kit';
import { HistoryMsgPage } from '../../messaging';

/** Development page: opens a group's history (`?order=` the group id) with the stored session. */
export function HistoryDevPage() {
  // The push goes to the navigator that holds this page, so the history opens on top of it.
  const ctx = usePageContext();
  // Without `order` in the address the id is an empty string, and the button still opens the page
  // with it.
  const groupId = new URLSearchParams(location.search).get('order') ?? '';
  return (
    <div className="page" style={{ height: '100%', background: '#f5f5f5' }}>
      {commonAppBar({ title: '群聊记录' })}
      <div style={{ padding: 16 }}>
        <Button
          block
          onClick={() => void ctx.navigator.push(<HistoryMsgPage groupId={groupId} />, { name: 'HistoryMsgPage' })}
        >
          历史消息
        </Button>
      </div>
    </div>
  );
}
