/*
 * Loads one order and shows either its design schemes or its oral-scan record as picture cards.
 * The answer is kept in two states, one for each kind, and isDesign picks at render time which of
 * them becomes the common card shape. The picture follows from the card's type, and a tap passes
 * the card's address, name, type and files to the shared jump handler. Failure and emptiness are
 * told apart only while there are no cards.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, jumpHandle, usePageContext } from '../../core';
import { AssetImage, CommonPlaceholderWidget, commonAppBar, LoadFailedWidget, useRetryableLoad } from '../../kit';
import { jsonText } from '../jsonText';
import { designPicture } from './designPicture';
import { TbOrderMonthScanDTOModel } from './TbOrderMonthScanDTOModel';

export interface MsgDesigningSchemePageProps {
  orderId: string;
  title: string;
  /** True: the design schemes; false: the oral-scan data. */
  isDesign: boolean;
}

/**
 * The shape both sources are brought to, so that drawing and opening need not know which one a
 * card came from. Type and address may be missing; files is always an array, empty at worst.
 */
interface Card {
  name: string;
  type: string | undefined;
  fileAddress: string | undefined;
  files: JsonMap[];
}

/** The design schemes or the oral-scan data of an order, opened from its group chat: one picture card each. */
export function MsgDesigningSchemePage({ orderId, title, isDesign }: MsgDesigningSchemePageProps) {
  const ctx = usePageContext();
  const [designs, setDesigns] = useState<JsonMap[]>([]);
  const [scan, setScan] = useState<TbOrderMonthScanDTOModel | undefined>(undefined);

  // loads when the page opens, and again when the connection is back after a failure
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderInfo(ctx, fail, take, orderId),
    (data) => {
      // Anything but an object is read as an empty record, which leaves both states as they were.
      const record = isJsonMap(data) ? data : {};
      const list = Array.isArray(record.tbOrderDesignDTOList) ? record.tbOrderDesignDTOList.filter(isJsonMap) : [];
      // Entries that are no objects are dropped first. If none remain, the designs already held
      // are kept, so a reload cannot blank a filled page.
      if (list.length > 0) setDesigns(list);
      // Both kinds are stored whatever isDesign says; the choice is made when the cards are built.
      if (isJsonMap(record.tbOrderMonthScanDTO)) setScan(new TbOrderMonthScanDTOModel(record.tbOrderMonthScanDTO));
    },
  );

  // Only the chosen kind counts: an order with a scan but no designs gives no cards when isDesign
  // is true. The scan yields at most one card, under a fixed title instead of the record's own
  // name, and its files were already filtered by the model.
  const cards: Card[] = isDesign
    ? designs.map((d) => ({
        name: jsonText(d.name) ?? '',
        type: jsonText(d.type),
        fileAddress: jsonText(d.fileAddress),
        files: Array.isArray(d.fileRelationInfoVoList) ? d.fileRelationInfoVoList.filter(isJsonMap) : [],
      }))
    : scan
      ? [{ name: '口扫数据', type: scan.type, fileAddress: scan.fileAddress, files: scan.fileRelationInfoVoList }]
      : [];

  // A missing type is passed on as null, so the key is still present with a definite value.
  const open = (c: Card) =>
    jumpHandle(ctx, c.fileAddress, c.name, { type: c.type ?? null, fileRelationInfoVoList: c.files });

  // Three outcomes in order: no cards after a failed load offers a reload, no cards otherwise
  // shows the placeholder (also while the first answer is awaited), and any card at all shows the
  // list. A later failure therefore does not hide cards already loaded.
  return (
    <div
      data-testid="design-scheme-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title })}
      {cards.length === 0 && failed ? (
        <LoadFailedWidget message="订单加载失败" onReload={retry} />
      ) : cards.length === 0 ? (
        <div style={{ flex: 1 }}>
          <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {cards.map((c, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the card names may repeat; the cards come in the answer's order
              key={`${i}-${c.name}`}
              data-testid="design-card"
              style={{ marginTop: 8, minHeight: 200, background: '#fff', padding: '12px 16px' }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
                <span style={{ width: 3, height: 14, background: '#3e86ff', borderRadius: 2 }} />
                <span style={{ fontSize: 16, fontWeight: 500 }}>{c.name}</span>
              </div>
              <button
                type="button"
                data-testid="design-picture"
                data-picture={designPicture(c.type)}
                onClick={() => open(c)}
                style={{
                  display: 'block',
                  width: '100%',
                  height: 194,
                  padding: 0,
                  border: '1px solid #e5e5e5',
                  borderRadius: 4,
                  background: '#fff',
                  overflow: 'hidden',
                }}
              >
                <AssetImage
                  name={designPicture(c.type)}
                  width={343}
                  height={194}
                  fit="contain"
                  style={{ width: '100%', height: '100%' }}
                />
              </button>
            </div>
          ))}
          <div style={{ height: 'calc(env(safe-area-inset-bottom) + 10px)' }} />
        </div>
      )}
    </div>
  );
}
