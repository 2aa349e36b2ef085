/*
 * Keeps a sorted list of conversations in state and draws it as swipeable rows. A full load pages
 * through the IM service and runs on mount, on each reconnect and on a pull-down; between loads,
 * change events are merged into the list already held. Deleting takes the row out at once and
 * leaves a mark that the event merge consults, so an event no newer than the deletion does not add
 * the row again. Rows go to the virtual list keyed by conversation ID, so one that changes place
 * keeps its element.
 */
import { PullToRefresh, SwipeAction } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ImConversation, type ImMessage, imCore } from '../../host';
import { loadCircularImg } from '../../kit';
import { messageSummary } from '../chatKit/messageSummary';
import { VirtualList } from '../common/VirtualList';
import { messageTimeText } from '../messageTimeText';
import { mergeSeeded } from './mergeSeeded';
import { UnreadBadge } from './UnreadBadge';

export interface ConversationListViewProps {
  onTapItem: (c: ImConversation) => void;
  /** The page's own last-message line; undefined keeps the kit's. */
  lastMessageBuilder?: (m: ImMessage | null | undefined) => ReactNode | undefined;
  /** Rows above the conversations, scrolling with them. */
  listHeader?: ReactNode[];
  /** Called right after a swipe "删除" asked the IM service to delete the conversation. */
  onConversationDeleted?: (c: ImConversation) => void;
}

/**
 * Sorts a copy, because sort works in place and the argument may be the array React holds as
 * state. The pin difference decides first: pinned with orderkey 5 stands above unpinned with 9.
 * Between two equally pinned rows it is 0, so the larger orderkey wins; a missing one counts as 0.
 */
const sorted = (list: ImConversation[]) =>
  [...list].sort(
    (a, b) => Number(b.isPinned ?? false) - Number(a.isPinned ?? false) || (b.orderkey ?? 0) - (a.orderkey ?? 0),
  );

/** The chat kit's conversation list: rows with last message, time, draft and unread badge, pinned first; swipe actions; live from the IM events. */
export function ConversationListView({
  onTapItem,
  lastMessageBuilder,
  listHeader,
  onConversationDeleted,
}: ConversationListViewProps) {
  const [list, setList] = useState<ImConversation[]>([]);
  // deleted here: hidden until a later message moves the conversation on
  const deleted = useRef(new Map<string, number>());

  // The empty dependency list keeps this function the same across renders, so the effect below
  // subscribes once per mount. The pull-down waits on the promise it returns.
  const load = useCallback(async () => {
    const loaded: ImConversation[] = [];
    let next = '0';
    // Bounds the paging at 50 requests of 100, at most 5000 conversations if pages hold what was
    // asked for, even when isFinished never comes.
    for (let i = 0; i < 50; i++) {
      const r = await imCore().getConversationList(100, next);
      // A failed page ends the loop without throwing; the pages read before it are still used.
      if (r.code !== 0 || !r.data) break;
      loaded.push(...r.data.conversationList);
      if (r.data.isFinished) break;
      next = r.data.nextSeq;
    }
    // Set once after the last page, so the rows on screen stay until the whole result replaces
    // them.
    setList(mergeSeeded(sorted(loaded), imCore().restoredConversationList));
  }, []);

  useEffect(() => {
    void load();
    const offChanged = imCore().on('conversationChanged', (changed) =>
      setList((old) => {
        // A conversation deleted at orderkey 40 is ignored at 40 and let through at 41. One never
        // deleted compares with -1, so even a missing orderkey, read as 0, passes.
        const fresh = changed.filter((c) => (c.orderkey ?? 0) > (deleted.current.get(c.conversationID) ?? -1));
        const byId = new Map(fresh.map((c) => [c.conversationID, c]));
        // A changed conversation replaces its old entry whole; the others keep their objects.
        const kept = old.map((c) => byId.get(c.conversationID) ?? c);
        const added = fresh.filter((c) => !old.some((o) => o.conversationID === c.conversationID));
        // Sorted again because a new orderkey or pin state can move a row that was already listed.
        return sorted([...added, ...kept]);
      }),
    );
    const offConnected = imCore().on('connection', (s) => {
      if (s === 'connected') void load();
    });
    return () => {
      offChanged();
      offConnected();
    };
  }, [load]);

  const remove = (c: ImConversation) => {
    // Marked before the service is asked, so a change event that follows the request already meets
    // the mark.
    deleted.current.set(c.conversationID, c.orderkey ?? 0);
    void imCore().deleteConversation(c.conversationID);
    // a deleted conversation leaves the seeded copy too, so the next load does not bring it back
    imCore().restoredConversationList = imCore().restoredConversationList.filter(
      (x) => x.conversationID !== c.conversationID,
    );
    setList((old) => old.filter((x) => x.conversationID !== c.conversationID));
    onConversationDeleted?.(c);
  };

  return (
    // Only the rows near the screen are drawn; the pull-down wraps the whole scroll content.
    <VirtualList
      testId="conversation-list"
      items={list}
      itemKey={(c) => c.conversationID}
      estimateHeight={() => 67}
      header={listHeader}
      wrap={(content) => <PullToRefresh onRefresh={load}>{content}</PullToRefresh>}
      renderItem={(c) => {
        const last = c.lastMessage;
        // The builder runs even without a last message. Null or undefined falls back to the
        // summary, while an empty string stands as an empty line; a draft is shown ahead of both.
        const own = lastMessageBuilder?.(last);
        return (
          <SwipeAction
            rightActions={[
              {
                key: 'pin',
                text: c.isPinned ? '取消置顶' : '置顶',
                color: 'primary',
                // Leaves the list state alone: the row takes its new place with a later change
                // event or load.
                onClick: () => void imCore().pinConversation(c.conversationID, !c.isPinned),
              },
              {
                key: 'clear',
                text: '清空',
                color: 'warning',
                onClick: () => void imCore().clearHistoryMessage(c.conversationID),
              },
              { key: 'delete', text: '删除', color: 'danger', onClick: () => remove(c) },
            ]}
          >
            <button
              type="button"
              data-testid="conversation-row"
              data-id={c.conversationID}
              data-pinned={Boolean(c.isPinned)}
              onClick={() => onTapItem(c)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                padding: '10px 16px',
                border: 0,
                borderBottom: '1px solid #f0f0f0',
                background: c.isPinned ? '#f5f7fb' : '#fff',
                textAlign: 'left',
              }}
            >
              {loadCircularImg({ picture: c.faceUrl ?? '', width: 46, height: 46 })}
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span style={{ fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {c.showName ?? ''}
                  </span>
                  <span style={{ flex: 'none', fontSize: 11, color: '#999' }}>
                    {last ? messageTimeText(last.timestamp) : ''}
                  </span>
                </span>
                <span
                  data-testid="conversation-last"
                  style={{
                    display: 'block',
                    marginTop: 4,
                    fontSize: 13,
                    color: '#999',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {c.draftText ? (
                    <>
                      <span style={{ color: '#f54' }}>[草稿]</span>
                      {c.draftText}
                    </>
                  ) : (
                    (own ?? (last ? messageSummary(last) : ''))
                  )}
                </span>
              </span>
              <UnreadBadge count={c.unreadCount ?? 0} testId="conversation-badge" />
            </button>
          </SwipeAction>
        );
      }}
    />
  );
}
