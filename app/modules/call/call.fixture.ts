// Test fixture of the call engine: a fake peer connection that follows the signalling states
// (offers, answers, implicit rollback, the operations chain, negotiation needed), fake media and
// audio graph, and engines wired to a fake core whose signal posts can be relayed to another
// engine as the server would.
import { fakeCore, ME, type FakeCore } from '../chat/chat.fixture';
import { createCall, type CallApi } from './engine';
import type { SignalPayload } from './records';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/** Lets every pending timer of 0 ms and promise run (real timers only). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await tick();
}

type Desc = { type: RTCSdpType; sdp: string };

export class FakePC {
  static made = 0;
  readonly n = ++FakePC.made;
  signalingState: RTCSignalingState = 'stable';
  connectionState: RTCPeerConnectionState = 'new';
  iceConnectionState: RTCIceConnectionState = 'new';
  localDescription: (Desc & { toJSON(): Desc }) | null = null;
  remoteDescription: Desc | null = null;
  readonly senders: { track: MediaStreamTrack | null }[] = [];
  readonly log: string[] = [];
  readonly candidates: unknown[] = [];
  restarts = 0;
  closed = false;
  onnegotiationneeded: (() => void) | null = null;
  onicecandidate: ((ev: { candidate: unknown }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  ontrack: ((ev: unknown) => void) | null = null;
  private ops: Promise<unknown> = Promise.resolve();
  private offers = 0;
  private wantsNegotiation = false;

  constructor(readonly config: RTCConfiguration) {}

  addTrack(track: MediaStreamTrack): { track: MediaStreamTrack } {
    const sender = { track };
    this.senders.push(sender);
    // While answering, the track rides the answer on the offered transceiver.
    if (this.signalingState !== 'have-remote-offer') this.needNegotiation();
    return sender;
  }

  getSenders() {
    return this.senders;
  }

  restartIce(): void {
    this.restarts++;
    this.needNegotiation();
  }

  setLocalDescription(desc?: { type: string }): Promise<void> {
    return this.queue(() => {
      if (desc?.type === 'rollback') throw new Error('explicit rollback not expected');
      const type: RTCSdpType = this.signalingState === 'have-remote-offer' ? 'answer' : 'offer';
      const sdp = type === 'offer' ? `offer ${this.n}.${++this.offers}` : `answer ${this.n} to ${this.remoteDescription?.sdp}`;
      this.localDescription = { type, sdp, toJSON: () => ({ type, sdp }) };
      this.log.push(`local ${type}`);
      if (type === 'offer') {
        this.signalingState = 'have-local-offer';
        setTimeout(() => this.onicecandidate?.({ candidate: { toJSON: () => ({ candidate: `cand ${sdp}`, sdpMid: '0' }) } }), 0);
      } else {
        this.stable();
      }
    });
  }

  setRemoteDescription(desc: Desc): Promise<void> {
    return this.queue(() => {
      if (desc.type === 'offer') {
        if (this.signalingState === 'have-local-offer') this.log.push('rollback');
        else if (this.signalingState !== 'stable') throw new Error(`InvalidStateError: offer in ${this.signalingState}`);
        this.signalingState = 'have-remote-offer';
      } else {
        if (this.signalingState !== 'have-local-offer') throw new Error(`InvalidStateError: answer in ${this.signalingState}`);
        this.stable();
      }
      this.remoteDescription = { type: desc.type, sdp: desc.sdp };
      this.log.push(`remote ${desc.type}`);
    });
  }

  addIceCandidate(c: unknown): Promise<void> {
    return this.queue(() => {
      if (!this.remoteDescription) throw new Error('InvalidStateError: no remote description');
      this.candidates.push(c);
    });
  }

  close(): void {
    this.closed = true;
    this.signalingState = 'closed';
  }

  /** The connection gives up: connection and ICE state go to failed. */
  fail(): void {
    this.connectionState = 'failed';
    this.iceConnectionState = 'failed';
    this.onconnectionstatechange?.();
    this.oniceconnectionstatechange?.();
  }

  private stable(): void {
    this.signalingState = 'stable';
    if (this.connectionState !== 'connected') {
      this.connectionState = 'connected';
      setTimeout(() => this.onconnectionstatechange?.(), 0);
    }
    if (this.wantsNegotiation) this.needNegotiation();
  }

  /** Like the platform: fired once the operations are done and the state is stable. */
  private needNegotiation(): void {
    this.wantsNegotiation = true;
    setTimeout(() => {
      if (!this.wantsNegotiation || this.closed || this.signalingState !== 'stable') return;
      this.wantsNegotiation = false;
      this.onnegotiationneeded?.();
    }, 0);
  }

  private queue(fn: () => void): Promise<void> {
    const run = this.ops.then(async () => {
      await tick();
      if (this.closed) throw new Error('closed');
      fn();
    });
    this.ops = run.catch(() => undefined);
    return run;
  }
}

export interface FakeTrack {
  enabled: boolean;
  readyState: 'live' | 'ended';
  stop(): void;
}

export function fakeStream(): MediaStream {
  const track: FakeTrack = {
    enabled: true,
    readyState: 'live',
    stop() {
      this.readyState = 'ended';
    },
  };
  return { getTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream;
}

/** An audio graph whose analysers all read `level.samples`. */
export function fakeAudio(level: { samples: number }) {
  const node = () => ({ connect() {}, disconnect() {} });
  return () =>
    ({
      state: 'running',
      destination: node(),
      createMediaStreamSource: node,
      createGain: () => ({ ...node(), gain: { value: 1 } }),
      createAnalyser: () => ({
        ...node(),
        fftSize: 2048,
        getFloatTimeDomainData(buf: Float32Array) {
          buf.fill(level.samples);
        },
      }),
      resume: async () => undefined,
      close: async () => undefined,
    }) as unknown as AudioContext;
}

export interface Rig {
  id: number;
  core: FakeCore;
  call: CallApi;
  /** Every signal this engine posted, in order: `to` and the payload. */
  posted: { to: number; data: SignalPayload }[];
  /** Analysers read this constant sample value. */
  level: { samples: number };
  storage: Map<string, string>;
  mic: { fail: boolean; asked: number };
  /** The peer connections this engine made, in order. */
  pcs: FakePC[];
}

/** An engine of user `id`, started, with the microphone and graph faked. */
export function rig(id: number): Rig {
  const core = fakeCore();
  core.user = { ...ME, id, name: `U${id}`, username: `u${id}` };
  const level = { samples: 0 };
  const storage = new Map<string, string>();
  const mic = { fail: false, asked: 0 };
  const posted: Rig['posted'] = [];
  const pcs: FakePC[] = [];
  const call = createCall({
    core,
    connection: (config) => {
      const pc = new FakePC(config);
      pcs.push(pc);
      return pc as unknown as RTCPeerConnection;
    },
    getUserMedia: async () => {
      mic.asked++;
      if (mic.fail) throw new DOMException('denied', 'NotAllowedError');
      return fakeStream();
    },
    makeAudio: fakeAudio(level),
    mediaElement: () => ({ muted: false, autoplay: false, srcObject: null, play: async () => undefined }) as unknown as HTMLAudioElement,
    stream: () => fakeStream(),
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
  });
  core.route('GET /calls', { rooms: [], rings: [] });
  return { id, core, call, posted, level, storage, mic, pcs };
}

/** The signal posts of `from` reach `to` as the server relays them, in order and a moment later. */
export function relay(from: Rig, to: Rig, convId: number): void {
  from.core.route(`POST /calls/${convId}/signal`, (body: unknown) => {
    const { to: target, data } = body as { to: number; data: SignalPayload };
    from.posted.push({ to: target, data });
    if (target === to.id) setTimeout(() => to.core.emit('call:signal', { conversationId: convId, from: from.id, data: JSON.parse(JSON.stringify(data)) }), 0);
    return null;
  });
}
