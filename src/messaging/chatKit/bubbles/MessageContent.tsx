/*
 * Chooses the bubble for a message row by switching on its element kind, with builders supplied
 * through the chat kit context taking over for JSON bodies and custom messages. Those builders run
 * through `built`, which pairs each with a default bubble to fall back on. Kinds without a case of
 * their own end as a text bubble holding the one-line summary.
 */
import type { ReactNode } from 'react';
import { ElemType, type ImMessage } from '../../../host';
import { useChatKit } from '../ChatKitContext';
import { messageSummary } from '../messageSummary';
import { textBodyRoute } from '../textBodyRoute';
import { BubbleBoundary } from './BubbleBoundary';
import { FileBubble } from './FileBubble';
import { ImageBubble } from './ImageBubble';
import { MergerBubble } from './MergerBubble';
import { ReplyBubble } from './ReplyBubble';
import { SoundBubble } from './SoundBubble';
import { TextBubble } from './TextBubble';
import { VideoBubble } from './VideoBubble';

/** A builder's piece, or the default bubble when the builder throws or its piece fails to draw. */
function built(build: () => ReactNode, fallback: ReactNode): ReactNode {
  let node: ReactNode;
  try {
    // The builder runs right here, so the catch sees only what it throws itself. Components inside
    // the piece it returns render later, and their errors reach the boundary below instead.
    node = build();
  } catch {
    return fallback;
  }
  return <BubbleBoundary fallback={fallback}>{node}</BubbleBoundary>;
}

/** The content of one message row, by the message's element kind. */
export function MessageContent({ m, isJump }: { m: ImMessage; isJump: boolean }) {
  const hooks = useChatKit();
  switch (m.elemType) {
    case ElemType.text: {
      const route = textBodyRoute(m, hooks.systemAccounts);
      const text = <TextBubble text={m.textElem?.text ?? ''} />;
      if (route.kind === 'reply') return <ReplyBubble m={m} />;
      const json = hooks.jsonMessageBuilder;
      // Without a page builder the JSON body is drawn as it stands, so `{"orderStatus":"10"}`
      // shows as those very characters.
      if (route.kind === 'json' && json) return built(() => json(m), text);
      return text;
    }
    case ElemType.custom: {
      const fallback = <TextBubble text="[自定义]" />;
      const custom = hooks.customMessageItemBuilder;
      if (custom) return built(() => custom(m, isJump, hooks.model.clearJump), fallback);
      return fallback;
    }
    case ElemType.image:
      return <ImageBubble m={m} />;
    case ElemType.video:
      return <VideoBubble m={m} />;
    case ElemType.sound:
      return <SoundBubble m={m} />;
    case ElemType.file:
      return <FileBubble m={m} msgID={m.msgID} onOpenFile={hooks.onOpenFile} />;
    case ElemType.merger:
      return <MergerBubble m={m} />;
    default:
      return <TextBubble text={messageSummary(m)} />;
  }
}
