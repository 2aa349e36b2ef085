import { useState } from 'react';
import { ApiService, fileKind, httpAddress, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { CommonPlaceholderWidget, commonAppBar, LoadFailedWidget, PhotpGalleryPage, useRetryableLoad } from '../../kit';
import { OrderRemarkModel } from '../models';
import { remarkRow } from './remarkRow';

/**
 * The picture address of a chat record: a record whose text names a picture
 * file, or that was added as a picture message ("imgType" "1", whatever its
 * file's ending), with an address the gallery may load (web or stored file).
 */
function pictureOf(raw: JsonMap): string | undefined {
  const m = new OrderRemarkModel(raw);
  if (!fileKind.mentionsPicture(m.remark) && raw.imgType !== '1') return undefined;
  return httpAddress(m.fileUrl);
}

/** The chat records of one remark; a record naming a picture opens it. */
export function CiteChattingRecordListPage({ orderId, createTime }: { orderId: string; createTime: string }) {
  const ctx = usePageContext();
  const [records, setRecords] = useState<JsonMap[]>([]);
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderRemarkQueryChatRemarkRequest(ctx, fail, take, { orderId, createTime }),
    (data) => setRecords(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  const open = (m: OrderRemarkModel, url: string | undefined) => {
    if (!url) return;
    void ctx.navigator.push(<PhotpGalleryPage list={[{ fid: m.fileId, fileUrl: url }]} index={0} hideSave />);
  };
  return (
    <div
      data-testid="chat-record-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '聊天记录' })}
      {records.length === 0 && failed ? (
        <LoadFailedWidget message="聊天记录加载失败" onReload={retry} />
      ) : records.length === 0 ? (
        <CommonPlaceholderWidget img="other_placeholder" message="暂无数据哟" gap={10} bgColor={0xffffffff} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {records.map((raw, i) => {
            const picture = pictureOf(raw);
            // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
            return <div key={i}>{remarkRow(raw, i === records.length - 1, (m) => open(m, picture), picture)}</div>;
          })}
        </div>
      )}
    </div>
  );
}
