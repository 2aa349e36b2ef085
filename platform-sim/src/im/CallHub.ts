/**
 * Voice and video calls of the IM service: it creates a call only for the
 * peer of a one-to-one chat or members of a group, relays the peers' WebRTC
 * signals only between the participants of a live call, answers busy for a
 * user already in a call, ends an invitation nobody answered, and posts one
 * call record into the conversation when a call ends.
 */

type Params = Record<string, unknown>;
type Answer = { code: number; desc: string; data?: unknown };

/** The biggest signal (an offer, an answer or a candidate) the service relays. */
export const MAX_SIGNAL_BYTES = 64 * 1024;
/** At most this many people in one call, the caller included. */
export const MAX_CALL_PEOPLE = 8;

export const CallCode = {
  ok: 0,
  invalidParams: 6017,
  notAllowed: 10007,
  noSuchCall: 60001,
  busy: 60002,
  tooLarge: 6019,
} as const;

/** Action types of a call record. */
export const CallAction = { completed: 1, cancelled: 2, accepted: 3, rejected: 4, timedOut: 5 } as const;

export interface CallSettings {
  /** An invitation nobody answered ends after this long. */
  inviteTimeoutMs: number;
  /** A participant whose connection is gone this long has left the call. */
  dropGraceMs: number;
}

/** What the calls need of the rest of the IM service. */
export interface CallHubHost {
  emitToUser(userID: string, event: string, data: unknown): void;
  isMember(userID: string, groupID: string): boolean;
  userExists(userID: string): boolean;
  user(userID: string): { nickName: string; faceUrl: string } | undefined;
  /** Posts a custom message as `sender` into the one-to-one chat with `receiver` or the group. */
  postRecord(sender: string, target: { receiver?: string; groupID?: string }, data: string): void;
  /** Sends the offline notice of an invitation to a user whose app is in the background. */
  notifyOffline(userID: string, title: string, desc: string, conversationID: string): void;
}

type InviteeState = 'pending' | 'joined' | 'left' | 'rejected' | 'timedOut';

interface Call {
  callID: string;
  caller: string;
  groupID?: string;
  mediaType: 1 | 2;
  people: Map<string, InviteeState>;
  startedAt?: number;
  timer?: ReturnType<typeof setTimeout>;
  ended: boolean;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const ok = (data?: unknown): Answer => ({ code: CallCode.ok, desc: '', data });
const err = (code: number, desc: string): Answer => ({ code, desc });

export class CallHub {
  readonly settings: CallSettings = { inviteTimeoutMs: 30_000, dropGraceMs: 10_000 };
  private calls = new Map<string, Call>();
  private dropTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private seq = 0;

  constructor(private readonly host: CallHubHost) {}

  /** Ends every call without records (the simulator was reset). */
  reset(): void {
    for (const c of this.calls.values()) if (c.timer) clearTimeout(c.timer);
    for (const t of this.dropTimers.values()) clearTimeout(t);
    this.calls.clear();
    this.dropTimers.clear();
  }

  /** The live call a user takes part in (caller, invited or joined). */
  callOf(userID: string): Call | undefined {
    for (const c of this.calls.values()) {
      if (c.ended) continue;
      const s = c.people.get(userID);
      if (s === 'pending' || s === 'joined') return c;
    }
    return undefined;
  }

  handle(me: string, op: string, p: Params): Answer {
    switch (op) {
      case 'callInvite':
        return this.invite(me, p);
      case 'callAccept':
        return this.withCall(me, p, (c) => this.accept(c, me));
      case 'callReject':
        return this.withCall(me, p, (c) => this.reject(c, me));
      case 'callCancel':
        return this.withCall(me, p, (c) => this.cancel(c, me));
      case 'callHangup':
        return this.withCall(me, p, (c) => this.hangup(c, me));
      case 'callSignal':
        return this.signal(me, p);
      default:
        return err(CallCode.invalidParams, '未知操作');
    }
  }

  /** A user's last connection went away: after the grace time the user has left any call. */
  userGone(userID: string): void {
    if (!this.callOf(userID) || this.dropTimers.has(userID)) return;
    this.dropTimers.set(
      userID,
      setTimeout(() => {
        this.dropTimers.delete(userID);
        this.leaveAll(userID);
      }, this.settings.dropGraceMs),
    );
  }

  /** A user logged in again: a pending drop is called off. */
  userBack(userID: string): void {
    const t = this.dropTimers.get(userID);
    if (t) clearTimeout(t);
    this.dropTimers.delete(userID);
  }

  /** A user logged out or was signed in elsewhere: every call of theirs ends for them at once. */
  leaveAll(userID: string): void {
    const c = this.callOf(userID);
    if (!c) return;
    const s = c.people.get(userID);
    if (userID === c.caller && !c.startedAt) this.cancel(c, userID);
    else if (s === 'pending') this.reject(c, userID);
    else this.hangup(c, userID);
  }

  // ---- operations ----------------------------------------------------------

  private invite(me: string, p: Params): Answer {
    const groupID = str(p.groupID);
    const mediaType = p.mediaType === 2 ? 2 : 1;
    const list = Array.isArray(p.inviteeList) ? [...new Set(p.inviteeList.filter((u) => typeof u === 'string'))] : [];
    const invitees = list as string[];
    if (invitees.length === 0) return err(CallCode.invalidParams, '缺少被邀请人');
    if (invitees.includes(me)) return err(CallCode.invalidParams, '不能邀请自己');
    if (invitees.length + 1 > MAX_CALL_PEOPLE) return err(CallCode.invalidParams, `最多${MAX_CALL_PEOPLE}人通话`);
    if (groupID) {
      if (!this.host.isMember(me, groupID)) return err(CallCode.notAllowed, '不是群成员');
      if (invitees.some((u) => !this.host.isMember(u, groupID))) return err(CallCode.notAllowed, '被邀请人不是群成员');
    } else {
      const peer = str(p.userID);
      if (!peer || invitees.length !== 1 || invitees[0] !== peer || !this.host.userExists(peer))
        return err(CallCode.notAllowed, '被邀请人不是会话对方');
    }
    if (this.callOf(me)) return err(CallCode.busy, '正在通话中');
    const free = invitees.filter((u) => !this.callOf(u));
    const busy = invitees.filter((u) => this.callOf(u));
    if (free.length === 0) return err(CallCode.busy, '对方忙线中');

    const call: Call = {
      callID: `call-${Date.now().toString(36)}-${++this.seq}`,
      caller: me,
      groupID,
      mediaType,
      people: new Map([[me, 'joined']]),
      ended: false,
    };
    for (const u of free) call.people.set(u, 'pending');
    this.calls.set(call.callID, call);

    const caller = this.host.user(me);
    // The notice names the real caller and the kind of call, whatever the caller's app put into it.
    const desc = mediaType === 2 ? '邀请你视频通话' : '邀请你语音通话';
    const title = caller?.nickName ?? me;
    const invitation = this.view(call);
    for (const u of free) {
      this.host.emitToUser(u, 'callInvited', invitation);
      // The notice names the invitee's own conversation with the caller (or the group).
      this.host.notifyOffline(u, title, desc, groupID ? `group_${groupID}` : `c2c_${me}`);
    }
    for (const u of busy) this.host.emitToUser(me, 'callBusy', { callID: call.callID, userID: u });
    call.timer = setTimeout(() => this.timeOut(call), this.settings.inviteTimeoutMs);
    return ok({ callID: call.callID, busyList: busy });
  }

  private accept(c: Call, me: string): Answer {
    if (c.people.get(me) !== 'pending') return err(CallCode.notAllowed, '未被邀请');
    c.people.set(me, 'joined');
    c.startedAt ??= Date.now();
    this.broadcast(c, 'callAccepted', { callID: c.callID, userID: me, participants: this.joined(c) });
    this.afterChange(c);
    return ok(this.view(c));
  }

  private reject(c: Call, me: string): Answer {
    if (c.people.get(me) !== 'pending') return err(CallCode.notAllowed, '未被邀请');
    c.people.set(me, 'rejected');
    this.broadcast(c, 'callRejected', { callID: c.callID, userID: me });
    this.host.emitToUser(me, 'callEnded', { callID: c.callID, reason: 'rejected' });
    this.afterChange(c);
    return ok();
  }

  private cancel(c: Call, me: string): Answer {
    if (me !== c.caller || c.startedAt) return err(CallCode.notAllowed, '不能取消');
    this.end(c, 'cancelled');
    return ok();
  }

  private hangup(c: Call, me: string): Answer {
    if (c.people.get(me) !== 'joined') return err(CallCode.notAllowed, '不在通话中');
    if (!c.startedAt) return this.cancel(c, me);
    c.people.set(me, 'left');
    this.broadcast(c, 'callLeft', { callID: c.callID, userID: me });
    this.host.emitToUser(me, 'callEnded', { callID: c.callID, reason: 'completed' });
    this.afterChange(c);
    return ok();
  }

  private signal(me: string, p: Params): Answer {
    const c = this.calls.get(str(p.callID) ?? '');
    const to = str(p.to);
    if (!c || c.ended || c.people.get(me) !== 'joined' || !to || c.people.get(to) !== 'joined' || to === me)
      return err(CallCode.notAllowed, '不在通话中');
    const data = p.data;
    if (data === undefined || JSON.stringify(data).length > MAX_SIGNAL_BYTES) return err(CallCode.tooLarge, '信令过大');
    this.host.emitToUser(to, 'callSignal', { callID: c.callID, from: me, data });
    return ok();
  }

  private timeOut(c: Call): void {
    c.timer = undefined;
    if (c.ended) return;
    const pending = [...c.people].filter(([, s]) => s === 'pending').map(([u]) => u);
    for (const u of pending) c.people.set(u, 'timedOut');
    if (!c.startedAt) {
      this.end(c, 'timedOut', pending);
      return;
    }
    for (const u of pending) {
      this.host.emitToUser(u, 'callEnded', { callID: c.callID, reason: 'timedOut' });
      this.broadcast(c, 'callTimeout', { callID: c.callID, userID: u });
    }
    this.afterChange(c);
  }

  // ---- helpers -------------------------------------------------------------

  private withCall(me: string, p: Params, run: (c: Call) => Answer): Answer {
    const c = this.calls.get(str(p.callID) ?? '');
    if (!c || c.ended || !c.people.has(me)) return err(CallCode.noSuchCall, '通话不存在或已结束');
    return run(c);
  }

  /** After a change: a started call with fewer than two people and nobody still invited is over; so is one nobody answered. */
  private afterChange(c: Call): void {
    if (c.ended) return;
    const joined = this.joined(c).length;
    const pending = [...c.people.values()].some((s) => s === 'pending');
    if (c.startedAt) {
      if (joined === 0 || (joined < 2 && !pending)) this.end(c, 'completed');
    } else if (!pending) {
      this.end(c, 'rejected');
    }
  }

  /** Ends a call for everyone in it or invited, and posts its record from the caller. */
  private end(c: Call, reason: 'completed' | 'cancelled' | 'rejected' | 'timedOut', extra: string[] = []): void {
    if (c.ended) return;
    c.ended = true;
    if (c.timer) clearTimeout(c.timer);
    const action = {
      completed: CallAction.completed,
      cancelled: CallAction.cancelled,
      rejected: CallAction.rejected,
      timedOut: CallAction.timedOut,
    }[reason];
    const seconds =
      reason === 'completed' && c.startedAt ? Math.max(1, Math.round((Date.now() - c.startedAt) / 1000)) : 0;
    const told = [...c.people].filter(([, s]) => s === 'pending' || s === 'joined').map(([u]) => u);
    for (const u of new Set([...told, ...extra, c.caller]))
      this.host.emitToUser(u, 'callEnded', { callID: c.callID, reason });
    this.calls.delete(c.callID);
    const record = JSON.stringify({ business: 'call', callType: c.mediaType, actionType: action, callEnd: seconds });
    const invitees = [...c.people.keys()].filter((u) => u !== c.caller);
    this.host.postRecord(c.caller, c.groupID ? { groupID: c.groupID } : { receiver: invitees[0] }, record);
  }

  private joined(c: Call): string[] {
    return [...c.people].filter(([, s]) => s === 'joined').map(([u]) => u);
  }

  /** Sends an event to the people of a call still in it (or invited), but those named in `except`. */
  private broadcast(c: Call, event: string, data: unknown, except: string[] = []): void {
    for (const [u, s] of c.people) {
      if (except.includes(u)) continue;
      if (s === 'pending' || s === 'joined') this.host.emitToUser(u, event, data);
    }
  }

  private view(c: Call) {
    const caller = this.host.user(c.caller);
    return {
      callID: c.callID,
      caller: c.caller,
      callerName: caller?.nickName ?? c.caller,
      callerFace: caller?.faceUrl ?? '',
      groupID: c.groupID ?? '',
      mediaType: c.mediaType,
      people: [...c.people.keys()].map((u) => ({
        userID: u,
        nickName: this.host.user(u)?.nickName ?? u,
        faceUrl: this.host.user(u)?.faceUrl ?? '',
      })),
      participants: this.joined(c),
    };
  }
}
