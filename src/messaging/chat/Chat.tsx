import { PhoneFill, VideoOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ApiService, type PageContext, showToast, usePageContext } from '../../core';
import { ConversationType, currentChat, goToFeedbackPage, type ImConversation, imCore } from '../../host';
import { builderItem, commonAppBar, useRetryableLoad } from '../../kit';
import { OrderDetailModel } from '../../orders';
import { startChatCall } from '../calls/startChatCall';
import type { ChatKitHooks } from '../chatKit/ChatKitContext';
import { ChatView } from '../chatKit/ChatView';
import { MsgDesigningSchemePage } from '../design/MsgDesigningSchemePage';
import { HistoryMsgPage } from '../history/HistoryMsgPage';
import { openChatPage } from '../openChatPage';
import { PullGroupPage } from '../people/PullGroupPage';
import { addChatToOrder } from './addChatToOrder';
import { CaseTopWidget } from './CaseTopWidget';
import { showPopupMenu } from './ChatMoreMenu';
import { CustomMessageElem } from './CustomMessageElem';
import { chatPushInfo } from './chatPushExt';
import { type ChipLabel, fieldTopWidget } from './fieldTopWidget';
import { ImmOrderTitleModel } from './ImmOrderTitleModel';
import { isEditStatus } from './isEditStatus';
import { jsonMessageBuilder } from './jsonMessageBuilder';
import { jumpFileWebVC } from './jumpFileWebVC';
import { jumpDetail } from './orderCardTaps';

export interface ChatProps {
  conversation: ImConversation;
}

/** A one-to-one chat has no order: nothing to load, and nothing failed. */
const nothing = async (take: (data: unknown) => void) => take(null);

/**
 * The page of one conversation: the chat view under the page's title bar,
 * with the order of an order group (its id is the group id) shown above the
 * messages, the order chips above the input, and the forbidden words the
 * input refuses.
 */
export function Chat({ conversation }: ChatProps) {
  const ctx = usePageContext();
  const isGroup = conversation.type === ConversationType.group;
  const groupID = conversation.groupID ?? '';
  const chatId = (isGroup ? conversation.groupID : conversation.userID) ?? '';
  const [title, setTitle] = useState<ImmOrderTitleModel | undefined>(undefined);
  const [order, setOrder] = useState<OrderDetailModel | undefined>(undefined);
  const [banner, setBanner] = useState(false);
  // one list object for the page's life: words that arrive later refuse from then on
  const words = useRef<string[]>([]);
  const [, redraw] = useState(0);
  // the message builders stay one value for the page's life: a redraw of the page draws no message again
  const builders = useMemo(() => messageBuilders(ctx), [ctx]);

  useEffect(() => {
    currentChat.open(chatId);
    return () => currentChat.close(chatId);
  }, [chatId]);

  // A group is an order's group when the server gives it an order title; only then is its order asked for,
  // so a group that is no order (a team's own group) asks for none. Each is asked again when the connection
  // is back after a failure, and the banner's room is kept until both have answered.
  const orderGroup = useRef(false);
  const [settled, setSettled] = useState(!isGroup);
  const titleLoad = useRetryableLoad<unknown>(
    isGroup ? (take, fail) => ApiService.commonGetImmOrderTitle(ctx, fail, take, groupID) : nothing,
    (data) => {
      if (data === undefined || data === null) return setSettled(true);
      setTitle(new ImmOrderTitleModel(data));
      setBanner(true);
      if (orderGroup.current) return;
      orderGroup.current = true;
      void orderLoad.load();
    },
  );
  const orderLoad = useRetryableLoad<unknown>(
    (take, fail) =>
      orderGroup.current ? ApiService.adminOrderkPubDetailRequest(ctx, fail, take, groupID) : nothing(take),
    (data) => {
      if (data === undefined || data === null) return;
      setOrder(new OrderDetailModel(data));
      setSettled(true);
    },
  );
  const headSettled = settled || titleLoad.failed || orderLoad.failed;
  useRetryableLoad<unknown>(
    (take) => ApiService.adminGetSensitiveVocabularyEntityRequest(ctx, take),
    (data) => {
      if (!Array.isArray(data)) return;
      words.current.length = 0;
      for (const row of data) {
        const center = row && typeof row === 'object' ? (row as Record<string, unknown>).center : undefined;
        if (typeof center === 'string') words.current.push(center);
      }
      redraw((x) => x + 1);
    },
  );

  /** "历史消息" and "群聊添加" follow the order whose group chat this one shares. */
  const chatGroupId = order?.originalOrderNumber ? order.originalOrderNumber : groupID;

  const onMenu = async (at: { x: number; y: number }) => {
    const entry = await showPopupMenu(at);
    if (!entry || ctx.isClosed()) return;
    if (entry === '举报') return goToFeedbackPage(ctx);
    if (!isGroup) return showToast('当前不是群聊，不能操作');
    if (entry === '历史消息')
      void ctx.navigator.push(<HistoryMsgPage groupId={chatGroupId} />, { name: 'HistoryMsgPage' });
    // without an order record the picker opens with factory id "" (doctors only)
    else
      void ctx.navigator.push(<PullGroupPage factoryId={order?.factoryId ?? ''} groupId={chatGroupId} />, {
        name: 'PullGroupPage',
      });
  };

  const onChip = (chip: ChipLabel) => {
    const type7 = order?.orderType === '7';
    if (chip === '订单附件')
      return void openChatPage(ctx, 'GetOrderFilePage', { orderId: groupID, appBarHidden: false });
    if (chip === '口扫数据' && type7 && order)
      return void openChatPage(ctx, 'OrderToothScanningListPage', {
        orderId: groupID,
        lastUserId: order.lastUserId ?? '',
        orderStatus: order.orderStatus ?? '',
        factoryId: order.factoryId ?? '',
      });
    if (chip === '设计方案' && type7 && order)
      return void openChatPage(ctx, 'QueryOrderFilePage', {
        orderId: groupID,
        appBarHidden: false,
        editable: isEditStatus(order),
      });
    void ctx.navigator.push(<MsgDesigningSchemePage orderId={groupID} title={chip} isDesign={chip === '设计方案'} />, {
      name: 'MsgDesigningSchemePage',
    });
  };

  const actions = [
    ...(title
      ? [
          <span key="case" data-testid="chat-case">
            {builderItem({ imgName: 'case', onTap: () => setBanner((b) => !b) })}
          </span>,
        ]
      : isGroup && !headSettled
        ? // the icon's room, kept while the order loads
          [
            <span key="case" aria-hidden style={{ visibility: 'hidden' }}>
              {builderItem({ imgName: 'case' })}
            </span>,
          ]
        : []),
    <span key="more" data-testid="chat-more-menu">
      {builderItem({ imgName: 'more', bgWidth: 25, onTapUp: onMenu })}
    </span>,
  ];
  const appBar = commonAppBar({ title: conversation.showName ?? '', bgColor: 0xff3e86ff, actions });
  // an order group keeps the banner's room from the first frame, so the messages never move when it comes
  const top =
    banner && title && order ? (
      <CaseTopWidget title={title} onTap={() => void jumpDetail(ctx, order.orderType ?? '', order.id ?? '')} />
    ) : isGroup && !headSettled ? (
      <CaseTopWidget />
    ) : null;
  const me = imCore().getLoginUser();
  const call = (mediaType: 1 | 2) =>
    void startChatCall(
      { type: conversation.type, userID: conversation.userID ?? undefined, groupID: conversation.groupID ?? undefined },
      mediaType,
    );
  return (
    <div data-testid="chat-page" style={{ height: '100%' }}>
      <span data-testid="chat-conversation-id" hidden>
        {conversation.conversationID}
      </span>
      <ChatView
        conversation={conversation}
        appBar={appBar}
        topFixedWidget={top}
        customMessageItemBuilder={builders.customMessageItemBuilder}
        jsonMessageBuilder={builders.jsonMessageBuilder}
        inputTopBar={fieldTopWidget(onChip)}
        onOpenFile={builders.onOpenFile}
        onAddToOrder={(model) => void addChatToOrder(ctx, conversation, model)}
        sensitiveWords={words.current}
        offlinePushInfo={(m) => chatPushInfo(isGroup, m.sender || me, groupID)}
        moreItems={[
          { id: 'voiceCall', label: '语音通话', icon: <PhoneFill />, onTap: () => call(1) },
          { id: 'videoCall', label: '视频通话', icon: <VideoOutline />, onTap: () => call(2) },
        ]}
      />
    </div>
  );
}

/** The chat view's builders of the page's own messages, and the opening of a file message. */
function messageBuilders(
  ctx: PageContext,
): Required<Pick<ChatKitHooks, 'customMessageItemBuilder' | 'jsonMessageBuilder' | 'onOpenFile'>> {
  return {
    customMessageItemBuilder: (m, isJump, clearJump) => (
      <CustomMessageElem message={m} isJump={isJump} clearJump={clearJump} />
    ),
    jsonMessageBuilder: jsonMessageBuilder(ctx),
    onOpenFile: (msgID, kind) => void jumpFileWebVC(ctx, msgID, kind),
  };
}
