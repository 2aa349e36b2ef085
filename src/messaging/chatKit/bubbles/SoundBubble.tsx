/*
 * Draws a voice message as a button and plays it through the shared `VoicePlayer`. Each bubble
 * holds its own `playing` flag, while the module-level `playingId` names the message last started,
 * so bubbles can tell whose playback a state report concerns.
 */
import { SoundOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { httpAddress, showToast } from '../../../core';
import { type ImMessage, VoicePlayer } from '../../../host';
import '../messageRow.css';

let playingId = '';

/** A voice message: its seconds, wider the longer it is; a tap plays it, a second tap stops it. */
export function SoundBubble({ m }: { m: ImMessage }) {
  const [playing, setPlaying] = useState(false);
  // Also sets the width: 10 seconds give 70 + 10 * 4 = 110 px, and the 220 px cap holds from 38
  // seconds on.
  const seconds = m.soundElem?.duration ?? 0;
  useEffect(
    () =>
      VoicePlayer.onState((s) => {
        // Starting B while A plays turns A off here, as `playingId` no longer matches A.
        if (s !== 'playing' || playingId !== m.msgID) setPlaying(false);
      }),
    [m.msgID],
  );
  const tap = () => {
    if (playing) {
      VoicePlayer.stop();
      setPlaying(false);
      return;
    }
    const url = httpAddress(m.soundElem?.url);
    if (!url) return showToast('文件无法预览');
    playingId = m.msgID;
    void VoicePlayer.play(url);
    setPlaying(true);
  };
  return (
    <button
      type="button"
      className={m.isSelf === false ? 'kit-tap-plain msg-sound' : 'kit-tap-plain msg-sound msg-sound-own'}
      data-testid="bubble-sound"
      data-playing={playing}
      onClick={tap}
      style={{ width: Math.min(220, 70 + seconds * 4) }}
    >
      <span>{playing ? <SoundOutline color="#3e86ff" /> : <SoundOutline />}</span>
      <span>{`${seconds}''`}</span>
    </button>
  );
}
