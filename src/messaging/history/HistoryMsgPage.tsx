import { useEffect, useMemo, useRef, useState } from 'react';
import { ApiService, appConfig, LoadingWidget, showToast, usePageContext } from '../../core';
import { isIOS, MessageMsgChannel, VoicePlayer } from '../../host';
import {
  CommonVideoPlayPage,
  commonAppBar,
  LoadFailedWidget,
  loadCircularImg,
  loginTextFieldWidget3,
  PhotpGalleryPage,
  TextEditingController,
  useConnectionBack,
} from '../../kit';
import { VirtualList } from '../common/VirtualList';
import { messageTimeText } from '../messageTimeText';
import { firstScreenBand } from './firstScreenBand';
import { HistoryEntries } from './HistoryEntries';
import type { HistoryMsgModel } from './HistoryMsgModel';
import { historyBubble } from './historyBubble';
import { historyChatPiece } from './historyChatPiece';
import { historyRowHeight } from './historyRowHeight';
import { jumpFileVC } from './jumpFileVC';
import './historyRow.css';

/**
 * The platform's history of one group chat, newest first, with a text
 * search: every row on the left with the sender's avatar, name and time;
 * pictures, videos, voice messages and files open from their rows.
 */
export function HistoryMsgPage({ groupId }: { groupId: string }) {
  const ctx = usePageContext();
  const [entries, setEntries] = useState(() => new HistoryEntries([]));
  const shownEntries = useRef(entries);
  shownEntries.current = entries;
  const [loaded, setLoaded] = useState(false);
  /** The search of the rows shown, and which answer they came in (a new answer starts the list afresh). */
  const [shown, setShown] = useState({ search: '', answer: 0 });
  const playing = useRef(-1);
  const [, redraw] = useState(0);
  const controller = useRef(new TextEditingController()).current;
  const systemAccounts = appConfig().imSystemAccounts;

  /** The latest request got no answer (or a refusal) while the page had nothing to show. */
  const [failed, setFailed] = useState(false);
  const load = async (search: string, isLoading: boolean) => {
    let answered = false;
    await ApiService.immHistoricalNewsListRequest(
      ctx,
      groupId,
      isLoading,
      () => undefined,
      (data) => {
        answered = true;
        setEntries(new HistoryEntries(data));
        setShown((was) => ({ search, answer: was.answer + 1 }));
        playing.current = -1;
      },
      search,
    );
    // the spinner ends when the request settles, whatever came back; a failed search keeps the rows shown
    if (ctx.isClosed()) return;
    setLoaded(true);
    setFailed(!answered && shownEntries.current.length === 0);
  };
  useConnectionBack(() => void load(shown.search, false), failed);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load goes once, when the page opens
  useEffect(() => {
    void load('', false);
    const off = VoicePlayer.onState((s) => {
      if (s !== 'complete') return;
      const entry = shownEntries.current.at(playing.current);
      if (entry?.isPlaying) entry.isPlaying = false;
      redraw((x) => x + 1);
    });
    return () => {
      off();
      VoicePlayer.stop();
    };
  }, []);

  const playSound = (index: number) => {
    const entry = entries.at(index);
    if (!entry) return;
    VoicePlayer.init();
    const url = entry.content()?.Url;
    if (entry.isPlaying) {
      VoicePlayer.stop();
      entry.isPlaying = false;
    } else {
      // one voice row plays at a time
      for (const [, r] of entries.built()) r.isPlaying = false;
      playing.current = index;
      entry.isPlaying = true;
      if (typeof url === 'string') void VoicePlayer.play(url);
    }
    redraw((x) => x + 1);
  };

  // made in the drawing that mounts the answer's list: its first frame holds only the rows on screen
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new band for each answer's list
  const band = useMemo(() => firstScreenBand(), [entries]);

  const historyRow = (entry: HistoryMsgModel | undefined, i: number) =>
    entry && (
      <div data-testid="history-row" className="history-row">
        <div className="history-row-time">{messageTimeText(entry.message?.msgTime ?? 0)}</div>
        <div className="history-row-name">{entry.userName || entry.message?.fromAccount}</div>
        <div className="history-row-line">
          {loadCircularImg({ picture: entry.headPicUrl, width: 36, height: 36 })}
          {historyChatPiece(entry, ctx, systemAccounts) ??
            historyBubble(entry, {
              picture: (url) => {
                if (!url.includes('http')) return showToast('图片地址发生错误');
                void ctx.navigator.push(
                  <PhotpGalleryPage list={[{ fid: 1, fileUrl: url }]} index={0} hideSave={false} />,
                );
              },
              video: (c) => {
                const url = typeof c.VideoUrl === 'string' ? c.VideoUrl : '';
                if (!/^https?:\/\//.test(url)) return showToast('文件无法预览');
                if (isIOS()) MessageMsgChannel.playVideo(url);
                else void ctx.navigator.push(<CommonVideoPlayPage url={url} title="视频播放" />);
              },
              voice: () => playSound(i),
              file: (url, name) => jumpFileVC(ctx, url, name),
            })}
        </div>
      </div>
    );

  return (
    <div
      data-testid="history-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '历史消息' })}
      <div style={{ background: '#f0f0f0', paddingBottom: 8 }}>
        {loginTextFieldWidget3({ controller, onSubmit: (text) => void load(text, true) })}
      </div>
      {!loaded ? (
        <div data-testid="history-loading" style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: 40 }}>
          <LoadingWidget />
        </div>
      ) : failed ? (
        <LoadFailedWidget message="历史消息加载失败" onReload={() => load(shown.search, false)} />
      ) : entries.length === 0 ? (
        <div
          data-testid="history-empty"
          role="status"
          style={{ flex: 1, padding: '48px 24px', textAlign: 'center', fontSize: 14, color: '#999' }}
        >
          {shown.search ? `没有找到与“${shown.search}”相关的消息` : '暂无历史消息'}
        </div>
      ) : (
        // Only the rows near the screen are drawn: a group's history can hold thousands of entries.
        <VirtualList
          key={shown.answer}
          testId="history-body"
          items={entries.records}
          estimateHeight={historyRowHeight}
          band={band}
          renderItem={(_, i) => historyRow(entries.at(i), i)}
        />
      )}
      <div style={{ height: 'calc(env(safe-area-inset-bottom) + 20px)', flex: 'none' }} />
    </div>
  );
}
