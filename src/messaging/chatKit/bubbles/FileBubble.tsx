import { FileOutline } from 'antd-mobile-icons';
import { httpAddress, showToast } from '../../../core';
import type { ImMessage } from '../../../host';
import { fileKindOf } from '../fileKindOf';
import { fileSizeText } from '../fileSizeText';
import '../messageRow.css';

/**
 * A file message: its name and size. A tap hands a routed file (by its
 * name's ending) to the page's `onOpenFile` with `msgID`; any other file is
 * downloaded from its address.
 */
export function FileBubble({
  m,
  msgID,
  onOpenFile,
}: {
  m: Pick<ImMessage, 'fileElem'>;
  msgID: string;
  onOpenFile?: (msgID: string, kind: ReturnType<typeof fileKindOf> & string) => void;
}) {
  const name = m.fileElem?.fileName ?? '';
  const tap = () => {
    const kind = fileKindOf(name);
    if (onOpenFile && kind) {
      onOpenFile(msgID, kind);
      return;
    }
    const url = httpAddress(m.fileElem?.url);
    if (!url) return showToast('文件无法预览');
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.click();
  };
  return (
    <button type="button" className="kit-tap-plain msg-file" data-testid="bubble-file" data-name={name} onClick={tap}>
      <FileOutline fontSize={30} color="#3e86ff" />
      <span className="msg-file-text">
        <span className="msg-file-name">{name}</span>
        {/* a quote made before quotes carried the size names the file alone */}
        {typeof m.fileElem?.fileSize === 'number' && (
          <span className="msg-file-size">{fileSizeText(m.fileElem.fileSize)}</span>
        )}
      </span>
    </button>
  );
}
