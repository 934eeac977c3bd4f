// One peer connection of the mesh, negotiated the "perfect negotiation" way: either side may
// offer at any time; on a collision the polite side (the smaller user id) rolls its own offer
// back and answers, the impolite side drops the incoming offer and keeps its own. Outgoing and
// incoming signals each run on a chain of their own, strictly one after another.
import type { Meter } from './levels';
import type { SignalPayload } from './records';

export interface Peer {
  id: number;
  pc: RTCPeerConnection;
  polite: boolean;
  makingOffer: boolean;
  ignoreOffer: boolean;
  /** The signal posts, in order; a candidate never overtakes the description made before it. */
  sendChain: Promise<void>;
  /** The received signals, handled one at a time in arrival order. */
  recvChain: Promise<void>;
  el: HTMLAudioElement | null;
  source: MediaStreamAudioSourceNode | null;
  gain: GainNode | null;
  meter: Meter | null;
}

/** What a peer needs of the engine. */
export interface PeerHost {
  /** A connection with the current ICE servers and the max-bundle policy. */
  connection(): RTCPeerConnection;
  myId(): number;
  send(peer: Peer, data: SignalPayload): void;
  changed(): void;
  track(peer: Peer, ev: RTCTrackEvent): void;
  /** The microphone stream, when there is one. */
  mic(): MediaStream | null;
}

export function createPeer(host: PeerHost, id: number): Peer {
  const pc = host.connection();
  const peer: Peer = {
    id,
    pc,
    polite: host.myId() < id,
    makingOffer: false,
    ignoreOffer: false,
    sendChain: Promise.resolve(),
    recvChain: Promise.resolve(),
    el: null,
    source: null,
    gain: null,
    meter: null,
  };
  pc.onnegotiationneeded = async () => {
    try {
      peer.makingOffer = true;
      await pc.setLocalDescription();
      host.send(peer, { description: plain(pc.localDescription) });
    } catch (err) {
      console.error('[call] teklif oluşturulamadı', err);
    } finally {
      peer.makingOffer = false;
    }
  };
  pc.onicecandidate = (ev) => {
    // The end-of-candidates notice (no candidate) is not sent.
    if (ev.candidate) host.send(peer, { candidate: plain(ev.candidate) });
  };
  pc.onconnectionstatechange = () => {
    if (pc.connectionState === 'failed') pc.restartIce();
    host.changed();
  };
  pc.oniceconnectionstatechange = () => {
    if (pc.iceConnectionState === 'failed') pc.restartIce();
  };
  pc.ontrack = (ev) => host.track(peer, ev);
  return peer;
}

/** Adds the microphone's tracks unless the connection already sends one. */
export function addLocal(peer: Peer, stream: MediaStream | null): void {
  if (!stream || peer.pc.getSenders().some((s) => s.track)) return;
  for (const track of stream.getAudioTracks()) peer.pc.addTrack(track, stream);
}

/** Puts a received signal on the peer's receive chain. */
export function receive(host: PeerHost, peer: Peer, data: SignalPayload): Promise<void> {
  peer.recvChain = peer.recvChain
    .then(() => handle(host, peer, data))
    .catch((err) => console.error('[call] sinyal işlenemedi', err));
  return peer.recvChain;
}

async function handle(host: PeerHost, peer: Peer, data: SignalPayload): Promise<void> {
  const { pc } = peer;
  const desc = data.description;
  if (desc) {
    const collision = desc.type === 'offer' && (peer.makingOffer || pc.signalingState !== 'stable');
    peer.ignoreOffer = !peer.polite && collision;
    if (peer.ignoreOffer) return;
    // On the polite side a colliding offer rolls the own pending offer back by itself.
    await pc.setRemoteDescription(desc);
    if (desc.type === 'offer') {
      addLocal(peer, host.mic());
      await pc.setLocalDescription();
      host.send(peer, { description: plain(pc.localDescription) });
    }
    return;
  }
  if (data.candidate) {
    try {
      await pc.addIceCandidate(data.candidate);
    } catch (err) {
      // Candidates of an offer this side dropped cannot be added, and need not be.
      if (!peer.ignoreOffer) console.error('[call] aday eklenemedi', err);
    }
  }
}

/** Closes the connection and lets go of its audio. */
export function closePeer(peer: Peer): void {
  peer.pc.onnegotiationneeded = null;
  peer.pc.onicecandidate = null;
  peer.pc.onconnectionstatechange = null;
  peer.pc.oniceconnectionstatechange = null;
  peer.pc.ontrack = null;
  peer.pc.close();
  peer.source?.disconnect();
  peer.gain?.disconnect();
  if (peer.el) peer.el.srcObject = null;
}

/** The standard serialised form of a description or candidate. */
function plain<T>(x: { toJSON(): T } | null): T {
  if (!x) throw new Error('no local description');
  return typeof x.toJSON === 'function' ? x.toJSON() : (x as unknown as T);
}
