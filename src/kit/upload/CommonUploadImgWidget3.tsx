import { useEffect, useReducer, useRef, useState } from 'react';
import {
  commonUploadFileFun,
  fileKind,
  isJsonMap,
  type JsonMap,
  showLootOrderProgress,
  showToast,
  usePageContext,
} from '../../core';
import { isIOS, MessageMsgChannel, pickLocalFile } from '../../host';
import { CommonNewTakePicturePage } from '../camera/CommonNewTakePicturePage';
import { Sheet } from '../dialogs/Sheet';
import { AssetImage } from '../image/AssetImage';
import { NetworkImage } from '../image/NetworkImage';
import { Tap } from '../Tap';
import './upload.css';

export interface CommonUploadImgWidget3Props {
  /** The owner's list of upload results; the grid reads `url` and appends uploaded documents to it. */
  list: JsonMap[];
  /** The largest number of entries; none for no limit. */
  maxCount?: number | null;
  /** Called with the cell position (entry position − 1 is the one to remove). */
  onDelete: (position: number) => void;
  /** Called with the upload result of a camera shot; the owner appends it and redraws. */
  onAdd?: (data: JsonMap) => void;
  /** Told of a document the grid appended to `list` itself (the owner stores its form). */
  onAppended?: (data: JsonMap) => void;
}

/** Document kinds the file picker offers, in this order. */
export const DOCUMENT_EXTENSIONS = ['txt', 'pdf', 'doc', 'zip', 'xlsx', 'xls', 'ppt'];
const SHEET = [{ name: '相机' }, { name: '文件' }];

/** Tickets of the host's file picks: only the grid that asked last, for its own pick, takes the answer. */
let lastPick = 0;

/** A cell's picture fills the cell inside its inset of 8 (a quarter of the width, less the inset, at full width). */
const fill = { width: '100%', height: '100%', display: 'block' } as const;

function RemoveIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#F44336" />
      <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** What a document entry is called under its icon: its file name, else its kind by the address's extension. */
export function entryCaption(entry: JsonMap): string {
  for (const key of ['name', 'fileName']) {
    const v = entry[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  const url = typeof entry.url === 'string' ? entry.url : '';
  const ext = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1];
  return ext ? `${ext.toUpperCase()} 文件` : '文件';
}

function closeKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The attachment grid of the order forms: an add cell ("相机" or "文件") and
 * one cell per uploaded entry, each with a remove mark. Documents go up with
 * busType "1" and are appended by the grid; camera shots (busType "JOB") are
 * handed to the owner. A pick reaches the grid that asked for it only.
 */
export function CommonUploadImgWidget3({ list, maxCount, onDelete, onAdd, onAppended }: CommonUploadImgWidget3Props) {
  const ctx = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState(false);
  const shown = useRef(true);
  const myPick = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      myPick.current = 0;
    };
  }, []);

  const full = () => {
    if (maxCount === undefined || maxCount === null || list.length < maxCount) return false;
    showToast(`最多只能上传${maxCount}张图片`);
    return true;
  };

  const appendUploaded = (data: unknown) => {
    if (!isJsonMap(data)) return;
    list.push(data);
    if (shown.current) redraw();
    onAppended?.(data);
  };

  const choiceFile = () => {
    closeKeyboard();
    if (full()) return;
    setSheet(true);
  };

  const _openGallery = async () => {
    closeKeyboard();
    if (full()) return;
    const result = await ctx.navigator.push(
      <CommonNewTakePicturePage guideType="front_head_45" hideTips hideOutline />,
      {
        name: 'camera',
      },
    );
    if (!isJsonMap(result) || !isJsonMap(result.data)) return;
    console.debug('[upload] camera result', result.data);
    onAdd?.(result.data);
  };

  const _openFileExplorer = async () => {
    const pick = await pickLocalFile(DOCUMENT_EXTENSIONS.map((e) => `.${e}`).join(','));
    if (!pick || !shown.current) return;
    const name = pick.path.slice(pick.path.lastIndexOf('/') + 1);
    const dialog = showLootOrderProgress(ctx, false, '正在上传，请耐心等待...');
    void commonUploadFileFun(
      pick.path,
      name,
      (data) => {
        dialog.close();
        appendUploaded(data);
      },
      {
        busType: '1',
        uploadErrorFun: (message) => {
          dialog.close();
          showToast(message);
        },
      },
    );
  };

  const selectFile = () => {
    if (!isIOS()) {
      void _openFileExplorer();
      return;
    }
    // The host answers on the channel's one handler: this grid takes it for its own pick.
    const ticket = ++lastPick;
    myPick.current = ticket;
    MessageMsgChannel.resultMessage((message) => {
      console.debug('[upload] host message', message);
      if (myPick.current !== ticket || lastPick !== ticket || !shown.current) return;
      if (!MessageMsgChannel.pickedFile(message)) return;
      myPick.current = 0;
      MessageMsgChannel.uploadPickedFile(ctx, message, appendUploaded, (text) => showToast(text));
    });
    void MessageMsgChannel.openFile();
  };

  const choose = (name: string) => {
    setSheet(false);
    if (name === '相机') void _openGallery();
    else selectFile();
  };

  return (
    <div data-testid="upload-grid" style={{ width: '100%', background: '#fff' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1, background: '#fff' }}>
        <Tap
          onTap={choiceFile}
          label="添加附件"
          testId="upload-add"
          style={{ aspectRatio: '1', padding: 8, boxSizing: 'border-box' }}
        >
          <AssetImage name="imageSel3" fit="fill" style={fill} />
        </Tap>
        {list.map((entry, i) => {
          const url = typeof entry.url === 'string' ? entry.url : undefined;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be added twice, so its address is no key; what a row shows follows its entry
              key={i}
              data-testid="upload-entry"
              data-url={url}
              style={{ aspectRatio: '1', padding: 8, boxSizing: 'border-box', position: 'relative' }}
            >
              {fileKind.isPicture(url) ? (
                <NetworkImage url={url} fit="fill" style={fill} />
              ) : (
                <>
                  <AssetImage name="file" fit="contain" style={fill} />
                  <div className="upload-caption" data-testid="upload-caption">
                    {entryCaption(entry)}
                  </div>
                </>
              )}
              {/* The mark is drawn 20 by 20 at its corner; its touch area is 44 by 44 around it. */}
              <Tap
                onTap={() => onDelete(i + 1)}
                label="删除"
                stop
                testId="upload-remove"
                className="upload-remove"
                feedback={false}
              >
                <RemoveIcon />
              </Tap>
            </div>
          );
        })}
      </div>
      <Sheet
        open={sheet}
        onMaskTap={() => setSheet(false)}
        bodyStyle={{ height: 200 }}
        label="上传附件"
        testId="upload-sheet"
      >
        {SHEET.map((e) => (
          <Tap
            key={e.name}
            onTap={() => choose(e.name)}
            style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}
          >
            {e.name}
          </Tap>
        ))}
      </Sheet>
    </div>
  );
}
