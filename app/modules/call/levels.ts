// Speaking levels: the loudness of an analyser's latest samples on a 0..1 scale, and the
// peak hold that lets a level fall off gently instead of flickering with every syllable.

/** Samples read per analyser per tick. */
export const LEVEL_SAMPLES = 2048;
/** A level that changes by more than this counts as moved. */
export const LEVEL_MOVE = 0.03;
/** Below this a held level snaps to 0. */
export const LEVEL_FLOOR = 0.01;
export const LEVEL_DECAY = 0.8;

/** An analyser with the sample buffer it is read into, made together and reused every tick. */
export interface Meter {
  analyser: AnalyserNode;
  buf: Float32Array<ArrayBuffer>;
}

/** Puts an analyser on `node`; the analyser feeds nothing further. */
export function makeMeter(ctx: BaseAudioContext, node: AudioNode): Meter {
  const analyser = ctx.createAnalyser();
  analyser.fftSize = LEVEL_SAMPLES;
  node.connect(analyser);
  return { analyser, buf: new Float32Array(analyser.fftSize) };
}

/** -56 dBFS of mean power or less gives 0, -12 dBFS or more gives 1, linear in between. */
export function levelOfSamples(buf: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < buf.length; i++) sum += buf[i] * buf[i];
  const p = buf.length ? sum / buf.length : 0;
  const v = (10 * Math.log10(p + 1e-12) + 56) / 44;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function levelOf(meter: Meter | null | undefined): number {
  if (!meter) return 0;
  meter.analyser.getFloatTimeDomainData(meter.buf);
  return levelOfSamples(meter.buf);
}

/** One tick of the peak hold: the level to store and whether it moved. */
export function holdLevel(old: number, raw: number): { level: number; moved: boolean } {
  const v = Math.max(raw, LEVEL_DECAY * old);
  return { level: v < LEVEL_FLOOR ? 0 : v, moved: Math.abs(v - old) > LEVEL_MOVE };
}
