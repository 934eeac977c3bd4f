// Recording a voice message from the microphone while measuring its loudness every 50 ms.
import type { RecordedVoice } from './store';
import { level, MAX, resample } from './voice-wave';

export interface VoiceRecording {
  /** Ends the recording and delivers it, or null when it had already ended. */
  stop(): Promise<RecordedVoice | null>;
  /** Ends it without delivering anything. */
  cancel(): void;
}

export interface RecordCallbacks {
  /** Every 50 ms: the seconds so far (at most 300) and every level measured, oldest first. */
  onLevel(t: number, levels: readonly number[]): void;
  /** Once, at the first tick at which 300 s are reached; the recording goes on. */
  onLimit(): void;
}

const FORMATS = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/webm'];
const WINDOW = 2048;
const TICK_MS = 50;
const PIECE_MS = 250;
const BITS_PER_SECOND = 32_000;

/** Opens the microphone and starts recording; fails with the platform's error when it cannot. */
export async function record(cb: RecordCallbacks): Promise<VoiceRecording> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true, channelCount: 1 },
    video: false,
  });
  let graph: AudioContext | null = null;
  try {
    graph = new AudioContext();
    const analyser = graph.createAnalyser();
    analyser.fftSize = WINDOW;
    graph.createMediaStreamSource(stream).connect(analyser);
    const mimeType = FORMATS.find((t) => MediaRecorder.isTypeSupported(t));
    const rec = new MediaRecorder(stream, mimeType ? { mimeType, audioBitsPerSecond: BITS_PER_SECOND } : { audioBitsPerSecond: BITS_PER_SECOND });
    const pieces: Blob[] = [];
    rec.ondataavailable = (e) => {
      if (e.data.size) pieces.push(e.data);
    };
    rec.start(PIECE_MS);
    const start = performance.now();
    const elapsed = (): number => Math.min(MAX, (performance.now() - start) / 1000);
    const levels: number[] = [];
    const samples = new Float32Array(WINDOW);
    let limited = false;
    const tick = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const v of samples) sum += v * v;
      levels.push(level(sum / WINDOW));
      const t = elapsed();
      cb.onLevel(t, levels);
      if (t >= MAX && !limited) {
        limited = true;
        cb.onLimit();
      }
    }, TICK_MS);
    const audioGraph = graph;
    let ended = false;
    const release = (): void => {
      clearInterval(tick);
      for (const track of stream.getTracks()) track.stop();
      audioGraph.close().catch(() => {});
    };
    return {
      stop() {
        if (ended) return Promise.resolve(null);
        ended = true;
        const dur = elapsed();
        // No level after this moment belongs to the clip.
        clearInterval(tick);
        return new Promise<RecordedVoice>((resolve) => {
          const deliver = (): void => {
            release();
            resolve({ blob: new Blob(pieces, { type: rec.mimeType || 'audio/webm' }), dur, peaks: resample(levels) });
          };
          if (rec.state === 'inactive') return deliver();
          rec.onstop = deliver;
          rec.stop();
        });
      },
      cancel() {
        if (ended) return;
        ended = true;
        rec.ondataavailable = null;
        try {
          rec.stop();
        } catch {
          // A recorder that has stopped already is no error.
        }
        release();
      },
    };
  } catch (err) {
    for (const track of stream.getTracks()) track.stop();
    graph?.close().catch(() => {});
    throw err;
  }
}
