/*
 * Draws the chat's input area and turns what the user types, picks or records into messages handed
 * to the ChatViewModel. Text, panel, picker and recording states live here, while the quote lives
 * in the model and is read through its subscription. Text goes through send, which checks it,
 * builds the message and clears the field before delivery starts. Files come from hidden file
 * inputs and voice from a press-and-hold button, and both end in model.sendMedia. In a group, a
 * typed "@" opens the member picker, and the picked members are matched against the text again at
 * send time.
 */
import { AaOutline, AudioOutline, CameraOutline, FolderOutline, PicturesOutline } from 'antd-mobile-icons';
import { memo, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { hasForbiddenWord, showToast } from '../../core';
import {
  type ImGroupMember,
  imCore,
  MAX_MEDIA_BYTES,
  type MediaKind,
  startVoiceRecording,
  type VoiceRecorder,
} from '../../host';
import { useGuardedAction } from '../../kit';
import type { ChatViewModel } from './ChatViewModel';
import { MemberPicker } from './MemberPicker';
import { messageSummary } from './messageSummary';
import { quoteDataOf } from './quoteData';

/** An item of the more panel. */
export interface MoreItem {
  /**
   * Serves as the React key and in the test id, so it must differ from the built-in "album",
   * "camera" and "file" and from the page's other items.
   */
  id: string;
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

export interface ChatInputProps {
  model: ChatViewModel;
  inputTopBar?: ReactNode;
  /** Read at every send: words added later refuse from then on. */
  sensitiveWords?: readonly string[];
  /**
   * Placed after the three built-in items, in the given order.
   */
  moreItems?: readonly MoreItem[];
}

/** The round buttons beside the field (语音, 更多): 34 across, growing round their sign when the text is large. */
const ROUND_BUTTON = {
  flex: 'none',
  minWidth: 34,
  minHeight: 34,
  padding: 0,
  borderRadius: 999,
  border: '1px solid #ccc',
  background: '#fff',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A finger that slides up this far cancels the voice message. */
const CANCEL_SLIDE = 60;

/**
 * Goes by the MIME type the browser reports; a file with an empty or other type is sent as a plain
 * file.
 */
const kindOfFile = (f: File): MediaKind =>
  f.type.startsWith('image/') ? 'image' : f.type.startsWith('video/') ? 'video' : 'file';

/**
 * The input area: the quoted message's preview, the page's row above the
 * input, then voice toggle, text field and the more or send button, with
 * the more panel below. A text with a forbidden word is refused and stays.
 */
export const ChatInput = memo(function ChatInput({
  model,
  inputTopBar,
  sensitiveWords = [],
  moreItems = [],
}: ChatInputProps) {
  // the one piece of the chat's state drawn here: the area is not drawn again for the chat's other notices
  const quote = useSyncExternalStore(model.subscribe, () => model.quote);
  const [text, setText] = useState(model.conversation.draftText ?? '');
  const [voice, setVoice] = useState(false);
  const [more, setMore] = useState(false);
  const [picking, setPicking] = useState(false);
  // "on" means a release sends the recording, "cancel" that the finger has slid up far enough for
  // a release to drop it.
  const [recording, setRecording] = useState<'off' | 'on' | 'cancel'>('off');
  // Members picked after "@", in picking order and possibly twice. A ref is enough because nothing
  // drawn depends on it; send sorts out which of them still count.
  const mentions = useRef<ImGroupMember[]>([]);
  // Holds the latest text for the draft cleanup below, whose closure is made once per conversation
  // and would otherwise see the text of that early render.
  const textRef = useRef(text);
  textRef.current = text;
  const recorder = useRef<VoiceRecorder | undefined>(undefined);
  const pressY = useRef(0);
  const album = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const anyFile = useRef<HTMLInputElement>(null);
  const convID = model.conversationID;
  const startDraft = useRef(model.conversation.draftText ?? '');

  // the draft stays with the conversation
  useEffect(
    () => () => {
      // Writes only when the text differs from the draft the area opened with. After a sent draft
      // the text is "", which differs, so the stored draft is emptied too.
      if (textRef.current !== startDraft.current) void imCore().setConversationDraft(convID, textRef.current);
    },
    [convID],
  );

  // A tap on 发送 holds the chat until the message is on the list and the hold time has passed: the
  // second tap of a double tap does not open the more panel from the "+" that takes 发送's place. Its
  // delivery is the message's own (sending, then sent or "!"), so the chat does not wait for it.
  const sending = useGuardedAction();
  // Enter calls this directly, the button through the guard. A blank or refused text gives
  // undefined; an accepted one gives a promise that is already resolved, so the guard is not held
  // by the delivery.
  const send = (): Promise<void> | undefined => {
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    // Tested before anything is cleared, so a refused text keeps its field, quote and mentions.
    if (hasForbiddenWord(text, sensitiveWords)) {
      showToast('检测到敏感词汇,发送失败');
      return undefined;
    }
    // Taken before setQuote(undefined) below empties the model's quote.
    const quote = model.quote ? quoteDataOf(model.quote) : undefined;
    const named = mentions.current.filter((m) => trimmed.includes(`@${m.nickName || m.userID}`)).map((m) => m.userID);
    // The Set keeps a member picked twice from being listed twice.
    const content =
      model.isGroup && named.length > 0
        ? imCore().createTextAtMessage(trimmed, [...new Set(named)], quote)
        : imCore().createTextMessage(trimmed, quote);
    // Text, mentions and quote are cleared in the same turn as the send, so the next message
    // starts without them. The content built above already holds what it needs.
    setText('');
    mentions.current = [];
    model.setQuote(undefined);
    void model.send(content);
    return Promise.resolve();
  };

  const onChange = (next: string) => {
    // Opens the picker only when the text grew by one character and now ends in "@": "hi" to "hi@"
    // does, a pasted "hi@" in an empty field or an "@" typed mid-text does not.
    if (model.isGroup && next.length === text.length + 1 && next.endsWith('@')) setPicking(true);
    setText(next);
  };

  const pickFiles = (files: FileList | null) => {
    for (const f of Array.from(files ?? [])) {
      // A file of exactly MAX_MEDIA_BYTES passes. One that is too large is skipped with a toast,
      // and the others picked with it still go.
      if (f.size > MAX_MEDIA_BYTES) {
        showToast('文件不能超过50MB');
        continue;
      }
      // Each file is started without waiting for the one before.
      void model.sendMedia(kindOfFile(f), f);
    }
    setMore(false);
  };

  const holdStart = async (e: React.PointerEvent) => {
    pressY.current = e.clientY;
    // Set before the microphone is asked for, so the tip and the pressed look appear at once; a
    // failed start sets it back.
    setRecording('on');
    const rec = await startVoiceRecording();
    if (!rec) {
      setRecording('off');
      showToast('无法使用麦克风');
      return;
    }
    recorder.current = rec;
  };
  const holdMove = (e: React.PointerEvent) => {
    if (recording === 'off') return;
    // Screen y grows downwards, so sliding up makes the difference positive. Pressed at 500, a
    // finger at 430 gives 70 and cancels; back at 450 it gives 50 and the release would send
    // again.
    setRecording(pressY.current - e.clientY > CANCEL_SLIDE ? 'cancel' : 'on');
  };
  const holdEnd = async () => {
    // Recorder and state are taken before both are reset, since the steps below still need them.
    const rec = recorder.current;
    const state = recording;
    // Emptied before the wait on stop, so another end event finds no recorder and returns.
    recorder.current = undefined;
    setRecording('off');
    if (!rec) return;
    if (state === 'cancel') return rec.cancel();
    // No result from stop is treated as a recording that was too short, and nothing is sent.
    const done = await rec.stop();
    if (!done) return showToast('说话时间太短');
    void model.sendMedia('sound', done.file, done.seconds);
  };

  // The built-in items only click the hidden file inputs at the end of the area; the files then
  // arrive through their change events.
  const panelItems: MoreItem[] = [
    { id: 'album', label: '相册', icon: <PicturesOutline />, onTap: () => album.current?.click() },
    { id: 'camera', label: '拍摄', icon: <CameraOutline />, onTap: () => camera.current?.click() },
    { id: 'file', label: '文件', icon: <FolderOutline />, onTap: () => anyFile.current?.click() },
    ...moreItems,
  ];
  return (
    <div
      data-testid="chat-input"
      style={{
        flex: 'none',
        background: '#f7f7f7',
        borderTop: '1px solid #e5e5e5',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {quote && (
        <div
          data-testid="quote-preview"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '6px 12px 0',
            padding: '4px 8px',
            background: '#ececec',
            borderRadius: 4,
            fontSize: 12,
            color: '#666',
          }}
        >
          <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`${quote.nickName || quote.sender}：${messageSummary(quote)}`}
          </span>
          <button
            type="button"
            aria-label="取消引用"
            onClick={() => model.setQuote(undefined)}
            style={{ border: 0, background: 'none', color: '#999' }}
          >
            ✕
          </button>
        </div>
      )}
      {inputTopBar}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 10px' }}>
        <button
          type="button"
          aria-label={voice ? '键盘' : '语音'}
          data-testid="voice-toggle"
          onClick={() => setVoice((v) => !v)}
          style={{ ...ROUND_BUTTON, fontSize: 16 }}
        >
          {voice ? <AaOutline /> : <AudioOutline />}
        </button>
        {voice ? (
          <button
            type="button"
            data-testid="hold-to-talk"
            onPointerDown={(e) => void holdStart(e)}
            onPointerMove={holdMove}
            onPointerUp={() => void holdEnd()}
            onPointerCancel={() => void holdEnd()}
            style={{
              flex: 1,
              minWidth: 0,
              height: 36,
              borderRadius: 6,
              border: '1px solid #ddd',
              background: recording === 'off' ? '#fff' : '#ddd',
              fontSize: 15,
              touchAction: 'none',
            }}
          >
            {recording === 'off' ? '按住 说话' : '松开 发送'}
          </button>
        ) : (
          <textarea
            data-testid="chat-text"
            aria-label="输入消息"
            rows={1}
            value={text}
            onChange={(e) => onChange(e.target.value)}
            onFocus={() => setMore(false)}
            onKeyDown={(e) => {
              // Shift+Enter keeps its line break, and an Enter that confirms an input method's
              // candidate, as when typing Chinese, must not send the half-written text.
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                // Without this the Enter would also put a line break into the field.
                e.preventDefault();
                send();
              }
            }}
            enterKeyHint="send"
            style={{
              // without min-width 0 a text box keeps its own width in some engines and pushes 发送 off the row
              flex: 1,
              minWidth: 0,
              minHeight: 36,
              maxHeight: 100,
              resize: 'none',
              border: 0,
              borderRadius: 6,
              padding: '8px 10px',
              fontSize: 15,
              lineHeight: 20 / 15,
              fontFamily: 'inherit',
            }}
          />
        )}
        {text.trim() !== '' && !voice ? (
          <button
            type="button"
            data-testid="chat-send"
            {...sending.buttonProps(send)}
            style={{
              flex: 'none',
              height: 36,
              padding: '0 14px',
              borderRadius: 6,
              border: 0,
              background: '#3e86ff',
              color: '#fff',
              fontSize: 15,
            }}
          >
            发送
          </button>
        ) : (
          <button
            type="button"
            aria-label="更多"
            data-testid="chat-more"
            onClick={() => setMore((v) => !v)}
            style={{ ...ROUND_BUTTON, fontSize: 20 }}
          >
            +
          </button>
        )}
      </div>
      {more && (
        <div
          data-testid="more-panel"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 16,
            padding: '12px 16px 20px',
            borderTop: '1px solid #e5e5e5',
          }}
        >
          {panelItems.map((item) => (
            <button
              key={item.id}
              type="button"
              data-testid={`more-${item.id}`}
              onClick={item.onTap}
              style={{
                border: 0,
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                fontSize: 12,
                color: '#666',
              }}
            >
              <span
                style={{
                  width: 64,
                  height: 64,
                  borderRadius: 12,
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 28,
                }}
              >
                {item.icon}
              </span>
              {item.label}
            </button>
          ))}
        </div>
      )}
      <input
        ref={album}
        data-testid="pick-album"
        type="file"
        accept="image/*,video/*"
        multiple
        hidden
        onChange={(e) => {
          pickFiles(e.target.files);
          // Emptied so that picking the same file again fires a change event. It has to come after
          // pickFiles, which copies the list first, because clearing the value also empties the
          // input's file list.
          e.target.value = '';
        }}
      />
      <input
        ref={camera}
        type="file"
        accept="image/*,video/*"
        capture="environment"
        hidden
        onChange={(e) => {
          pickFiles(e.target.files);
          e.target.value = '';
        }}
      />
      <input
        ref={anyFile}
        data-testid="pick-file"
        type="file"
        hidden
        onChange={(e) => {
          // Takes files of any type, yet a picture or video chosen here is still sent as one,
          // since the kind comes from the file's type.
          pickFiles(e.target.files);
          e.target.value = '';
        }}
      />
      {recording !== 'off' && (
        <div
          data-testid="recording-tip"
          style={{
            position: 'fixed',
            left: '50%',
            top: '40%',
            transform: 'translate(-50%, -50%)',
            padding: '16px 20px',
            borderRadius: 8,
            background: 'rgba(0,0,0,0.7)',
            color: '#fff',
            fontSize: 14,
            zIndex: 1000,
          }}
        >
          {recording === 'cancel' ? '松开手指，取消发送' : '手指上滑，取消发送'}
        </div>
      )}
      {model.isGroup && (
        <MemberPicker
          groupID={model.conversation.groupID ?? ''}
          visible={picking}
          onClose={() => setPicking(false)}
          onPick={(m) => {
            // Recorded under the same name that is added to the text, nickname or else user id,
            // because send looks for exactly that after an "@".
            mentions.current = [...mentions.current, m];
            setText((t) => `${t}${m.nickName || m.userID} `);
            setPicking(false);
          }}
        />
      )}
    </div>
  );
});
