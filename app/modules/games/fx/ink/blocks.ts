// The building blocks the effect kinds are made of: each spawns a group of particles at once
// through `add`; `trail` and `wait` give a pause to await.
import { PAL } from './palettes';
import type { Colours, FxPoint, ParticleKind, Spawn } from './types';

export interface BurstOptions {
  /** Lifts every blob's start speed; 0 or absent: none. */
  up?: number;
  g?: number;
  /** Scales the blobs' radii; 0 or absent: 1. */
  size?: number;
  grow?: number;
  /** The ring's growth; 0 or absent: 5. */
  ring?: number;
  ringC?: string;
}

export interface TrailOptions {
  /** 0 or absent: 14. */
  n?: number;
  kind?: ParticleKind;
  /** 0 or absent: 6. */
  wob?: number;
  arc?: number;
}

export interface Blocks {
  add(spawn: Spawn): void;
  burst(x: number, y: number, colours: Colours, n?: number, power?: number, options?: BurstOptions): void;
  trail(from: FxPoint, to: FxPoint, colours: Colours, dur?: number, size?: number, options?: TrailOptions): Promise<void>;
  rise(x: number, y: number, colours: Colours, n?: number, spread?: number): void;
  bolt(a: FxPoint, b: FxPoint, w?: number, jag?: number, life?: number): void;
  wait(ms: number): Promise<void>;
  /** A uniform number in [a, b). */
  U(a: number, b: number): number;
  /** One of the colours, each equally likely. */
  pick(colours: Colours): string;
}

export interface BlockSource {
  add(spawn: Spawn): void;
  random(): number;
  after(ms: number, fn: () => void): void;
  /** Under reduced motion every wait lasts at most 60 ms. */
  reduce: boolean;
}

/** The longest wait under reduced motion. */
const REDUCED_WAIT_MS = 60;

export function makeBlocks({ add, random, after, reduce }: BlockSource): Blocks {
  const U = (a: number, b: number) => a + (b - a) * random();
  const pick = (colours: Colours) => {
    const list = listOf(colours);
    return list[Math.floor(random() * list.length)];
  };
  const wait = (ms: number) =>
    new Promise<void>((done) => after(reduce ? Math.min(ms, REDUCED_WAIT_MS) : ms, done));

  function burst(x: number, y: number, colours: Colours, n = 26, power = 7, options: BurstOptions = {}): void {
    const up = options.up || 0;
    const g = options.g ?? 0.05;
    const size = options.size || 1;
    const grow = options.grow ?? 0.4;
    for (let i = 0; i < n; i++) {
      const theta = U(0, 6.283);
      const s = power * U(0.3, 1);
      add({
        x, y, vx: s * Math.cos(theta), vy: s * Math.sin(theta) - up, g, r: U(4, 13) * size, c: pick(colours),
        life: U(600, 1100), seed: U(0, 9), grow, drag: 0.93, hold: 0.55,
      });
    }
    add({ kind: 'ring', x, y, r: 16, grow: options.ring || 5, w: 10, c: options.ringC || listOf(colours)[0], life: 520, hold: 0.2 });
  }

  function trail(from: FxPoint, to: FxPoint, colours: Colours, dur = 420, size = 14, options: TrailOptions = {}): Promise<void> {
    const a = { x: from.x, y: from.y };
    const b = { x: to.x, y: to.y };
    const n = options.n || 14;
    const kind = options.kind || 'blob';
    const wob = options.wob || 6;
    const arc = options.arc ?? 0;
    for (let i = 0; i < n; i++) {
      add({ kind, x: a.x, y: a.y, from: a, to: b, r: size * U(0.5, 1.1), c: pick(colours), life: dur + 18 * i, hold: 0.85, seed: U(0, 9), wob, arc });
    }
    return wait(dur);
  }

  function rise(x: number, y: number, colours: Colours, n = 22, spread = 70): void {
    for (let i = 0; i < n; i++) {
      add({
        x: x + U(-spread, spread), y: y + U(-20, 60), vx: U(-0.4, 0.4), vy: U(-3.4, -1.4), g: -0.01, r: U(4, 11),
        c: pick(colours), life: U(700, 1300), seed: U(0, 9), grow: 0.6, fadeIn: 0.15, drag: 0.99,
      });
    }
  }

  function bolt(a: FxPoint, b: FxPoint, w = 4, jag = 18, life = 380): void {
    add({ kind: 'bolt', x: a.x, y: a.y, x2: b.x, y2: b.y, w, jag, c: pick(PAL.lightning), life, hold: 0.6 });
  }

  return { add, burst, trail, rise, bolt, wait, U, pick };
}

/** The colours of a palette name, or the list itself. */
function listOf(colours: Colours): readonly string[] {
  return typeof colours === 'string' ? PAL[colours as keyof typeof PAL] : colours;
}
