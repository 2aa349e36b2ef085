import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { appConfig, showToast, usePageContext } from '../../core';
import { copyText, ElemType, type ImConversation, type ImMessage, type ImOfflinePushInfo, imCore } from '../../host';
import { ChatInput, type MoreItem } from './ChatInput';
import { ChatKitContext, type ChatKitHooks } from './ChatKitContext';
import { type ChatMessage, ChatViewModel, OFFLINE_TEXT } from './ChatViewModel';
import { ForwardPickerPage } from './ForwardPickerPage';
import type { OpenFileKind } from './fileKindOf';
import { type LongPressId, type LongPressItem, longPressItems } from './longPressItems';
import { MessageList } from './MessageList';
import { MessageMenu } from './MessageMenu';
import { MultiSelectBar } from './MultiSelectBar';
import { messageSummary } from './messageSummary';

/** How long a jumped-to message other than a custom one stays highlighted. */
const JUMP_HIGHLIGHT_MS = 1500;

export interface ChatViewProps {
  conversation: ImConversation;
  /** The page's title bar in place of the kit's own. */
  appBar?: ReactNode;
  /** The fixed area above the messages. */
  topFixedWidget?: ReactNode;
  customMessageItemBuilder?: ChatKitHooks['customMessageItemBuilder'];
  jsonMessageBuilder?: ChatKitHooks['jsonMessageBuilder'];
  /** A row above the text input. */
  inputTopBar?: ReactNode;
  onOpenFile?: (msgID: string, kind: OpenFileKind) => void;
  onAddToOrder?: (model: ChatViewModel) => void;
  /** A live list: read at every send. */
  sensitiveWords?: readonly string[];
  /** The offline-push information of a message sent from this chat. */
  offlinePushInfo?: (m: ImMessage) => ImOfflinePushInfo | undefined;
  /** Items added behind the more panel's own. */
  moreItems?: readonly MoreItem[];
  /** The accounts whose JSON texts are order cards (the setting by default). */
  systemAccounts?: readonly string[];
}

/**
 * The chat view of one conversation: title bar, fixed area, the message
 * list and the input area (or the multi-select bar while selecting).
 */
export function ChatView(props: ChatViewProps) {
  const { conversation, offlinePushInfo } = props;
  const ctx = usePageContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one model per open chat; its push information is fixed for the conversation
  const model = useMemo(
    () => new ChatViewModel(conversation, (m) => offlinePushInfo?.(m)),
    [conversation.conversationID],
  );
  useSyncExternalStore(model.subscribe, model.snapshot);

  useEffect(() => {
    const offNew = imCore().on('newMessage', (m) => model.receive(m));
    const offRevoked = imCore().on('messageRevoked', (e) => model.revoked(e.msgID));
    model.watchConnection();
    void model.loadFirst();
    return () => {
      offNew();
      offRevoked();
      model.dispose();
    };
  }, [model]);

  const target = model.jumpTarget;
  useEffect(() => {
    if (!target) return;
    const m = model.messages.find((x) => x.msgID === target);
    if (m?.elemType === ElemType.custom) return;
    const t = setTimeout(model.clearJump, JUMP_HIGHLIGHT_MS);
    return () => clearTimeout(t);
  }, [target, model]);

  const forward = async (messages: ImMessage[], merged: boolean) => {
    if (messages.length === 0) return showToast('请选择消息');
    const picked = await ctx.navigator.push<{ data?: ImConversation }>(<ForwardPickerPage />);
    const to = picked?.data;
    if (!to) return;
    const targetSpec = {
      receiver: to.type === 2 ? undefined : (to.userID ?? undefined),
      groupID: to.type === 2 ? (to.groupID ?? undefined) : undefined,
      offlinePushInfo: offlinePushInfo?.({
        ...messages[0],
        groupID: targetSpecGroup(to),
        sender: imCore().getLoginUser(),
      }),
    };
    const contents = merged
      ? [
          imCore().createMergerMessage(
            messages,
            model.isGroup ? '群聊的聊天记录' : `${conversation.showName ?? ''}的聊天记录`,
            messages.slice(0, 4).map((m) => `${m.nickName || m.sender}：${messageSummary(m)}`),
          ),
        ]
      : messages.map((m) => imCore().createForwardMessage(m));
    let failed = 0;
    for (const c of contents) if ((await imCore().sendMessage(c, targetSpec)).code !== 0) failed++;
    model.exitMultiSelect();
    showToast(failed === 0 ? '已转发' : '转发失败');
  };

  // The message pressed and its actions stay while the menu slides out.
  const [menu, setMenu] = useState<{ message: ChatMessage; items: LongPressItem[] }>();
  const [menuOpen, setMenuOpen] = useState(false);
  const onLongPress = (m: ChatMessage) => {
    setMenu({ message: m, items: longPressItems(m, model.canRevoke(m)) });
    setMenuOpen(true);
  };
  const onMenuAction = (id: LongPressId) => {
    setMenuOpen(false);
    const m = menu?.message;
    if (!m) return;
    switch (id) {
      case 'copy':
        copyText(m.textElem?.text);
        break;
      case 'forward':
        void forward([m], false);
        break;
      case 'multiSelect':
        model.enterMultiSelect('1', m);
        break;
      case 'quote':
        model.setQuote(m);
        break;
      case 'delete':
        void model.remove([m.msgID]);
        break;
      case 'revoke':
        void model.revoke(m).then((r) => {
          if (r.code !== 0) showToast(r.desc || '撤回失败');
        });
        break;
      case 'addOrder':
        model.enterMultiSelect('2', m);
        break;
      default:
    }
  };

  // one callback for the rows' whole life, so unchanged rows are not drawn again
  const longPress = useRef(onLongPress);
  longPress.current = onLongPress;
  const stableLongPress = useCallback((m: ChatMessage) => longPress.current(m), []);

  // one value while the page's builders stay: a model notice then redraws only the rows it changed
  const { customMessageItemBuilder, jsonMessageBuilder, onOpenFile } = props;
  const systemAccounts = props.systemAccounts ?? appConfig().imSystemAccounts;
  const hooks: ChatKitHooks = useMemo(
    () => ({ model, customMessageItemBuilder, jsonMessageBuilder, onOpenFile, systemAccounts }),
    [model, customMessageItemBuilder, jsonMessageBuilder, onOpenFile, systemAccounts],
  );
  return (
    <ChatKitContext.Provider value={hooks}>
      <div
        data-testid="chat-view"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f0f0f0' }}
      >
        {props.appBar}
        {props.topFixedWidget}
        {model.offline && (
          <div
            role="status"
            data-testid="chat-offline"
            style={{ padding: '8px 16px', background: '#fff1f0', color: '#f5222d', fontSize: 13, textAlign: 'center' }}
          >
            {OFFLINE_TEXT}
          </div>
        )}
        <MessageList model={model} onLongPress={stableLongPress} />
        {model.multiSelect ? (
          <MultiSelectBar
            model={model}
            onForwardEach={() => void forward(model.selectedMessages(), false)}
            onForwardMerged={() => void forward(model.selectedMessages(), true)}
            onDelete={() => {
              void model.remove([...model.selected]);
              model.exitMultiSelect();
            }}
            onAddToOrder={props.onAddToOrder}
          />
        ) : (
          <ChatInput
            model={model}
            inputTopBar={props.inputTopBar}
            sensitiveWords={props.sensitiveWords}
            moreItems={props.moreItems}
          />
        )}
        <MessageMenu
          open={menuOpen}
          items={menu?.items ?? []}
          onAction={onMenuAction}
          onClose={() => setMenuOpen(false)}
        />
      </div>
    </ChatKitContext.Provider>
  );
}

const targetSpecGroup = (to: ImConversation): string | undefined =>
  to.type === 2 ? (to.groupID ?? undefined) : undefined;
