import type { ReactNode } from 'react';
import type { PageContext } from '../../core';
import { ElemType, type ImMessage } from '../../host';
import { CustomMessageElem } from '../chat/CustomMessageElem';
import { jsonMessageBuilder } from '../chat/jsonMessageBuilder';
import { BubbleBoundary } from '../chatKit/bubbles/BubbleBoundary';
import { VideoBubble } from '../chatKit/bubbles/VideoBubble';
import { textBodyRoute } from '../chatKit/textBodyRoute';
import type { HistoryMsgModel } from './HistoryMsgModel';

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const noJump = () => undefined;
/** The chat's bubble of a message from someone else. */
const BUBBLE = { maxWidth: 240, background: '#fff', borderRadius: '2px 10px 10px 10px', overflow: 'hidden' } as const;

/** A history entry as the chat's message of the same kind, for the kinds the chat draws its own way. */
export function historyChatMessage(entry: HistoryMsgModel): ImMessage | undefined {
  const c = entry.content();
  if (!c || !entry.message) return undefined;
  const base = {
    msgID: `history-${entry.message.msgTime}-${entry.message.fromAccount}`,
    timestamp: entry.message.msgTime,
    sender: entry.message.fromAccount,
    nickName: entry.userName,
    isSelf: false,
  };
  switch (entry.messageType) {
    case 'TIMTextElem': {
      const text = str(c.Text);
      return text === undefined ? undefined : { ...base, elemType: ElemType.text, textElem: { text } };
    }
    case 'TIMCustomElem':
      return {
        ...base,
        elemType: ElemType.custom,
        customElem: { data: str(c.Data) ?? '', desc: str(c.Desc) ?? '', extension: str(c.Ext) ?? '' },
      };
    case 'TIMVideoFileElem':
      return {
        ...base,
        elemType: ElemType.video,
        videoElem: {
          videoUrl: str(c.VideoUrl),
          snapshotUrl: str(c.ThumbUrl),
          duration: num(c.VideoSecond),
          videoSize: num(c.VideoSize),
        },
      };
    default:
      return undefined;
  }
}

/**
 * The chat's own drawing of a history entry where the chat has one: an
 * order card (a JSON text from one of the platform's accounts), a custom
 * message (a call record, a group notice), a video with its cover. Anything
 * else (undefined) is drawn by the history's own bubble.
 */
export function historyChatPiece(
  entry: HistoryMsgModel,
  ctx: PageContext,
  systemAccounts: readonly string[],
): ReactNode | undefined {
  const m = historyChatMessage(entry);
  if (!m) return undefined;
  switch (m.elemType) {
    case ElemType.custom:
      return <CustomMessageElem message={m} isJump={false} clearJump={noJump} />;
    case ElemType.video:
      return (
        <div style={BUBBLE}>
          <VideoBubble m={m} />
        </div>
      );
    default: {
      if (textBodyRoute(m, systemAccounts).kind !== 'json') return undefined;
      let card: ReactNode;
      try {
        card = jsonMessageBuilder(ctx)(m);
      } catch {
        return undefined;
      }
      // a card that fails to draw falls back to the entry's text
      return (
        <div style={BUBBLE}>
          <BubbleBoundary fallback={<span>{m.textElem?.text}</span>}>{card}</BubbleBoundary>
        </div>
      );
    }
  }
}
