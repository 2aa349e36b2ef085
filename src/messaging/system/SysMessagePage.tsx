/*
 * Shows a paged list of system messages, where a tap on a row sends the clear request for that
 * message and then opens what it is about. Each page answer carries both the rows and the unread
 * count, so one request updates the two together. Neither clearing nor opening changes a row
 * locally: both end in a reload, and the read marks and the count come from the new answer. The
 * rows and the clear button share one guard, so their actions do not overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiService, comShowText, isJsonMap, type JsonMap, useBackHandler, usePageContext } from '../../core';
import {
  AssetImage,
  builderItem,
  CommonPlaceholderWidget,
  commonAppBar,
  listAnswer,
  PullToRefreshList,
  useGuardedAction,
  usePagedList,
} from '../../kit';
import { jumpDetail } from '../chat/orderCardTaps';
import { openChatPage } from '../openChatPage';
import { SysMessageModel } from './SysMessageModel';
import { unreadCountText } from './unreadCountText';

/** The platform's system messages, page by page, with the unread count and clear all; `onClose` runs once however the page closes. */
export function SysMessagePage({ onClose }: { onClose?: () => void }) {
  const ctx = usePageContext();
  const [unread, setUnread] = useState('0');
  // The ref is refreshed on each render, so the cleanup effect below, which is set up once with an
  // empty dependency list, still calls the newest callback and not the one from the first render.
  const closed = useRef(onClose);
  closed.current = onClose;
  // The rows sit in pageResult.records. An answer of another shape falls back to {} and then to an
  // empty list instead of throwing, and records that are not objects are dropped before they reach
  // the model. A missing rows value stays undefined through "rows?." and is not turned into an
  // empty page.
  const list = usePagedList<JsonMap>((pageNum) =>
    listAnswer((onError, onList) =>
      ApiService.systemTipsSystemPageList(
        ctx,
        onError,
        (data) => {
          const d = isJsonMap(data) ? data : {};
          const result = isJsonMap(d.pageResult) ? d.pageResult : {};
          // Runs for each page that is answered, not just the first, so scrolling on also brings
          // the count up to date.
          setUnread(unreadCountText(d.noReadCount));
          onList(Array.isArray(result.records) ? result.records : []);
        },
        { pageNum },
      ),
    ).then((rows) => rows?.filter(isJsonMap)),
  );
  const reload = () => void list.refresh();

  // runs once, however the page closes
  useEffect(() => () => closed.current?.(), []);

  useBackHandler(() => false);

  // one tap at a time on the list: a message opens once, "清除未读消息" asks once
  const once = useGuardedAction();
  const clearAll = () => ApiService.systemTipsSystemTipsSystemClearAll(ctx, reload);

  // The page is opened inside the callback of the clear request, so the request comes before the
  // navigation. A message without an id sends an empty string.
  const open = (m: SysMessageModel) =>
    ApiService.systemTipsSystemTipsSystemClear(ctx, m.id ?? '', async () => {
      // The status is text, so it is compared with '2' and not with a number. Any other value, a
      // missing one included, goes to the detail chosen by order type and order id.
      if (m.orderStatus === '2') await openChatPage(ctx, 'LootWithReceiveOrderPage', {});
      // the detail of the order's own workflow, as the lists open it (a physical-goods order has its own)
      else await jumpDetail(ctx, m.orderType ?? '', m.orderId ?? '', false);
      // This page may have been closed while the navigation was awaited; a closed page is not
      // reloaded.
      if (!ctx.isClosed()) reload();
    });

  const back = builderItem({ imgName: 'back', onTap: () => ctx.pop({ data: true }) });
  return (
    <div
      data-testid="sys-message-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '系统消息', leading: back })}
      {list.loaded && list.rows.length > 0 && (
        <div
          style={{
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 16px',
            fontSize: 14,
          }}
        >
          <span data-testid="sys-unread">{`${unread} 条未读消息`}</span>
          <button
            type="button"
            data-testid="sys-clear-all"
            {...once.buttonProps(clearAll)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 0,
              background: 'none',
              color: '#666',
              fontSize: 14,
            }}
          >
            <AssetImage name="rubbish" width={14} height={14} />
            清除未读消息
          </button>
        </div>
      )}
      <PullToRefreshList
        list={list}
        testId="sys-message-list"
        empty={<CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" />}
      >
        {list.rows.map((r, i) => {
          // The model is built anew from the raw row on each render, so a reloaded row shows its
          // new read mark without any copy to keep in step.
          const m = new SysMessageModel(r);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a paged answer may repeat a row across pages, so its id is no unique key; what a row shows follows its record
              key={`${m.id ?? ''}-${i}`}
              type="button"
              data-testid="sys-message"
              data-read={m.isRead === '1'}
              {...once.buttonProps(() => open(m))}
              style={{
                display: 'block',
                width: 'calc(100% - 32px)',
                minHeight: 88,
                margin: '0 16px 8px',
                padding: 12,
                border: 0,
                borderRadius: 8,
                background: '#fff',
                textAlign: 'left',
              }}
            >
              <div style={{ textAlign: 'center', fontSize: 12, color: '#999' }}>{comShowText(m.sendDate)}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    {m.isRead !== '1' && (
                      <span
                        data-testid="sys-dot"
                        style={{ width: 6, height: 6, borderRadius: 3, background: '#f54' }}
                      />
                    )}
                    <span style={{ fontWeight: 700, fontSize: 15 }}>{comShowText(m.title)}</span>
                  </div>
                  <div style={{ fontSize: 14, color: '#666', marginTop: 4, wordBreak: 'break-word' }}>
                    {comShowText(m.content)}
                  </div>
                </div>
                <AssetImage name="rightArrow2" />
              </div>
            </button>
          );
        })}
      </PullToRefreshList>
    </div>
  );
}
