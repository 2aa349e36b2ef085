import type { ImClient } from '../im/ImClient';
import type { ImCallEndReason, ImCallInvitation, ImCallPerson, ImEvents, ImResult } from '../im/ImTypes';
import type { CallMedia } from './CallMedia';
import { MEDIA_FAILURE_TEXT, mediaFailureText } from './mediaFailureText';

export type CallPhase = 'outgoing' | 'incoming' | 'active' | 'ended';
/** 1 voice, 2 video. */
export type CallMediaType = 1 | 2;

/** What a call screen draws: one snapshot, replaced at every change. */
export interface CallView {
  callID: string;
  phase: CallPhase;
  mediaType: CallMediaType;
  /** "" for a one-to-one call. */
  groupID: string;
  isCaller: boolean;
  /** The other people of the call (invited or in it), with name and avatar. */
  others: ImCallPerson[];
  /** Who is in the call now (the user included). */
  joined: string[];
  startedAt?: number;
  muted: boolean;
  cameraOn: boolean;
  facing: 'user' | 'environment';
  localStream?: MediaStream;
  /** The remote pictures and sound, by user id. */
  remoteStreams: ReadonlyMap<string, MediaStream>;
  minimised: boolean;
  endReason?: CallEndReason;
  /** The end's own words where the reason alone does not say it (why the microphone did not open). */
  endText?: string;
}

export type CallEndReason = ImCallEndReason | 'busy' | 'mediaRefused' | 'unsupported' | 'hungUp' | 'failed';

export type CallEventName = 'invited' | 'accepted' | 'rejected' | 'cancelled' | 'ended' | 'timedOut' | 'busy';
export interface CallEvent {
  name: CallEventName;
  callID: string;
  userID?: string;
}

/** The offline-push information of an invitation. */
export interface CallPushInfo {
  title: string;
  desc: string;
  disablePush?: boolean;
  ignoreIOSBadge?: boolean;
  androidOPPOChannelID?: string;
  ext?: string;
}

/** The texts a user reads when a call ends, by reason. */
export const callEndTexts: Record<CallEndReason, string> = {
  completed: '通话已结束',
  cancelled: '对方已取消',
  rejected: '对方已拒绝',
  timedOut: '对方无应答',
  busy: '对方忙线中',
  mediaRefused: MEDIA_FAILURE_TEXT,
  unsupported: '当前浏览器不支持语音和视频通话',
  hungUp: '通话已结束',
  failed: '通话失败',
};

type Signal = { type: 'offer' | 'answer'; sdp: string } | { type: 'candidate'; candidate: RTCIceCandidateInit };

interface Peer {
  pc: RTCPeerConnection;
  remoteSet: boolean;
  queued: RTCIceCandidateInit[];
}

const CALL_CODE_BUSY = 60002;
/** Answered by `start` while an earlier start is still opening the microphone or inviting. */
export const CALL_CODE_STARTING = 60003;
/** Answered by `start` where the browser has no WebRTC. */
export const CALL_CODE_UNSUPPORTED = 60004;

/**
 * One call at a time: invitations and answers through the IM service, media
 * between the browsers by WebRTC (one peer connection per pair of people,
 * so a group call is a mesh), the state the call screen draws.
 */
export class CallManager {
  private view: CallView | undefined;
  private peers = new Map<string, Peer>();
  private listeners = new Set<() => void>();
  private eventListeners = new Set<(e: CallEvent) => void>();
  private offIm: Array<() => void> = [];
  private im: ImClient | undefined;
  private me = '';
  private iceServers: RTCIceServer[] = [];
  /** Calls this side has already ended; late events for them are ignored. */
  private finished = new Set<string>();
  /** A start is opening the microphone or waiting for the service. */
  private starting = false;
  /** An accept is opening the microphone or waiting for the service. */
  private accepting = false;

  constructor(private readonly media: CallMedia) {}

  // ---- set-up --------------------------------------------------------------

  /** Listens to the IM layer for the user's calls. */
  attach(im: ImClient, me: string, iceServers: RTCIceServer[]): void {
    this.detach();
    this.im = im;
    this.me = me;
    this.iceServers = iceServers;
    const on = <K extends keyof ImEvents>(event: K, fn: (d: ImEvents[K]) => void) => this.offIm.push(im.on(event, fn));
    on('callInvited', (d) => this.onInvited(d));
    on('callAccepted', (d) => this.onAccepted(d.callID, d.userID, d.participants));
    on('callRejected', (d) => this.forCall(d.callID, () => this.dropPerson(d.userID, 'rejected')));
    on('callTimeout', (d) => this.forCall(d.callID, () => this.dropPerson(d.userID, 'timedOut')));
    on('callLeft', (d) => this.forCall(d.callID, () => this.dropPerson(d.userID, 'ended')));
    on('callBusy', (d) => this.forCall(d.callID, () => this.dropPerson(d.userID, 'busy')));
    on('callSignal', (d) => this.forCall(d.callID, () => void this.onSignal(d.from, d.data)));
    on('callEnded', (d) => this.forCall(d.callID, () => this.finish(d.reason, false)));
    on('kickedOffline', () => this.endAll());
  }

  /** Stops listening and ends a call under way. */
  detach(): void {
    this.endAll();
    for (const off of this.offIm.splice(0)) off();
    this.im = undefined;
    this.me = '';
  }

  snapshot = (): CallView | undefined => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onEvent(listener: (e: CallEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** True where calls cannot run at all (no WebRTC). */
  unsupported(): boolean {
    return this.media.unsupported?.() ?? false;
  }

  isBusy(): boolean {
    return this.view !== undefined && this.view.phase !== 'ended';
  }

  // ---- the user's actions --------------------------------------------------

  /** Calls one user, or members of a group; answers the service's result (busy, not allowed …). */
  async start(opts: {
    userID?: string;
    groupID?: string;
    invitees: string[];
    mediaType: CallMediaType;
    pushInfo?: CallPushInfo;
  }): Promise<ImResult<{ callID: string }>> {
    const im = this.im;
    if (!im) return { code: 6014, desc: '未登录' };
    if (this.starting) return { code: CALL_CODE_STARTING, desc: '' };
    if (this.isBusy()) return { code: CALL_CODE_BUSY, desc: '正在通话中' };
    if (this.media.unsupported?.()) return { code: CALL_CODE_UNSUPPORTED, desc: callEndTexts.unsupported };
    this.starting = true;
    try {
      return await this.invite(im, opts);
    } finally {
      this.starting = false;
    }
  }

  /** Opens the microphone (and camera) first: without them nobody is rung. */
  private async invite(im: ImClient, opts: Parameters<CallManager['start']>[0]): Promise<ImResult<{ callID: string }>> {
    let stream: MediaStream;
    try {
      stream = await this.media.getStream(opts.mediaType === 2, 'user');
    } catch (e) {
      return { code: -1, desc: mediaFailureText(e) };
    }
    if (this.im !== im) {
      stopStream(stream);
      return { code: 6014, desc: '未登录' };
    }
    const r = await im.callRequest<ImCallInvitation>('callInvite', {
      userID: opts.userID,
      groupID: opts.groupID,
      inviteeList: opts.invitees,
      mediaType: opts.mediaType,
      offlinePushInfo: opts.pushInfo,
    });
    if (r.code !== 0 || !r.data) {
      stopStream(stream);
      return { code: r.code, desc: r.code === CALL_CODE_BUSY ? callEndTexts.busy : r.desc };
    }
    const d = r.data;
    this.view = {
      callID: d.callID,
      phase: 'outgoing',
      mediaType: opts.mediaType,
      groupID: opts.groupID ?? '',
      isCaller: true,
      others: (d.people ?? []).filter((p) => p.userID !== this.me),
      joined: [this.me],
      muted: false,
      cameraOn: opts.mediaType === 2,
      facing: 'user',
      localStream: stream,
      remoteStreams: new Map(),
      minimised: false,
    };
    this.changed();
    return { code: 0, desc: '', data: { callID: d.callID } };
  }

  async accept(): Promise<void> {
    const v = this.view;
    const im = this.im;
    if (v?.phase !== 'incoming' || !im || this.accepting) return;
    this.accepting = true;
    try {
      await this.answer(v, im);
    } finally {
      this.accepting = false;
    }
  }

  private async answer(v: CallView, im: ImClient): Promise<void> {
    // Without WebRTC, microphone or camera the invitation is turned down, so the caller sees the call end.
    if (this.media.unsupported?.()) {
      void im.callRequest('callReject', { callID: v.callID });
      this.finish('unsupported', true);
      return;
    }
    let stream: MediaStream;
    try {
      stream = await this.media.getStream(v.mediaType === 2, 'user');
    } catch (e) {
      if (this.view?.callID !== v.callID || this.view.phase !== 'incoming') return;
      void im.callRequest('callReject', { callID: v.callID });
      this.finish('mediaRefused', true, mediaFailureText(e));
      return;
    }
    if (this.view?.callID !== v.callID || this.view.phase !== 'incoming') {
      stopStream(stream);
      return;
    }
    this.update({ localStream: stream });
    const r = await im.callRequest('callAccept', { callID: v.callID });
    if (r.code !== 0) this.finish('failed', true);
  }

  /** Rejects, cancels or hangs up, by the call's phase. */
  hangUp(): void {
    const v = this.view;
    const im = this.im;
    if (!v || v.phase === 'ended') return;
    const op = v.phase === 'incoming' ? 'callReject' : v.phase === 'outgoing' ? 'callCancel' : 'callHangup';
    void im?.callRequest(op, { callID: v.callID });
    this.finish(v.phase === 'outgoing' ? 'cancelled' : 'hungUp', true);
  }

  setMuted(muted: boolean): void {
    const v = this.view;
    if (!v) return;
    for (const t of v.localStream?.getAudioTracks() ?? []) t.enabled = !muted;
    this.update({ muted });
  }

  setCameraOn(on: boolean): void {
    const v = this.view;
    if (!v) return;
    for (const t of v.localStream?.getVideoTracks() ?? []) t.enabled = on;
    this.update({ cameraOn: on });
  }

  async switchCamera(): Promise<void> {
    const v = this.view;
    if (v?.mediaType !== 2 || !v.localStream) return;
    const facing = v.facing === 'user' ? 'environment' : 'user';
    let track: MediaStreamTrack;
    try {
      track = await this.media.getCamera(facing);
    } catch {
      return;
    }
    const cur = this.view;
    if (!cur || cur.callID !== v.callID || !cur.localStream) {
      track.stop();
      return;
    }
    const old = cur.localStream.getVideoTracks()[0];
    track.enabled = cur.cameraOn;
    for (const p of this.peers.values()) {
      const sender = p.pc.getSenders().find((s) => s.track?.kind === 'video');
      await sender?.replaceTrack(track).catch(() => undefined);
    }
    if (old) {
      cur.localStream.removeTrack(old);
      old.stop();
    }
    cur.localStream.addTrack(track);
    this.update({ facing });
  }

  setMinimised(minimised: boolean): void {
    if (this.view) this.update({ minimised });
  }

  /** Hangs up whatever is under way and releases camera and microphone (sign-out, 401, login elsewhere). */
  endAll(): void {
    if (this.isBusy()) this.hangUp();
    this.releaseMedia();
    this.view = undefined;
    this.changed();
  }

  /** Forgets an ended call (its screen has closed). */
  clearEnded(): void {
    if (this.view?.phase === 'ended') {
      this.view = undefined;
      this.changed();
    }
  }

  // ---- the service's events ------------------------------------------------

  private onInvited(d: ImCallInvitation): void {
    if (!d || typeof d.callID !== 'string') return;
    if (this.isBusy()) {
      // Already in a call: the new one is answered busy.
      void this.im?.callRequest('callReject', { callID: d.callID });
      return;
    }
    this.releaseMedia();
    this.view = {
      callID: d.callID,
      phase: 'incoming',
      mediaType: d.mediaType === 2 ? 2 : 1,
      groupID: d.groupID ?? '',
      isCaller: false,
      others: (d.people ?? []).filter((p) => p.userID !== this.me),
      joined: Array.isArray(d.participants) ? d.participants : [d.caller],
      muted: false,
      cameraOn: d.mediaType === 2,
      facing: 'user',
      remoteStreams: new Map(),
      minimised: false,
    };
    this.changed();
    this.fire({ name: 'invited', callID: d.callID, userID: d.caller });
  }

  private onAccepted(callID: string, userID: string, participants: string[]): void {
    this.forCall(callID, () => {
      const v = this.view!;
      const joined = [...new Set([...(Array.isArray(participants) ? participants : []), userID])];
      const becameActive = v.phase !== 'active';
      this.update({ joined, phase: 'active', startedAt: v.startedAt ?? Date.now() });
      if (becameActive || userID !== this.me) this.fire({ name: 'accepted', callID, userID });
      // The newcomer offers to everyone already in the call.
      if (userID === this.me) for (const p of joined) if (p !== this.me) void this.offerTo(p);
    });
  }

  private dropPerson(userID: string, event: CallEventName): void {
    const v = this.view!;
    this.closePeer(userID);
    const remote = new Map(v.remoteStreams);
    remote.delete(userID);
    this.update({ joined: v.joined.filter((u) => u !== userID), remoteStreams: remote });
    this.fire({ name: event, callID: v.callID, userID });
  }

  private async onSignal(from: string, data: unknown): Promise<void> {
    const s = data as Signal;
    if (!s || typeof s !== 'object') return;
    if (s.type === 'offer' && typeof s.sdp === 'string') {
      const peer = this.peerFor(from);
      await peer.pc.setRemoteDescription({ type: 'offer', sdp: s.sdp });
      await this.flushCandidates(peer);
      const answer = await peer.pc.createAnswer();
      await peer.pc.setLocalDescription(answer);
      this.send(from, { type: 'answer', sdp: answer.sdp ?? '' });
    } else if (s.type === 'answer' && typeof s.sdp === 'string') {
      const peer = this.peers.get(from);
      if (!peer) return;
      await peer.pc.setRemoteDescription({ type: 'answer', sdp: s.sdp });
      await this.flushCandidates(peer);
    } else if (s.type === 'candidate' && s.candidate && typeof s.candidate === 'object') {
      const peer = this.peerFor(from);
      if (peer.remoteSet) await peer.pc.addIceCandidate(s.candidate).catch(() => undefined);
      else peer.queued.push(s.candidate);
    }
  }

  // ---- peer connections ----------------------------------------------------

  private peerFor(userID: string): Peer {
    let peer = this.peers.get(userID);
    if (peer) return peer;
    const pc = this.media.createPeer({ iceServers: this.iceServers });
    peer = { pc, remoteSet: false, queued: [] };
    this.peers.set(userID, peer);
    for (const t of this.view?.localStream?.getTracks() ?? []) pc.addTrack(t, this.view!.localStream!);
    pc.onicecandidate = (e) => {
      if (e.candidate) this.send(userID, { type: 'candidate', candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      const v = this.view;
      if (!v || this.peers.get(userID)?.pc !== pc) return;
      const stream = e.streams[0] ?? new MediaStream([e.track]);
      const remote = new Map(v.remoteStreams);
      remote.set(userID, stream);
      this.update({ remoteStreams: remote });
    };
    return peer;
  }

  private async offerTo(userID: string): Promise<void> {
    const peer = this.peerFor(userID);
    const offer = await peer.pc.createOffer();
    await peer.pc.setLocalDescription(offer);
    this.send(userID, { type: 'offer', sdp: offer.sdp ?? '' });
  }

  private async flushCandidates(peer: Peer): Promise<void> {
    peer.remoteSet = true;
    for (const c of peer.queued.splice(0)) await peer.pc.addIceCandidate(c).catch(() => undefined);
  }

  private send(to: string, data: Signal): void {
    const v = this.view;
    if (v) void this.im?.callRequest('callSignal', { callID: v.callID, to, data });
  }

  private closePeer(userID: string): void {
    const p = this.peers.get(userID);
    if (!p) return;
    this.peers.delete(userID);
    p.pc.onicecandidate = null;
    p.pc.ontrack = null;
    p.pc.close();
  }

  // ---- the end ---------------------------------------------------------------

  private finish(reason: CallEndReason, byMe: boolean, endText?: string): void {
    const v = this.view;
    if (!v || v.phase === 'ended') return;
    this.finished.add(v.callID);
    this.releaseMedia();
    this.view = { ...v, phase: 'ended', endReason: reason, endText, localStream: undefined, remoteStreams: new Map() };
    this.changed();
    const name: CallEventName =
      reason === 'cancelled' && !byMe
        ? 'cancelled'
        : reason === 'rejected'
          ? 'rejected'
          : reason === 'timedOut'
            ? 'timedOut'
            : reason === 'busy'
              ? 'busy'
              : 'ended';
    this.fire({ name, callID: v.callID });
  }

  private releaseMedia(): void {
    for (const id of [...this.peers.keys()]) this.closePeer(id);
    if (this.view?.localStream) stopStream(this.view.localStream);
  }

  private forCall(callID: string, run: () => void): void {
    if (this.view && this.view.callID === callID && this.view.phase !== 'ended' && !this.finished.has(callID)) run();
  }

  private update(patch: Partial<CallView>): void {
    if (!this.view) return;
    this.view = { ...this.view, ...patch };
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private fire(e: CallEvent): void {
    for (const l of [...this.eventListeners]) {
      try {
        l(e);
      } catch {
        // one listener's failure keeps no other from the event
      }
    }
  }
}

function stopStream(s: MediaStream): void {
  for (const t of s.getTracks()) t.stop();
}
