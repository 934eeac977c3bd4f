// The call interface's own sounds on a tone graph of its own: the chimes of a call starting or
// ending and the ringtone of an incoming call. Without a sound output they stay silent.

export const RING_MS = 30_000;
export const RING_REPEAT_MS = 2500;

export const CHIME_IN: readonly [number, number] = [523.25, 783.99];
export const CHIME_OUT: readonly [number, number] = [659.25, 440];

let ctx: AudioContext | null = null;
let repeat: ReturnType<typeof setInterval> | null = null;
let stopAt: ReturnType<typeof setTimeout> | null = null;

function graph(): AudioContext {
  if (!ctx || ctx.state === 'closed') ctx = new AudioContext();
  if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
  return ctx;
}

/** A sine tone: up to its peak within 0.03 s, then down to 0.0001 at the end of `dur`. */
export function tone(freq: number, start: number, dur: number, peak: number): void {
  const g = graph();
  const osc = g.createOscillator();
  const gain = g.createGain();
  osc.type = 'sine';
  osc.frequency.value = freq;
  gain.gain.setValueAtTime(0, start);
  gain.gain.linearRampToValueAtTime(peak, start + 0.03);
  gain.gain.exponentialRampToValueAtTime(0.0001, start + dur);
  osc.connect(gain).connect(g.destination);
  osc.start(start);
  osc.stop(start + dur + 0.05);
}

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // No sound output: nothing to hear.
  }
}

export function chime([first, second]: readonly [number, number]): void {
  quietly(() => {
    const t = graph().currentTime + 0.02;
    tone(first, t, 0.35, 0.05);
    tone(second, t + 0.12, 0.5, 0.05);
  });
}

function burst(): void {
  quietly(() => {
    const t = graph().currentTime + 0.02;
    for (const at of [t, t + 0.22]) {
      tone(659.25, at, 0.55, 0.045);
      tone(987.77, at + 0.08, 0.6, 0.03);
    }
  });
}

/** One burst now, one every 2.5 s, silent by itself after 32 s. */
export function startRingtone(): void {
  stopRingtone();
  burst();
  repeat = setInterval(burst, RING_REPEAT_MS);
  stopAt = setTimeout(stopRingtone, RING_MS + 2000);
}

export function stopRingtone(): void {
  if (repeat) clearInterval(repeat);
  if (stopAt) clearTimeout(stopAt);
  repeat = null;
  stopAt = null;
}

/** Whether a ringtone is sounding (for tests and the card). */
export function ringing(): boolean {
  return repeat !== null;
}
