import { CommonUploadImgWidget3 } from '../../kit';
import type { OrderFormHandle } from './useOrderForm';

/** The upload grid over the form's attachments, at most 3; every added or removed entry stores the draft. */
export function AttachmentGrid({ f }: { f: OrderFormHandle }) {
  const { s } = f;
  return (
    <CommonUploadImgWidget3
      list={s.attachments}
      maxCount={3}
      onAdd={(data) => {
        if (!f.isLive()) return;
        s.attachments.push(data);
        f.changed();
      }}
      onAppended={() => f.changed()}
      onDelete={(position) => {
        if (!f.isLive()) return;
        const i = position - 1;
        if (i < 0 || i >= s.attachments.length) return;
        s.attachments.splice(i, 1);
        f.changed();
      }}
    />
  );
}
