import { useReducer } from 'react';
import { type JsonMap, kScreenWidth, usePageContext } from '../../core';
import { itemPartWidget } from '../bars/itemPartWidget';
import { itemsTitleWidget } from '../bars/itemsTitleWidget';
import { AssetImage } from '../image/AssetImage';
import { NetworkImage } from '../image/NetworkImage';
import { Tap } from '../Tap';
import { TapTarget } from '../TapTarget';
import { openSlotCamera } from './openSlotCamera';
import { openSlotViewer } from './openSlotViewer';
import { photoSlots } from './photoSlots';
import { clearInPlace, slotEntry } from './slotEntry';

export type MouthSlotList = (JsonMap | null | undefined)[];

export interface UploadMouthCavityPictureWidgetProps {
  /** Receives the whole slot list after a slot was filled. */
  onChange: (list: MouthSlotList) => void;
  /** Receives the slot index after a slot was emptied. */
  onDelete: (index: number) => void;
  /** The forms pass "口腔照片". */
  title: string;
  /** Exactly five entries, slots 0 to 4; nothing or an empty map is an empty slot. Written in place. */
  list: MouthSlotList;
  /** Hides the close marks and keeps the camera from opening. */
  readOnly?: boolean;
  /** The photos a tapped one is viewed among (all a page shows); by default the tapped one alone. */
  viewerAmong?: readonly (JsonMap | null | undefined)[];
}

/**
 * The five intra-oral photo slots, laid out like a mouth seen from the front:
 * 上颌 above, 右侧咬合 · 正面咬合 · 左侧咬合, 下颌 below. A filled slot stores
 * the upload result with its code ("5", "8", "9", "7", "6").
 */
export function UploadMouthCavityPictureWidget({
  onChange,
  onDelete,
  title,
  list,
  readOnly = false,
  viewerAmong,
}: UploadMouthCavityPictureWidgetProps) {
  const ctx = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _successFun = (index: number, { isDelete = false, result }: { isDelete?: boolean; result?: JsonMap } = {}) => {
    if (isDelete) {
      const entry = list[index];
      if (entry) clearInPlace(entry);
      else list[index] = {};
    } else if (result) list[index] = result;
    redraw();
  };

  const store = async (index: number) => {
    const data = await openSlotCamera(ctx, photoSlots.mouth[index]);
    if (!data) return;
    _successFun(index, { result: data });
    onChange(list);
  };

  const remove = (index: number) => {
    _successFun(index, { isDelete: true });
    onDelete(index);
  };

  const tile = (index: number) =>
    topImgBottomTitleWidget({
      onDelete: () => remove(index),
      index,
      entry: slotEntry(list[index]),
      onStore: () => void store(index),
      caption: photoSlots.mouth[index].caption,
      readOnly,
      onView: (entry) => openSlotViewer(ctx, entry, viewerAmong),
    });

  const row = { display: 'flex', justifyContent: 'center' } as const;
  return itemPartWidget({
    children: (
      <div data-testid="mouth-slots">
        {itemsTitleWidget({ title })}
        <div style={{ paddingTop: 10 }}>
          <div style={row}>{tile(0)}</div>
          <div style={row}>
            {tile(1)}
            {tile(2)}
            {tile(3)}
          </div>
          <div style={row}>{tile(4)}</div>
        </div>
      </div>
    ),
  });
}

interface TileProps {
  onDelete: () => void;
  index: number;
  entry: JsonMap | undefined;
  onStore: () => void;
  caption: string;
  readOnly: boolean;
  onView: (entry: JsonMap | undefined) => void;
}

/** One slot: the 80 × 60 picture (or "picSelect2" when empty) with its close mark, and the caption below. */
function topImgBottomTitleWidget({ onDelete, index, entry, onStore, caption, readOnly, onView }: TileProps) {
  const width = (kScreenWidth() - 64) / 3;
  const fileUrl = typeof entry?.fileUrl === 'string' ? entry.fileUrl : undefined;
  return (
    <Tap
      key={index}
      onTap={() => onView(entry)}
      role="none"
      feedback={false}
      testId="mouth-slot"
      style={{ width, marginLeft: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 80, height: 60, position: 'relative' }} data-filled={entry ? 'true' : 'false'}>
        {entry ? (
          <>
            <TapTarget label={`查看${caption}`}>
              <NetworkImage url={fileUrl} width={80} height={60} fit="fill" />
            </TapTarget>
            {!readOnly && (
              <Tap
                onTap={onDelete}
                label="删除图片"
                stop
                testId="slot-close"
                style={{ position: 'absolute', top: 0, right: 0 }}
              >
                <AssetImage name="close" width={18} height={18} />
              </Tap>
            )}
          </>
        ) : (
          <Tap onTap={readOnly ? undefined : onStore} label={`添加${caption}`} stop testId="slot-add">
            <AssetImage name="picSelect2" width={80} height={60} fit="fill" />
          </Tap>
        )}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ color: '#999', fontSize: 14 }}>{caption}</div>
      <div style={{ height: 10 }} />
    </Tap>
  );
}
