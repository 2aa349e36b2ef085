import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import {
  ApiService,
  comShowText,
  httpNetWork,
  isJsonMap,
  type JsonMap,
  LoadingWidget,
  useBackHandler,
  usePageContext,
} from '../../core';
import { AssetImage, builderItem, CommonPlaceholderWidget, commonAppBar, useGuardedAction } from '../../kit';
import { openChatPage } from '../openChatPage';
import { SysMessageModel } from './SysMessageModel';
import { unreadCountText } from './unreadCountText';

/** The platform's system messages, page by page, with the unread count and clear all; `onClose` runs once however the page closes. */
export function SysMessagePage({ onClose }: { onClose?: () => void }) {
  const ctx = usePageContext();
  const [records, setRecords] = useState<JsonMap[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [unread, setUnread] = useState('0');
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  const closed = useRef(onClose);
  closed.current = onClose;

  /** Loads one page; resolves when the request settled, whatever its outcome: true when it brought rows. */
  const load = async (pageNum: number): Promise<boolean> => {
    let gotPage = false;
    let empty = false;
    await ApiService.systemTipsSystemPageList(
      ctx,
      () => undefined,
      (data) => {
        const d = isJsonMap(data) ? data : {};
        const result = isJsonMap(d.pageResult) ? d.pageResult : {};
        const rows = Array.isArray(result.records) ? result.records.filter(isJsonMap) : [];
        setUnread(unreadCountText(d.noReadCount));
        gotPage = true;
        empty = rows.length === 0;
        if (pageNum === 1) {
          setRecords(rows);
          setHasMore(true);
        } else if (rows.length > 0) setRecords((r) => [...r, ...rows]);
        if (pageNum > 1 && empty) setHasMore(false);
      },
      { pageNum },
    );
    if (!ctx.isClosed()) setLoaded(true);
    // a failed load-more keeps the page number, so no page is skipped
    if (!gotPage && pageNum > 1) {
      page.current = pageNum - 1;
      throw new Error('load-more failed');
    }
    return gotPage && !empty;
  };

  const reload = () => {
    page.current = 1;
    return load(1).catch(() => false);
  };

  useEffect(() => {
    void reload();
    return () => closed.current?.();
    // opens once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => false);

  // one tap at a time on the list: a message opens once, "清除未读消息" asks once
  const once = useGuardedAction();
  const clearAll = () =>
    httpNetWork('technician/system/tipsSystem/tipsSystemClearAll', ctx, () => void reload(), {
      method: 'put',
      isLoading: true,
      tipMsg: '正在清除...',
    });

  const open = (m: SysMessageModel) =>
    ApiService.systemTipsSystemTipsSystemClear(ctx, m.id ?? '', async () => {
      if (m.orderStatus === '2') await openChatPage(ctx, 'LootWithReceiveOrderPage', {});
      else
        await openChatPage(ctx, 'FechnicianOrderDetailPage', {
          orderId: m.orderId ?? '',
          orderType: m.orderType ?? '',
          fromChat: false,
        });
      if (!ctx.isClosed()) void reload();
    });

  const back = builderItem({ imgName: 'back', onTap: () => ctx.pop({ data: true }) });
  return (
    <div
      data-testid="sys-message-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '系统消息', leading: back })}
      {!loaded ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }} data-testid="sys-loading">
          <LoadingWidget />
        </div>
      ) : records.length === 0 ? (
        <CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" />
      ) : (
        <>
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
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <PullToRefresh onRefresh={async () => void (await reload())}>
              {records.map((r, i) => {
                const m = new SysMessageModel(r);
                return (
                  <button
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
              <InfiniteScroll
                hasMore={hasMore}
                loadMore={async () => {
                  page.current += 1;
                  if (!(await load(page.current))) setHasMore(false);
                }}
              />
            </PullToRefresh>
          </div>
        </>
      )}
    </div>
  );
}
