/*
 * Draws one chat message and turns pointer events on its bubble into a long press. Pressing starts
 * a timer; if it runs out before a release, a leave or a larger move, onLongPress gets the message
 * and a flag marks the press as used. That flag then swallows the touch end and the click of the
 * same press. In selection mode no press starts, and a click anywhere on the message line toggles
 * the selection instead.
 */
import { memo, useRef } from 'react';
import { ElemType, MessageStatus } from '../../host';
import { messageTimeText } from '../messageTimeText';
import { MessageContent } from './bubbles/MessageContent';
import { ChatAvatar } from './ChatAvatar';
import type { ChatMessage } from './ChatViewModel';
import './messageRow.css';

const LONG_PRESS_MS = 500;

/**
 * The callbacks take the message or its id as an argument, so the list can hand the same functions
 * to all rows. That matters for memo: a fresh function for each row would make every row draw
 * again with the list.
 */
export interface MessageRowProps {
  m: ChatMessage;
  showTime: boolean;
  isGroup: boolean;
  isJump: boolean;
  selecting: boolean;
  selected: boolean;
  onLongPress: (m: ChatMessage) => void;
  onToggle: (msgID: string) => void;
  onResend: (msgID: string) => void;
}

/** One row of the message list: time label, then a centred line (tips, revoked) or avatar, name and bubble. */
export const MessageRow = memo(function MessageRow({
  m,
  showTime,
  isGroup,
  isJump,
  selecting,
  selected,
  onLongPress,
  onToggle,
  onResend,
}: MessageRowProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // the menu opened during this press: its release and click belong to the press, not to the menu
  const fired = useRef(false);
  // Also works when no timer is pending, so release, leave, a long move and the start of a new
  // press can all call it.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const time = showTime ? <div className="msg-time">{messageTimeText(m.timestamp)}</div> : null;
  // Only an explicit false marks a message as someone else's; with isSelf undefined it is drawn as
  // the user's own.
  const own = m.isSelf !== false;
  // Such lines return before the press handlers are attached, so they can be neither long-pressed
  // nor selected. Hooks must stay above this return, since a message can become revoked between
  // two renders.
  if (m.status === MessageStatus.revoked || m.elemType === ElemType.groupTips) {
    // Revoked is checked first and wins over the group tip text. A tip with members A and B reads
    // "A、B 加入群聊"; one without members gets the general text.
    const text =
      m.status === MessageStatus.revoked
        ? `${own ? '你' : m.nickName || m.sender}撤回了一条消息`
        : (m.groupTipsElem?.memberList?.length ?? 0) > 0
          ? `${m.groupTipsElem?.memberList?.join('、')} 加入群聊`
          : '群消息';
    return (
      <div className="msg-row" data-msgid={m.msgID} data-testid="message-row" data-kind="tip">
        {time}
        <div data-testid="message-tip" className="msg-tip">
          {text}
        </div>
      </div>
    );
  }
  // a custom message draws its own bubble; the others stand in the kit's box, orange while jumped to
  const bubbleClass =
    m.elemType === ElemType.custom
      ? 'msg-bubble'
      : isJump
        ? 'msg-bubble msg-bubble-box msg-jump'
        : 'msg-bubble msg-bubble-box';
  // Reached from the timer or from the context menu event. Clearing the timer first keeps a
  // context menu that arrives before 500 ms from being followed by a second onLongPress.
  const open = () => {
    cancel();
    fired.current = true;
    onLongPress(m);
  };
  const press = {
    onPointerDown: (e: React.PointerEvent) => {
      if (selecting) return;
      // A new press starts with the flag down, so a long press whose click never came does not
      // swallow the click of this one.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(open, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const s = start.current;
      // A finger that drifts slightly still holds the press: a shift of 6 and 8 px is exactly 10
      // and keeps the timer, while 9 and 6 is about 10.8 and cancels it.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    // The lifted finger would otherwise click the menu's mask, which closes the menu at once.
    onTouchEnd: (e: React.TouchEvent) => {
      if (fired.current) e.preventDefault();
    },
    // The capture phase runs before the handlers inside the bubble, so the click ending a long
    // press does not also open a picture or file. Lowering the flag lets the next click through.
    onClickCapture: (e: React.MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      // a held finger brings the browser's context menu too: one menu per press
      if (selecting || fired.current) return;
      open();
    },
  };
  return (
    <div
      className={own ? 'msg-row msg-own' : 'msg-row'}
      data-msgid={m.msgID}
      data-testid="message-row"
      data-kind={m.elemType}
      data-self={own}
    >
      {time}
      <div
        className="msg-line"
        onClickCapture={
          selecting
            ? (e) => {
                // Stopping the click in the capture phase keeps it from the bubble content and the
                // resend button below, so while selecting they only toggle the row.
                e.stopPropagation();
                e.preventDefault();
                onToggle(m.msgID);
              }
            : undefined
        }
      >
        {selecting && (
          <span
            data-testid="select-mark"
            data-selected={selected}
            style={{
              order: own ? 3 : -1,
              alignSelf: 'center',
              width: 20,
              height: 20,
              borderRadius: 10,
              border: '1px solid #3e86ff',
              background: selected ? '#3e86ff' : '#fff',
              color: '#fff',
              fontSize: 12,
              textAlign: 'center',
              lineHeight: '20px',
              marginRight: own ? 'auto' : 0,
            }}
          >
            {selected ? '✓' : ''}
          </span>
        )}
        <ChatAvatar picture={m.faceUrl} />
        <div className="msg-col">
          {isGroup && !own && <div className="msg-name">{m.nickName || m.sender}</div>}
          <div className="msg-body">
            <div data-testid="bubble" {...press} className={bubbleClass}>
              <MessageContent m={m} isJump={isJump} />
            </div>
            {m.status === MessageStatus.sending && <span className="msg-state">发送中</span>}
            {m.status === MessageStatus.failed && (
              <button
                type="button"
                data-testid="resend"
                aria-label="重新发送"
                onClick={() => onResend(m.msgID)}
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  border: 0,
                  background: '#f54',
                  color: '#fff',
                  fontSize: 13,
                  lineHeight: '20px',
                  padding: 0,
                }}
              >
                !
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
