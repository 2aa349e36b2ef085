/*
 * Draws the current call from the view that useCallView reads out of CallKit, and turns taps into
 * CallKit calls. No call state is kept here: a tap changes CallKit, and the changed view comes
 * back to redraw the status, the media and the buttons. The same view decides when the page
 * closes, through an effect that pops it at most once. A second effect, run on unmount, minimises
 * a call that is still going.
 */
import { useEffect, useRef } from 'react';
import { showToast, usePageContext } from '../../core';
import { CallKit, type CallView, callEndText } from '../../host';
import { AssetImage, loadCircularImg } from '../../kit';
import { formatCallDuration } from './formatCallDuration';
import { MediaView } from './MediaView';
import { useCallSeconds, useCallView } from './useCallView';
import './callScreen.css';

/**
 * Lies over the whole screen; cover fills it by cropping the picture instead of leaving bars.
 */
const REMOTE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  background: '#000',
} as const;

function statusText(v: CallView, seconds: number): string {
  // Only the active phase uses the seconds: 65 gives "01:05". A phase that matches none of the
  // three tests falls through to the end text.
  if (v.phase === 'outgoing') return '等待对方接受邀请…';
  if (v.phase === 'incoming') return v.mediaType === 2 ? '邀请你视频通话' : '邀请你语音通话';
  if (v.phase === 'active') return formatCallDuration(seconds);
  return callEndText(v);
}

/** A round control of the call screen: its picture (one per state) above its label. */
function CallButton({
  label,
  picture,
  pressed,
  onTap,
}: {
  label: string;
  picture: string;
  /** For the switches (静音, 摄像头): whether the switch is on. */
  pressed?: boolean;
  /**
   * Nothing waits for the result, so callers with an async action discard its promise with void.
   */
  onTap: () => void;
}) {
  // React leaves out aria-pressed when pressed is undefined, so buttons such as 挂断 are not
  // announced as switches.
  return (
    <button type="button" className="call-screen__btn" onClick={onTap} aria-pressed={pressed}>
      <AssetImage name={picture} width={60} height={60} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The call screen: the other people's avatars and names, the call's state,
 * and its controls; for video the remote picture full screen and the own
 * one small. It closes itself when the call ends, and leaves a floating
 * bubble when minimised.
 */
export function CallScreen() {
  const ctx = usePageContext();
  const view = useCallView();
  // Counted from the view's startedAt, not from mounting, so a screen reopened 65 seconds into a
  // call shows "01:05" and not "00:00". It is 0 outside the active phase.
  const seconds = useCallSeconds(view);
  // Set before each pop. The effect runs again whenever the view changes, and without this mark a
  // later change could pop a second time.
  const closed = useRef(false);

  useEffect(() => {
    if (closed.current) return;
    // With no call there is nothing to show or announce, so the page closes without a toast.
    if (!view) {
      closed.current = true;
      ctx.pop();
      return;
    }
    // The mark goes up before clearEnded, because that call may change the view and bring the
    // effect round again.
    if (view.phase === 'ended') {
      closed.current = true;
      showToast(callEndText(view));
      CallKit.clearEnded();
      ctx.pop();
    } else if (view.minimised) {
      closed.current = true;
      ctx.pop();
    }
  }, [view, ctx]);

  // Leaving the screen any other way (the back key) keeps the call in the bubble.
  useEffect(
    () => () => {
      // Read afresh from CallKit: with empty dependencies this cleanup would otherwise see the
      // view of the first render. An ended or already minimised call is left alone, so the pops
      // above do not minimise it again.
      const v = CallKit.view();
      if (v && v.phase !== 'ended' && !v.minimised) CallKit.minimise();
    },
    [],
  );

  // Stays below all the hooks, which must run in the same order on every render; the empty frame
  // stands until the effect pops the page.
  if (!view) return <div className="call-screen" />;
  const video = view.mediaType === 2;
  // The first entry alone gets the full-screen picture in a video call; the others are played as
  // sound. With three remote streams that makes one video and two audio elements.
  const remotes = [...view.remoteStreams.entries()];
  const first = view.others[0];
  // A group lists every name, though only the first seven avatars are drawn; a one-to-one call
  // without another person gives an empty name.
  const names = view.groupID ? view.others.map((p) => p.nickName).join('、') : (first?.nickName ?? '');

  // The two people blocks have opposite conditions, so exactly one call-status element exists:
  // under the avatars, or alone once a remote video is showing.
  return (
    <div className="call-screen" data-testid="call-screen" data-phase={view.phase}>
      {video && view.phase === 'active' && remotes.length > 0 && (
        <MediaView stream={remotes[0][1]} style={REMOTE_STYLE} testId="remote-video" />
      )}
      {!video && remotes.map(([id, s]) => <MediaView key={id} stream={s} audioOnly testId="remote-audio" />)}
      {video && remotes.slice(1).map(([id, s]) => <MediaView key={id} stream={s} audioOnly />)}
      {video && view.localStream && view.phase !== 'ended' && (
        <div className="call-screen__local">
          <MediaView
            stream={view.localStream}
            muted
            testId="local-video"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </div>
      )}
      <div className="call-screen__top">
        {CallKit.isFloatWindowEnabled() && view.phase !== 'ended' && (
          <button type="button" className="call-screen__min" onClick={() => CallKit.minimise()}>
            最小化
          </button>
        )}
      </div>
      {!(video && view.phase === 'active' && remotes.length > 0) && (
        <div className="call-screen__people">
          <div className="call-screen__avatars">
            {view.others.slice(0, 7).map((p) => (
              <span key={p.userID}>
                {loadCircularImg({ picture: p.faceUrl || 'userPlaceholderImg', width: 72, height: 72, radius: 8 })}
              </span>
            ))}
          </div>
          <div className="call-screen__name">{names}</div>
          <div className="call-screen__status" data-testid="call-status">
            {statusText(view, seconds)}
          </div>
        </div>
      )}
      {video && view.phase === 'active' && remotes.length > 0 && (
        <div className="call-screen__people" style={{ marginTop: 8 }}>
          <div className="call-screen__status" data-testid="call-status">
            {statusText(view, seconds)}
          </div>
        </div>
      )}
      <div className="call-screen__actions">
        {view.phase === 'incoming' && (
          <>
            <CallButton label="拒绝" picture="call_hangup" onTap={() => CallKit.hangUp()} />
            <CallButton label="接听" picture="call_accept" onTap={() => void CallKit.accept()} />
          </>
        )}
        {view.phase === 'outgoing' && <CallButton label="取消" picture="call_hangup" onTap={() => CallKit.hangUp()} />}
        {view.phase === 'active' && (
          <>
            <CallButton
              label="静音"
              picture={view.muted ? 'call_mic_off' : 'call_mic'}
              pressed={view.muted}
              onTap={() => CallKit.setMuted(!view.muted)}
            />
            <CallButton label="挂断" picture="call_hangup" onTap={() => CallKit.hangUp()} />
            {video && (
              <CallButton
                label="摄像头"
                picture={view.cameraOn ? 'call_camera' : 'call_camera_off'}
                pressed={!view.cameraOn}
                onTap={() => CallKit.setCameraOn(!view.cameraOn)}
              />
            )}
            {video && <CallButton label="翻转" picture="call_flip" onTap={() => void CallKit.switchCamera()} />}
          </>
        )}
      </div>
    </div>
  );
}
