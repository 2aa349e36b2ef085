import { useRef, useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { commonAppBar, LoadFailedWidget, Tap, useRetryableLoad } from '../../kit';
import { OrderToothScanningModel } from './OrderToothScanningModel';
import { copyAddressBar, scanEmpty } from './scanPieces';
import { takeScanFile } from './takeScanFile';

export interface OrderToothScanningContentListPageProps {
  orderId: string;
  /** The order record; its factory owns the scan storage. */
  order: { factoryId?: string };
  /** The scan entry whose folder is listed. */
  entry: { path?: string };
  /** The patient information of the factory patient page. */
  patient: { patientName?: string };
}

/** The content of one scan folder: a folder opens in place, a file is taken into the order and opened. */
export function OrderToothScanningContentListPage({
  orderId,
  order,
  entry,
  patient,
}: OrderToothScanningContentListPageProps) {
  const ctx = usePageContext();
  const factoryId = order.factoryId ?? '';
  const path = entry.path ?? '';
  const patientName = patient.patientName ?? '';
  const [entries, setEntries] = useState<JsonMap[]>([]);

  // the folder listed: the entry's at first, then each folder opened in place (under the loading dialog)
  const folder = useRef({ path, isLoading: false });
  const { load, failed, retry } = useRetryableLoad<unknown>(
    (take) =>
      ApiService.adminToothscanningListfRequest(ctx, folder.current.isLoading, take, {
        factoryId,
        path: folder.current.path,
      }),
    (data) => setEntries(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  const list = (path: string) => {
    folder.current = { path, isLoading: true };
    void load();
  };

  return (
    <div
      className="page"
      data-testid="scan-content-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '口扫数据列表' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {entries.length === 0 && failed ? (
          <LoadFailedWidget message="口扫数据加载失败" onReload={retry} />
        ) : entries.length === 0 ? (
          scanEmpty('暂时没有数据哟')
        ) : (
          entries.map((raw, i) => {
            const e = new OrderToothScanningModel(raw);
            const full = `${e.path ?? ''}/${e.fileName ?? ''}`;
            const open = () => {
              if (e.size === '0') list(e.path ?? '');
              else
                void takeScanFile(ctx, {
                  orderId,
                  factoryId,
                  patientName,
                  fileName: e.fileName ?? '',
                  path: e.path ?? '',
                });
            };
            return (
              <div key={e.id ?? i} style={{ marginTop: 8 }} data-testid="scan-entry">
                <Tap onTap={open}>
                  <div style={{ background: '#fff', minHeight: 40, padding: 10, fontSize: 14, wordBreak: 'break-all' }}>
                    {full}
                  </div>
                </Tap>
                {copyAddressBar(full, 40, '#fff')}
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
