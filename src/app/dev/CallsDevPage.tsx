/*
 * Lists three demo accounts and one demo group, and starts a voice or video call when a button is
 * tapped. On mount it begins initialising the calling kit if a session token is stored, then polls
 * the IM core until a user is logged in. That user's id becomes the page's state, which fills the
 * status line and drops the user's own row from the list.
 */
import { Button, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { appContext, SpUtil } from '../../core';
import { imCore, initUIKitWithCalling } from '../../host';
import { commonAppBar } from '../../kit';
import { startChatCall } from '../../messaging';

/**
 * `userID` serves as the row key, as the tail of the button test ids and as the value compared
 * with the logged-in user, so it must stay unique.
 */
const PEERS = [
  { userID: 'u-4001', name: '李技师' },
  { userID: 'u-1001', name: '王厂长' },
  { userID: 'u-2001', name: '陈客服' },
];

/** Development page: starts calls to the demo accounts and the demo group without a chat page. */
export function CallsDevPage() {
  // Empty until a login is seen. The status line then reads 未登录 and all the peers are listed; once
  // it is `u-4001`, the row of 李技师 goes.
  const [me, setMe] = useState('');
  useEffect(() => {
    // The token is checked only at mount, so a session stored later is not noticed until the page
    // mounts again.
    if (SpUtil.getString('token') === '') return;
    void initUIKitWithCalling(appContext).then(() => undefined);
    // The initialisation's result is not used here; the login is found by asking every 100 ms. The
    // first user found ends the polling, so a later change of account does not show.
    const t = setInterval(() => {
      const u = imCore().getLoginUser();
      if (u) {
        setMe(u);
        clearInterval(t);
      }
    }, 100);
    // Needed when the page goes before anyone is logged in; clearing a timer that has already been
    // cleared does nothing.
    return () => clearInterval(t);
  }, []);
  return (
    <div className="page" style={{ height: '100%', background: '#f5f5f5' }}>
      {commonAppBar({ title: '通话' })}
      <div data-testid="calls-dev-user" style={{ padding: 12 }}>
        {me ? `已登录：${me}` : '未登录'}
      </div>
      <List>
        {PEERS.filter((p) => p.userID !== me).map((p) => (
          <List.Item
            key={p.userID}
            extra={
              <span style={{ display: 'flex', gap: 8 }}>
                <Button
                  size="small"
                  data-testid={`voice-${p.userID}`}
                  onClick={() => void startChatCall({ type: 1, userID: p.userID }, 1)}
                >
                  语音通话
                </Button>
                <Button
                  size="small"
                  data-testid={`video-${p.userID}`}
                  onClick={() => void startChatCall({ type: 1, userID: p.userID }, 2)}
                >
                  视频通话
                </Button>
              </span>
            }
          >
            {p.name}
          </List.Item>
        ))}
        <List.Item
          extra={
            <span style={{ display: 'flex', gap: 8 }}>
              <Button size="small" onClick={() => void startChatCall({ type: 2, groupID: 'demo-group-1' }, 1)}>
                群语音
              </Button>
            </span>
          }
        >
          固定修复技术交流群
        </List.Item>
      </List>
    </div>
  );
}
