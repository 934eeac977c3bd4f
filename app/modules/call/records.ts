// The records of the call protocol as the hub server sends them, and the snapshot of the own
// room that the call interface draws from.
import type { CallParticipant, CallRoomState } from '../../shared/call-records';

export type { CallParticipant, CallRoomState } from '../../shared/call-records';

/** A pending ring of a direct conversation. */
export interface CallRing {
  conversationId: number;
  from: number;
}

/** What one member sends another through the server: a description or a candidate. */
export interface SignalPayload {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

export type RoomKind = 'dm' | 'group';

export interface ParticipantView {
  userId: number;
  me: boolean;
  muted: boolean;
  deafened: boolean;
  /** Speaking level 0..1. */
  level: number;
  connected: boolean;
}

/** The snapshot of the own room, made afresh on every read. */
export interface CallRoomView {
  convId: number;
  kind: RoomKind;
  ringing: boolean;
  /** Local clock: the start of the call clock. */
  startedAt: number;
  /** Muted or deafened. */
  muted: boolean;
  deafened: boolean;
  participants: ParticipantView[];
}

/** The ring the call interface shows. */
export interface IncomingRing {
  convId: number;
  from: number;
}

/** The replies of join, ring and answer. */
export interface EntryReply {
  participants?: CallParticipant[];
  ice?: RTCIceServer[];
}

export interface CallsOverview {
  ice?: RTCIceServer[];
  rooms?: CallRoomState[];
  rings?: CallRing[];
}
