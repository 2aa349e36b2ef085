/*
 * Loads an order's remarks and draws a row for each, with a pencil that leads to the page for
 * typing a new one. That page gets a callback which runs the same load again, so a saved remark
 * appears through the server's answer and is not inserted locally. Tapping a row opens the chat
 * records looked up by the order id and that remark's creation time.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, kScreenHeight, usePageContext } from '../../core';
import { commonAppBar, LoadFailedWidget, Tap, useRetryableLoad } from '../../kit';
import { openOrderPage } from '../orderPages';
import { remarkRow } from './remarkRow';

/** The remarks of an order: typed remarks and chat records, newest as the server orders them. */
export function OrderRemarkListPage({ orderId, isEmbedded = false }: { orderId: string; isEmbedded?: boolean }) {
  const ctx = usePageContext();
  const [remarks, setRemarks] = useState<JsonMap[]>([]);
  // An answer that is not an array counts as an empty list, and entries that are not JSON maps are
  // dropped before they reach `remarkRow`. The failure notice further down also needs an empty
  // list, so a failed reload does not put it above rows already loaded.
  const { load, failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderRemarkListRequest(ctx, fail, take, orderId),
    (data) => setRemarks(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  return (
    <div
      data-testid="order-remark-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {!isEmbedded && <div style={{ minHeight: kScreenHeight() * 0.07 }}>{commonAppBar({ title: '沟通备注' })}</div>}
      <div
        style={{
          height: 70,
          flex: 'none',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          fontSize: 16,
        }}
      >
        <span>沟通备注</span>
        <Tap
          testId="add-remark"
          onTap={() => void openOrderPage(ctx, 'AddRemarkPage', { orderId, onSaved: () => void load() })}
          style={{ color: '#3e86ff', fontSize: 20 }}
        >
          ✎
        </Tap>
      </div>
      {failed && remarks.length === 0 && <LoadFailedWidget message="沟通备注加载失败" onReload={retry} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {remarks.map((raw, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
          <div key={i}>
            {remarkRow(
              raw,
              i === remarks.length - 1,
              (m) => void openOrderPage(ctx, 'CiteChattingRecordListPage', { orderId, createTime: m.createdAt ?? '' }),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
