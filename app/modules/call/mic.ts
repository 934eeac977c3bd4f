// The microphone and the engine's audio graph. The microphone feeds only its level meter,
// never the speakers; the graph plays the other members' audio.
import { makeMeter, type Meter } from './levels';

export const MIC_ERROR = 'Mikrofon bulunamadı ya da izin verilmedi. Windows ses ayarlarını kontrol et.';

/** No microphone, or no permission to use it. */
export class MicError extends Error {
  readonly code = 'nomic';
  constructor(cause: unknown) {
    super(MIC_ERROR, { cause });
    this.name = 'MicError';
  }
}

/** What the engine needs of the platform's media; tests give fakes. */
export interface MediaDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  makeAudio(): AudioContext;
}

export interface Mic {
  /** The live stream (reused while any of its tracks is live), with the mute flags applied. */
  get(enabled: boolean): Promise<MediaStream>;
  /** Stops every track and drops the stream and its meter. */
  release(): void;
  /** Each track is enabled exactly when `enabled`. */
  enable(enabled: boolean): void;
  readonly stream: MediaStream | null;
  readonly meter: Meter | null;
  /** The audio graph, made anew when absent or closed, resumed when suspended. */
  graph(): AudioContext;
  /** Closes the audio graph (at stop). */
  close(): void;
}

export function createMic(deps: MediaDeps): Mic {
  let stream: MediaStream | null = null;
  let source: AudioNode | null = null;
  let meter: Meter | null = null;
  let ctx: AudioContext | null = null;

  const live = () => !!stream && stream.getAudioTracks().some((t) => t.readyState === 'live');

  const mic: Mic = {
    async get(enabled) {
      if (live()) return stream!;
      let fresh: MediaStream;
      try {
        fresh = await deps.getUserMedia({
          audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true, channelCount: 1 },
          video: false,
        });
      } catch (err) {
        throw new MicError(err);
      }
      mic.release();
      stream = fresh;
      mic.enable(enabled);
      try {
        const g = mic.graph();
        source = g.createMediaStreamSource(fresh);
        meter = makeMeter(g, source);
      } catch {
        source = null;
        meter = null;
      }
      return fresh;
    },
    release() {
      for (const t of stream?.getTracks() ?? []) t.stop();
      source?.disconnect();
      stream = null;
      source = null;
      meter = null;
    },
    enable(enabled) {
      for (const t of stream?.getAudioTracks() ?? []) t.enabled = enabled;
    },
    get stream() {
      return stream;
    },
    get meter() {
      return meter;
    },
    graph() {
      if (!ctx || ctx.state === 'closed') ctx = deps.makeAudio();
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      return ctx;
    },
    close() {
      ctx?.close().catch(() => undefined);
      ctx = null;
    },
  };
  return mic;
}
