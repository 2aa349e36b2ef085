import { useEffect, useRef, useState } from 'react';
import type { ImMessage } from '../../host';
import { callRecordOf } from '../callRecord';
import { CallRecordRow } from '../callRecordRow';
import './chatCards.css';

/** The blink of a jumped-to custom message: a tick every 300 ms from the counter 6 down to 0. */
export const BLINK_TICK_MS = 300;
const BLINK_COUNT = 6;

export interface CustomMessageElemProps {
  message: ImMessage;
  isJump: boolean;
  clearJump: () => void;
}

/**
 * The chat's element of every custom message: a call record as the calling
 * kit's row on its sender's side, "group_create" as "群聊创建成功！", anything
 * else as "[自定义]". Jumped to, its bubble blinks amber four times.
 */
export function CustomMessageElem({ message, isJump, clearJump }: CustomMessageElemProps) {
  const [highlight, setHighlight] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const clear = useRef(clearJump);
  clear.current = clearJump;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isJump) return;
    if (running.current) {
      clear.current();
      return;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    const frame = requestAnimationFrame(() => {
      running.current = true;
      let counter = BLINK_COUNT;
      setHighlight(true);
      timer = setInterval(() => {
        if (mounted.current) setHighlight(counter % 2 === 1);
        if (counter === 0 || !mounted.current) {
          running.current = false;
          clearInterval(timer);
        }
        counter -= 1;
      }, BLINK_TICK_MS);
      clear.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [isJump]);

  const own = message.isSelf !== false;
  const data = message.customElem?.data;
  const call = callRecordOf(data);
  let content: React.ReactNode;
  if (call) content = <CallRecordRow record={call} isSelf={own} />;
  else content = <div className="custom-elem-text">{data === 'group_create' ? '群聊创建成功！' : '[自定义]'}</div>;
  return (
    <div
      data-testid="custom-elem"
      data-highlight={highlight}
      className={`custom-elem${own ? ' custom-elem-own' : ''}${highlight ? ' custom-elem-lit' : ''}`}
    >
      {content}
    </div>
  );
}
