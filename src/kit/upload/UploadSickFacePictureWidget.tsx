import { useReducer } from 'react';
import { isJsonMap, type JsonMap, usePageContext } from '../../core';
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

/** One face slot: {"name": caption, "data": upload result, or {} when empty}. */
export interface FaceSlot {
  name: string;
  data: JsonMap;
}

export interface UploadSickFacePictureWidgetProps {
  /** Receives the whole slot list after a slot was filled or emptied. */
  onChange: (list: FaceSlot[]) => void;
  /** The forms pass "请上传患者面部照片". */
  title: string;
  /** Four slots in the order 正面像, 正面微笑像, 侧面45度像, 侧面90度像. Written in place. */
  list: FaceSlot[];
  /** Hides the close marks. */
  hideDelete?: boolean;
  /** Keeps the camera from opening. */
  readOnly?: boolean;
  /** The photos a tapped one is viewed among (all a page shows); by default the tapped one alone. */
  viewerAmong?: readonly (JsonMap | null | undefined)[];
}

/** The four face photo slots; a filled slot stores the upload result with the code slot index + 1. */
export function UploadSickFacePictureWidget({
  onChange,
  title,
  list,
  hideDelete = false,
  readOnly = false,
  viewerAmong,
}: UploadSickFacePictureWidgetProps) {
  const ctx = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const store = async (index: number) => {
    const slot = photoSlots.face[index];
    if (!slot) return;
    const data = await openSlotCamera(ctx, slot);
    if (!data) return;
    console.debug('[face] camera result', data);
    // the slot is filled before the owner hears of it, so the list it gets is current
    list[index].data = data;
    onChange(list);
    redraw();
  };

  const remove = (index: number) => {
    const slot = list[index];
    if (isJsonMap(slot.data)) clearInPlace(slot.data);
    else slot.data = {};
    onChange(list);
    redraw();
  };

  return itemPartWidget({
    children: (
      <div data-testid="face-slots">
        {itemsTitleWidget({ title })}
        <div style={{ height: 10 }} />
        <div style={{ width: '100%', height: 120 }}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${list.length}, minmax(0, 1fr))`,
              gap: 1,
              height: '100%',
            }}
          >
            {list.map((slot, i) => {
              const entry = slotEntry(slot.data);
              const fileUrl = typeof entry?.fileUrl === 'string' ? entry.fileUrl : undefined;
              return (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: the picture slots are fixed places
                  key={i}
                  onTap={() => openSlotViewer(ctx, entry, viewerAmong)}
                  role="none"
                  feedback={false}
                  testId="face-slot"
                  style={{
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 6,
                  }}
                >
                  <div style={{ width: 80, height: 80, position: 'relative' }} data-filled={entry ? 'true' : 'false'}>
                    {entry ? (
                      <>
                        <TapTarget label={`查看${slot.name}`}>
                          <NetworkImage url={fileUrl} width={80} height={80} fit="cover" />
                        </TapTarget>
                        {!hideDelete && (
                          <Tap
                            onTap={() => remove(i)}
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
                      <Tap
                        onTap={readOnly ? undefined : () => void store(i)}
                        label={`添加${slot.name}`}
                        stop
                        testId="slot-add"
                      >
                        <AssetImage name="picSelect" width={80} height={80} fit="fill" />
                      </Tap>
                    )}
                  </div>
                  <div style={{ color: '#999', fontSize: 12, textAlign: 'center' }}>{slot.name}</div>
                </Tap>
              );
            })}
          </div>
        </div>
      </div>
    ),
  });
}
