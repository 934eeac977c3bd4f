// The player every voice message shows: a play button, the waveform drawn from the clip's
// peaks, the time row and the speed button. The audio is fetched on the first play only; one
// player plays at a time in the whole interface, and the speed is shared and kept.
import { h, svgIcon } from '../../shell/dom';
import { ICONS } from './icons';
import { fitSurface, fmt, nextRate, RATE_KEY, readRate, waveWidth } from './voice-wave';

export interface PlayerOptions {
  /** The audio's address, directly or later; called on the first play and again after a failure. */
  load(): string | Promise<string>;
  dur: number;
  /** Bar heights from 0 to 100. */
  peaks: readonly number[];
  onEnded?(): void;
}

export interface VoicePlayer extends HTMLElement {
  toggle(): void;
  stop(rewind?: boolean): void;
  setRate(rate: number): void;
  /** The time row, where the caller puts its own items. */
  metaSlot: HTMLElement;
}

export const VOICE_ERROR = 'voice:error';
const WAVE_H = 30;
/** How long the look to the end may take to learn a clip's duration. */
const DURATION_WAIT_MS = 3000;

let current: VoicePlayer | null = null;
let rate = readRate(storedRate());

function storedRate(): string | null {
  try {
    return globalThis.localStorage?.getItem(RATE_KEY) ?? null;
  } catch {
    return null;
  }
}

export function player(opts: PlayerOptions): VoicePlayer {
  const dur = Number.isFinite(opts.dur) && opts.dur > 0 ? opts.dur : 0;
  const peaks = opts.peaks;
  const el = h('div', 'vc-player') as unknown as VoicePlayer;
  const play = h('button', 'vc-play');
  play.type = 'button';
  const wave = h('canvas', 'vc-wave');
  const width = waveWidth(dur);
  wave.style.width = `${width}px`;
  wave.style.height = `${WAVE_H}px`;
  const time = h('div', 'vc-time');
  const clock = h('span', 'vc-clock', fmt(dur));
  const slot = h('span', 'vc-slot');
  time.append(clock, slot);
  const mid = h('div', 'vc-mid');
  mid.append(wave, time);
  const speed = h('button', 'vc-speed', label(rate));
  speed.type = 'button';
  speed.title = 'Dinleme hızı';
  el.append(play, mid, speed);

  let pos = 0;
  let playing = false;
  let hover: number | null = null;
  let dragging = false;
  let audio: HTMLAudioElement | null = null;
  let loaded: Promise<HTMLAudioElement> | null = null;
  let frame = 0;
  let colours: { played: string; rest: string } | null = null;

  const setLook = (on: boolean): void => {
    el.classList.toggle('playing', on);
    play.replaceChildren(svgIcon(on ? ICONS.pause : ICONS.play));
    play.title = on ? 'Durdur' : 'Dinle';
    play.setAttribute('aria-label', play.title);
  };
  setLook(false);

  function draw(): void {
    clock.textContent = fmt(playing || pos > 0 ? pos : dur);
    if (!el.isConnected) return;
    const ctx = fitSurface(wave, width, WAVE_H);
    if (!ctx) return;
    if (!colours) {
      const style = getComputedStyle(el);
      colours = {
        played: style.getPropertyValue('--vc-played').trim() || '#fff',
        rest: style.getPropertyValue('--vc-rest').trim() || 'rgba(255, 255, 255, 0.3)',
      };
    }
    ctx.clearRect(0, 0, width, WAVE_H);
    const n = peaks.length;
    const bw = width / n;
    const frac = dur > 0 ? pos / dur : 0;
    for (let i = 0; i < n; i++) {
      const c = (i + 0.5) / n;
      const bar = Math.max(3, (peaks[i] / 100) * WAVE_H);
      const done = c <= frac;
      ctx.fillStyle = done ? colours.played : colours.rest;
      ctx.globalAlpha = !done && hover !== null && c <= hover ? 0.75 : 1;
      ctx.beginPath();
      ctx.roundRect(i * bw + 0.2 * bw, (WAVE_H - bar) / 2, 0.6 * bw, bar, 0.3 * bw);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }

  function tick(): void {
    if (!playing || !audio) return;
    pos = Math.min(dur, audio.currentTime);
    draw();
    frame = requestAnimationFrame(tick);
  }

  /** The audio with its source and a known duration, fetched at most once (again after a failure). */
  function ensureLoaded(): Promise<HTMLAudioElement> {
    if (!loaded) {
      const attempt = (async () => {
        const src = await opts.load();
        const a = (audio ??= newAudio());
        a.src = src;
        await seekable(a);
        return a;
      })();
      loaded = attempt;
      attempt.catch(() => {
        if (loaded === attempt) loaded = null;
      });
    }
    return loaded;
  }

  function newAudio(): HTMLAudioElement {
    const a = new Audio();
    a.preservesPitch = true;
    a.addEventListener('ended', () => {
      pause();
      pos = 0;
      draw();
      if (current === el) current = null;
      opts.onEnded?.();
    });
    return a;
  }

  async function start(): Promise<void> {
    if (current && current !== el) current.stop(false);
    current = el;
    playing = true;
    setLook(true);
    el.classList.add('loading');
    let a: HTMLAudioElement;
    try {
      a = await ensureLoaded();
    } catch (err) {
      el.classList.remove('loading');
      pause();
      el.dispatchEvent(new CustomEvent(VOICE_ERROR, { detail: err, bubbles: true }));
      return;
    }
    el.classList.remove('loading');
    if (!playing) return;
    if (pos >= dur - 0.05) pos = 0;
    a.currentTime = pos;
    a.playbackRate = rate;
    a.play().catch(() => {
      if (playing && audio === a) pause();
    });
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(tick);
  }

  function pause(): void {
    playing = false;
    audio?.pause();
    cancelAnimationFrame(frame);
    el.classList.remove('loading');
    setLook(false);
    draw();
  }

  function seek(f: number): void {
    pos = f * dur;
    draw();
    if (playing) void ensureLoaded().then((a) => (a.currentTime = pos), () => {});
  }

  const fraction = (e: PointerEvent): number => {
    const box = wave.getBoundingClientRect();
    return Math.min(1, Math.max(0, (e.clientX - box.left) / (box.width || width)));
  };

  play.addEventListener('click', (e) => {
    e.stopPropagation();
    el.toggle();
  });
  speed.addEventListener('click', (e) => {
    e.stopPropagation();
    rate = nextRate(rate);
    try {
      localStorage.setItem(RATE_KEY, String(rate));
    } catch {
      // A store that refuses keeps the speed for this run only.
    }
    for (const p of document.querySelectorAll<VoicePlayer>('.vc-player')) p.setRate?.(rate);
  });
  wave.addEventListener('pointerdown', (e) => {
    e.stopPropagation();
    wave.setPointerCapture?.(e.pointerId);
    dragging = true;
    seek(fraction(e));
  });
  wave.addEventListener('pointermove', (e) => {
    if (dragging) return seek(fraction(e));
    hover = fraction(e);
    if (!playing) draw();
  });
  wave.addEventListener('pointerup', () => (dragging = false));
  wave.addEventListener('pointercancel', () => (dragging = false));
  wave.addEventListener('pointerleave', () => {
    hover = null;
    if (!playing) draw();
  });
  for (const type of ['click', 'mousedown']) wave.addEventListener(type, (e) => e.stopPropagation());

  Object.assign(el, {
    metaSlot: slot,
    toggle: () => (playing ? pause() : void start()),
    stop: (rewind = true) => {
      pause();
      if (rewind) {
        pos = 0;
        draw();
      }
      if (current === el) current = null;
    },
    setRate: (r: number) => {
      speed.textContent = label(r);
      if (audio) audio.playbackRate = r;
    },
  });
  // Its colours can be read once it stands in the page.
  requestAnimationFrame(draw);
  return el;
}

function label(r: number): string {
  return `${r}x`;
}

/**
 * Recorded clips carry no duration in their header, so they cannot be sought until the
 * platform has looked through them once: a look far past the end makes it learn the duration.
 */
function seekable(a: HTMLAudioElement): Promise<void> {
  return new Promise((resolve) => {
    const known = (): void => {
      if (Number.isFinite(a.duration)) return resolve();
      let timer: ReturnType<typeof setTimeout>;
      const done = (): void => {
        clearTimeout(timer);
        a.removeEventListener('durationchange', done);
        a.currentTime = 0;
        resolve();
      };
      // A clip whose duration never shows plays all the same, only without seeking.
      timer = setTimeout(done, DURATION_WAIT_MS);
      a.addEventListener('durationchange', done);
      a.currentTime = 1e101;
    };
    if (a.readyState >= HTMLMediaElement.HAVE_METADATA) return known();
    a.addEventListener('loadedmetadata', known, { once: true });
    // The play that follows fails by itself.
    a.addEventListener('error', () => resolve(), { once: true });
  });
}
