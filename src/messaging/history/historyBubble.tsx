/*
 * Turns one history entry into its bubble: the first element's content is read, then the entry's
 * kind picks the drawing. The fields come from unchecked JSON, so `str` and `num` pass on only
 * values of the right type, and each kind settles what a missing one means. The bubble keeps no
 * state of its own: taps go out through `HistoryTaps`, and the playing mark is read from the
 * entry, so its owner must redraw after changing it. `HistoryMsgPage` comes here only when
 * `historyChatPiece` returns undefined.
 */
import { SoundOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { httpAddress, type JsonMap } from '../../core';
import { AssetImage, NetworkImage } from '../../kit';
import { fileSizeText } from '../chatKit/fileSizeText';
import type { HistoryMsgModel } from './HistoryMsgModel';
import { historyPictureUrl } from './historyPicture';

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Finiteness is checked besides the type because `JSON.parse` turns a number such as 1e999 into
 * Infinity.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The handlers judge whether an address can be opened, so they must cope with an empty or relative
 * one. The video handler gets the whole content and picks the address itself; the voice handler
 * gets nothing, as the page binds the row's index into it.
 */
export interface HistoryTaps {
  picture: (url: string) => void;
  video: (content: JsonMap) => void;
  voice: () => void;
  file: (url: string, name: string) => void;
}

const white = { background: '#fff', borderRadius: 6, overflow: 'hidden' } as const;
/**
 * Keep the size in step with the 100 by 150 passed to `NetworkImage` below.
 */
const cover = { width: 100, height: 150, objectFit: 'cover' as const, display: 'block' };

/** What a history row's bubble shows by "messageType"; an entry lacking its kind's fields shows "[其它类型消息]". */
export function historyBubble(entry: HistoryMsgModel, taps: HistoryTaps): ReactNode {
  const c = entry.content();
  const other = (
    <div data-testid="history-other" style={{ ...white, padding: '9px 12px', fontSize: 14 }}>
      [其它类型消息]
    </div>
  );
  // Catches a message that did not parse, an empty body and a `MsgContent` that is no object; past
  // this line `c` is a map, though its fields may still be missing.
  if (!c) return other;
  switch (entry.messageType) {
    case 'TIMTextElem': {
      const text = str(c.Text);
      // Compared with undefined rather than tested for truth, so an empty string still counts as a
      // text and gets its own bubble.
      if (text === undefined) return other;
      return (
        <div
          data-testid="history-text"
          style={{
            ...white,
            padding: '9px 12px',
            fontSize: 15,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            maxWidth: 240,
          }}
        >
          {text}
        </div>
      );
    }
    case 'TIMImageElem': {
      // an address on the platform's own host ("/files/…") is read there, as the chat reads its pictures
      const given = historyPictureUrl(c);
      // When `httpAddress` yields nothing, the address is kept as given. The same `url` is drawn
      // and handed to the tap, so the gallery opens the picture shown in the row.
      const url = httpAddress(given) ?? given;
      return (
        <button
          type="button"
          data-testid="history-image"
          aria-label="查看图片"
          onClick={() => taps.picture(url)}
          style={{ ...white, padding: 0, border: 0 }}
        >
          <NetworkImage url={url} width={100} height={150} fit="cover" style={cover} placeholder="userPlaceholderImg" />
        </button>
      );
    }
    // Drawn whether or not there is an address: `VideoUrl` is left for the tap handler to read and
    // check.
    case 'TIMVideoFileElem':
      return (
        <button
          type="button"
          data-testid="history-video"
          aria-label="播放视频"
          onClick={() => taps.video(c)}
          style={{ ...white, position: 'relative', padding: 0, border: 0 }}
        >
          <NetworkImage
            url={str(c.ThumbUrl) ?? ''}
            width={100}
            height={150}
            fit="cover"
            style={cover}
            placeholder="userPlaceholderImg"
          />
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: 40,
            }}
          >
            ▶
          </span>
        </button>
      );
    // A voice is drawn even without its fields: a missing or non-numeric `Second` reads 0'', and 3
    // reads 3''. The address is not needed here, because the page looks it up from the entry when
    // the tap comes.
    case 'TIMSoundElem':
      return (
        <button
          type="button"
          data-testid="history-voice"
          data-playing={entry.isPlaying}
          onClick={taps.voice}
          style={{
            ...white,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '9px 12px',
            paddingRight: 48,
            border: 0,
            maxWidth: 240,
            fontSize: 15,
          }}
        >
          <SoundOutline color={entry.isPlaying ? '#3e86ff' : '#333'} />
          {` ${num(c.Second) ?? 0}''`}
        </button>
      );
    // A file row keeps its shape when fields are missing: the name is left blank, the size counts
    // as 0 bytes and the tap passes an empty address. A `FileSize` of 1536 reads 1.50KB.
    case 'TIMFileElem': {
      const name = str(c.FileName) ?? '';
      return (
        <button
          type="button"
          data-testid="history-file"
          onClick={() => taps.file(str(c.Url) ?? '', name)}
          style={{
            ...white,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: 215,
            height: 90,
            padding: 12,
            border: 0,
            textAlign: 'left',
          }}
        >
          <AssetImage name="file" width={36} height={36} />
          <span style={{ width: 125 }}>
            <span
              style={{
                display: 'block',
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            <span style={{ display: 'block', fontSize: 12, color: '#999' }}>{fileSizeText(num(c.FileSize) ?? 0)}</span>
          </span>
        </button>
      );
    }
    case 'TIMRelayElem': {
      // `content()` settles the two key forms for `MsgContent` only, so the keys inside it are
      // tried in both forms here. A value that is no array draws no lines, and a line that is no
      // string keeps its place as an empty row.
      const list = c.AbstractList ?? c.abstractList;
      return (
        <div data-testid="history-relay" style={{ ...white, padding: '9px 12px', maxWidth: 180 }}>
          <div style={{ fontSize: 15 }}>{str(c.Title ?? c.title) ?? ''}</div>
          {(Array.isArray(list) ? list : []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one message are fixed; a message never changes
            <div key={i} style={{ fontSize: 12, color: '#999' }}>
              {typeof line === 'string' ? line : ''}
            </div>
          ))}
          <div style={{ borderTop: '1px solid #eee', marginTop: 6, paddingTop: 4, fontSize: 12, color: '#999' }}>
            聊天记录
          </div>
        </div>
      );
    }
    // A kind without a case above, such as TIMLocationElem, gets the placeholder even when its
    // content is complete.
    default:
      return other;
  }
}
