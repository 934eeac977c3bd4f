// The one engine of the page, on the platform's media and peer connections.
import { Core } from '../../shell/core';
import { createCall } from './engine';

export const Call = createCall({
  core: Core,
  connection: (config) => new RTCPeerConnection(config),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  makeAudio: () => new AudioContext({ latencyHint: 'interactive' }),
  mediaElement: () => new Audio(),
  stream: (tracks) => new MediaStream(tracks),
  storage: localStore(),
});

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
