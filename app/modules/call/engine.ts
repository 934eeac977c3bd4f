// `Call`, the voice-call engine: the own room (at most one), the rooms of the user's
// conversations that have people in them, the incoming ring, the microphone, the peer
// connections of the full mesh, speaking levels and per-person volumes. It has no screen;
// the call interface draws from `room`, `rooms` and `incoming` and its page events.
import type { Core } from '../../shell/core';
import { holdLevel, levelOf, makeMeter } from './levels';
import { createMic, type MediaDeps } from './mic';
import { addLocal, closePeer, createPeer, receive, type Peer, type PeerHost } from './peer';
import type {
  CallParticipant,
  CallRoomState,
  CallRoomView,
  CallsOverview,
  EntryReply,
  IncomingRing,
  RoomKind,
  SignalPayload,
} from './records';
import { throttle } from './throttle';
import { createVolumes } from './volumes';

/** Used until the server names ICE servers of its own. */
export const DEFAULT_ICE: RTCIceServer[] = [{ urls: 'stun:stun.cloudflare.com:3478' }];
export const LEVEL_TICK_MS = 100;
export const CHANGED_GAP_MS = 100;
/** How long a signal from someone not (yet) listed in the own room waits for the next listing. */
export const HOLD_MS = 5000;

export interface CallApi {
  start(): void;
  stop(): void;
  join(convId: number): Promise<void>;
  leave(): Promise<void>;
  ring(convId: number): Promise<void>;
  answer(accept: boolean): Promise<void>;
  toggleMute(): void;
  toggleDeafen(): void;
  setVolume(userId: number, v: number): void;
  volume(userId: number): number;
  readonly room: CallRoomView | null;
  readonly rooms: Map<number, CallParticipant[]>;
  readonly incoming: IncomingRing | null;
  readonly muted: boolean;
  readonly deafened: boolean;
}

export interface CallDeps extends MediaDeps {
  core: Pick<Core, 'api' | 'on' | 'emit' | 'user' | 'token'>;
  connection(config: RTCConfiguration): RTCPeerConnection;
  /** A media element that plays a remote stream (muted: the graph does the playing). */
  mediaElement(): HTMLAudioElement;
  stream(tracks: MediaStreamTrack[]): MediaStream;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
}

interface OwnRoom {
  convId: number;
  kind: RoomKind;
  ringing: boolean;
  startedAt: number;
  /** User id to flags, in the server's order. */
  members: Map<number, { muted: boolean; deafened: boolean }>;
}

interface Held {
  signals: SignalPayload[];
  timer: ReturnType<typeof setTimeout>;
}

const roomPath = (convId: number, action: string) => `/calls/${encodeURIComponent(convId)}/${action}`;

export function createCall(deps: CallDeps): CallApi {
  const { core } = deps;
  const mic = createMic(deps);
  const volumes = createVolumes(deps.storage);
  const rooms = new Map<number, CallParticipant[]>();
  const peers = new Map<number, Peer>();
  const levels = new Map<number, number>();
  /** Signals of senders the own room does not list yet, by sender. */
  const held = new Map<number, Held>();
  let running = false;
  /** Grows at every start and stop: a reply that lands in a later session is dropped. */
  let session = 0;
  let subs: (() => void)[] = [];
  let own: OwnRoom | null = null;
  let incoming: IncomingRing | null = null;
  let ice: RTCIceServer[] = DEFAULT_ICE;
  let muted = false;
  let deafened = false;
  let levelTimer: ReturnType<typeof setInterval> | null = null;

  const me = () => core.user?.id ?? -1;
  const changed = throttle(() => {
    if (running) core.emit('call:changed');
  }, CHANGED_GAP_MS);

  const host: PeerHost = {
    connection: () => deps.connection({ iceServers: ice, bundlePolicy: 'max-bundle' }),
    myId: me,
    send: sendSignal,
    changed,
    track: attachRemote,
    mic: () => mic.stream,
  };

  function useIce(list: unknown): void {
    if (Array.isArray(list) && list.length) ice = list as RTCIceServer[];
  }

  // ── microphone ──

  async function getMic(): Promise<void> {
    await mic.get(!muted && !deafened);
  }

  /** A failed entry request lets the microphone go only when no call is using it. */
  function entryFailed(err: unknown): never {
    if (!own) mic.release();
    throw err;
  }

  /** The session changed since `mine`: what was asked for then is dropped, and with it the
   * microphone it took unless a room of this session uses it. */
  function stale(mine: number): boolean {
    if (mine === session) return false;
    if (!own) mic.release();
    // A microphone got after the stop made the audio graph again.
    if (!running) mic.close();
    return true;
  }

  /** An entry request (join, ring, answer) made in session `mine`; null when it ended meanwhile. */
  async function entry(mine: number, convId: number, action: string, body?: unknown): Promise<EntryReply | null> {
    let reply: EntryReply | null;
    try {
      reply = await core.api<EntryReply>('POST', roomPath(convId, action), body);
    } catch (err) {
      if (stale(mine)) return null;
      entryFailed(err);
    }
    return stale(mine) ? null : (reply ?? {});
  }

  // ── entering and leaving ──

  function setParts(list: CallParticipant[]): void {
    if (!own) return;
    own.members = new Map(list.map((p) => [p.userId, { muted: p.muted === true, deafened: p.deafened === true }]));
    for (const id of [...peers.keys()]) if (!own.members.has(id)) dropPeer(id);
  }

  function enter(convId: number, kind: RoomKind, reply: EntryReply, ringing: boolean): void {
    useIce(reply.ice);
    if (own && own.convId !== convId) teardown(false);
    const list = Array.isArray(reply.participants) ? reply.participants : [];
    own = { convId, kind, ringing, startedAt: Date.now(), members: new Map() };
    setParts(list);
    rooms.set(convId, list);
    if (!ringing) connectAll();
    settleHeld();
    startLevels();
    // The server seats a newcomer unmuted: a user who comes in muted or deafened says so.
    if (muted || deafened) pushState();
    changed();
  }

  /** The newcomer offers: a peer, with the microphone on it, for every member without one. */
  function connectAll(): void {
    if (!own) return;
    for (const id of own.members.keys()) {
      if (id === me() || peers.has(id)) continue;
      const peer = createPeer(host, id);
      peers.set(id, peer);
      addLocal(peer, mic.stream);
    }
  }

  function dropPeer(id: number): void {
    const peer = peers.get(id);
    if (!peer) return;
    peers.delete(id);
    levels.delete(id);
    closePeer(peer);
  }

  /** `full` also lets the microphone go, resets the flags and stops the levels. */
  function teardown(full: boolean): void {
    for (const id of [...peers.keys()]) dropPeer(id);
    own = null;
    levels.clear();
    for (const h of held.values()) clearTimeout(h.timer);
    held.clear();
    if (full) {
      mic.release();
      muted = false;
      deafened = false;
      stopLevels();
    }
    changed();
  }

  // ── signalling ──

  function sendSignal(peer: Peer, data: SignalPayload): void {
    if (!own) return;
    const path = roomPath(own.convId, 'signal');
    peer.sendChain = peer.sendChain.then(() => core.api('POST', path, { to: peer.id, data })).then(
      () => undefined,
      () => undefined,
    );
  }

  function onSignal(from: number, data: SignalPayload): void {
    if (!own || !data || typeof data !== 'object') return;
    let peer = peers.get(from);
    if (!peer) {
      if (data.description?.type !== 'offer') return;
      peer = createPeer(host, from);
      peers.set(from, peer);
    }
    void receive(host, peer, data);
  }

  /** `call:signal`: only for the own room, and only from a member the server has listed there. */
  function onRelayed(f: { conversationId?: number; from?: number; data?: unknown }): void {
    if (!own || f.conversationId !== own.convId || typeof f.from !== 'number') return;
    const data = f.data as SignalPayload;
    if (!data || typeof data !== 'object' || f.from === me()) return;
    if (own.members.has(f.from)) return onSignal(f.from, data);
    // Someone the room does not list yet: an offer waits for the next listing, and what the
    // same sender sends after it waits with it; anything else is dropped.
    const h = held.get(f.from);
    if (h) h.signals.push(data);
    else if (data.description?.type === 'offer') {
      const from = f.from;
      held.set(from, { signals: [data], timer: setTimeout(() => held.delete(from), HOLD_MS) });
    }
  }

  /** After a listing of the own room: held signals of members go on, the rest are dropped. */
  function settleHeld(): void {
    for (const [from, h] of [...held]) {
      clearTimeout(h.timer);
      held.delete(from);
      if (own?.members.has(from)) for (const data of h.signals) onSignal(from, data);
    }
  }

  // ── remote audio ──

  function attachRemote(peer: Peer, ev: RTCTrackEvent): void {
    const stream = ev.streams[0] ?? deps.stream([ev.track]);
    const ctx = mic.graph();
    if (!peer.el) {
      peer.el = deps.mediaElement();
      peer.el.muted = true;
      peer.el.autoplay = true;
    }
    // The platform feeds a remote stream into the graph only while a media element plays it.
    peer.el.srcObject = stream;
    peer.el.play().catch(() => undefined);
    peer.source?.disconnect();
    peer.source = ctx.createMediaStreamSource(stream);
    if (!peer.gain) {
      peer.gain = ctx.createGain();
      peer.gain.connect(ctx.destination);
    }
    peer.source.connect(peer.gain);
    // The meter reads before the gain, so neither a volume nor deafening changes the level shown.
    peer.meter = makeMeter(ctx, peer.source);
    applyGain(peer);
    changed();
  }

  function applyGain(peer: Peer): void {
    if (peer.gain) peer.gain.gain.value = deafened ? 0 : volumes.get(peer.id);
  }

  // ── levels ──

  function startLevels(): void {
    levelTimer ??= setInterval(tickLevels, LEVEL_TICK_MS);
  }

  function stopLevels(): void {
    if (levelTimer) clearInterval(levelTimer);
    levelTimer = null;
  }

  function tickLevels(): void {
    if (!own) return;
    let moved = false;
    const step = (id: number, raw: number) => {
      const next = holdLevel(levels.get(id) ?? 0, raw);
      if (next.moved) moved = true;
      levels.set(id, next.level);
    };
    step(me(), muted || deafened ? 0 : levelOf(mic.meter));
    for (const peer of peers.values()) step(peer.id, levelOf(peer.meter));
    if (moved) core.emit('call:levels');
  }

  // ── mute and deafen ──

  function afterToggle(): void {
    mic.enable(!muted && !deafened);
    for (const peer of peers.values()) applyGain(peer);
    pushState();
    changed();
  }

  function pushState(): void {
    if (!own) return;
    core.api('POST', roomPath(own.convId, 'state'), { muted: muted || deafened, deafened }).catch(() => undefined);
  }

  // ── server events ──

  function onState(s: CallRoomState): void {
    const list = Array.isArray(s?.participants) ? s.participants : [];
    if (list.length) rooms.set(s.conversationId, list);
    else rooms.delete(s.conversationId);
    if (own && own.convId === s.conversationId) {
      if (!list.some((p) => p.userId === me())) teardown(true);
      else {
        setParts(list);
        if (own.ringing && list.length > 1) {
          own.ringing = false;
          own.startedAt = Date.now();
        }
        settleHeld();
      }
    }
    changed();
  }

  function onRingEnd(f: { conversationId: number; reason?: string }): void {
    if (incoming?.convId === f.conversationId) {
      incoming = null;
      core.emit('call:incoming');
    }
    if (own && own.convId === f.conversationId && own.ringing) {
      if (f.reason === 'answered') {
        own.ringing = false;
        own.startedAt = Date.now();
        changed();
      } else teardown(true);
    }
  }

  async function refresh(): Promise<void> {
    const mine = session;
    let reply: CallsOverview;
    try {
      reply = (await core.api<CallsOverview>('GET', '/calls')) ?? {};
    } catch {
      return;
    }
    if (mine !== session) return;
    useIce(reply.ice);
    rooms.clear();
    for (const r of reply.rooms ?? []) if (r.participants?.length) rooms.set(r.conversationId, r.participants);
    const rings = reply.rings ?? [];
    if (!incoming && rings.length) {
      incoming = { convId: rings[0].conversationId, from: rings[0].from };
      core.emit('call:incoming');
    } else if (incoming && !rings.some((r) => r.conversationId === incoming!.convId)) {
      incoming = null;
      core.emit('call:incoming');
    }
    changed();
  }

  /** On every `sync`: the overview again, and a call in progress takes its seat back. */
  async function resync(): Promise<void> {
    const mine = session;
    await refresh();
    if (mine !== session || !own || own.ringing) return;
    const convId = own.convId;
    let reply: EntryReply;
    try {
      // Marked as a re-join, so a leave that reaches the server first is not undone by it.
      reply = await core.api<EntryReply>('POST', roomPath(convId, 'join'), { again: true });
    } catch {
      if (mine === session && own?.convId === convId) teardown(true);
      return;
    }
    if (mine !== session || !own || own.convId !== convId) return;
    const list = Array.isArray(reply?.participants) ? reply.participants : [];
    setParts(list);
    rooms.set(convId, list);
    for (const peer of peers.values()) {
      const state = peer.pc.connectionState;
      if (state === 'failed' || state === 'disconnected') peer.pc.restartIce();
    }
    connectAll();
    settleHeld();
    pushState();
    changed();
  }

  return {
    start() {
      if (running) return;
      session++;
      // Nothing of an earlier session stays: no room, no rooms, no ring, no flags.
      teardown(true);
      rooms.clear();
      incoming = null;
      running = true;
      subs = [
        core.on('call:state', onState),
        core.on('call:signal', onRelayed),
        core.on('call:ring', (f) => {
          incoming = { convId: f.conversationId, from: f.from };
          core.emit('call:incoming');
        }),
        core.on('call:ring-end', onRingEnd),
        core.on('call:ended', (f) => {
          if (own && own.convId === f.conversationId) teardown(true);
        }),
        core.on('call:notify', (f) =>
          core.emit('call:notified', { convId: f.conversationId, userId: f.userId }),
        ),
        core.on('sync', () => void resync()),
      ];
      void refresh();
    },

    stop() {
      if (!running) return;
      running = false;
      session++;
      for (const off of subs) off();
      subs = [];
      const left = own?.convId;
      if (own) teardown(true);
      if (left !== undefined && core.token) core.api('POST', roomPath(left, 'leave')).catch(() => undefined);
      rooms.clear();
      incoming = null;
      stopLevels();
      changed.cancel();
      mic.release();
      mic.close();
    },

    async join(convId) {
      if (own && own.convId === convId && !own.ringing) return;
      const mine = session;
      await getMic();
      if (stale(mine)) return;
      const reply = await entry(mine, convId, 'join');
      if (reply) enter(convId, 'group', reply, false);
    },

    async leave() {
      if (!own) return;
      const convId = own.convId;
      teardown(true);
      await core.api('POST', roomPath(convId, 'leave')).catch(() => undefined);
    },

    async ring(convId) {
      if (own && own.convId === convId) return;
      const mine = session;
      await getMic();
      if (stale(mine)) return;
      const reply = await entry(mine, convId, 'ring');
      if (!reply) return;
      // Participants come back only when the other person had rung us at the same moment.
      if (Array.isArray(reply.participants) && reply.participants.length) enter(convId, 'dm', reply, false);
      else enter(convId, 'dm', { participants: [{ userId: me(), muted: false, deafened: false }] }, true);
    },

    async answer(accept) {
      const ring = incoming;
      if (!ring) return;
      incoming = null;
      core.emit('call:incoming');
      if (!accept) {
        core.api('POST', roomPath(ring.convId, 'answer'), { accept: false }).catch(() => undefined);
        return;
      }
      const mine = session;
      await getMic();
      if (stale(mine)) return;
      const reply = await entry(mine, ring.convId, 'answer', { accept: true });
      if (reply) enter(ring.convId, 'dm', reply, false);
    },

    toggleMute() {
      if (!own) return;
      if (deafened) {
        deafened = false;
        muted = false;
      } else muted = !muted;
      afterToggle();
    },

    toggleDeafen() {
      if (!own) return;
      deafened = !deafened;
      afterToggle();
    },

    setVolume(userId, v) {
      volumes.set(userId, v);
      const peer = peers.get(userId);
      if (peer) applyGain(peer);
      changed();
    },

    volume: (userId) => volumes.get(userId),

    get room(): CallRoomView | null {
      if (!own) return null;
      const self = me();
      return {
        convId: own.convId,
        kind: own.kind,
        ringing: own.ringing,
        startedAt: own.startedAt,
        muted: muted || deafened,
        deafened,
        participants: [...own.members].map(([userId, f]) =>
          userId === self
            ? { userId, me: true, muted: muted || deafened, deafened, level: levels.get(userId) ?? 0, connected: true }
            : {
                userId,
                me: false,
                muted: f.muted,
                deafened: f.deafened,
                level: levels.get(userId) ?? 0,
                connected: peers.get(userId)?.pc.connectionState === 'connected',
              },
        ),
      };
    },
    get rooms() {
      return rooms;
    },
    get incoming() {
      return incoming;
    },
    get muted() {
      return muted || deafened;
    },
    get deafened() {
      return deafened;
    },
  };
}
