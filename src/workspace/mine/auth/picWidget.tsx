import { isJsonMap, type JsonMap, type PageContext } from '../../../core';
import { AssetImage, authImgWidget, TakePicturePage } from '../../../kit';

export interface PicWidgetProps {
  ctx: PageContext;
  slot: JsonMap | undefined;
  label: string;
  /** The uploaded file record, or undefined when the slot is emptied. */
  onChange: (slot: JsonMap | undefined) => void;
}

/** One certificate photo slot: empty, a tap takes a picture; filled, the photo with its remove mark. */
export function picWidget({ ctx, slot, label, onChange }: PicWidgetProps) {
  const take = async () => {
    const result = await ctx.navigator.push(<TakePicturePage />, { name: 'TakePicturePage' });
    const data = isJsonMap(result) ? result.data : undefined;
    if (isJsonMap(data) && !ctx.isClosed()) onChange(data);
  };
  const url = slot && typeof slot.fileUrl === 'string' ? slot.fileUrl : undefined;
  return (
    <div className="auth-slot" data-testid="auth-slot" data-filled={slot !== undefined}>
      {slot ? (
        authImgWidget({ url, onRemove: () => onChange(undefined) })
      ) : (
        <button type="button" className="auth-slot-add" data-testid="auth-slot-add" onClick={() => void take()}>
          <AssetImage name="imageSel" width={72} height={72} />
        </button>
      )}
      <span>{label}</span>
    </div>
  );
}
