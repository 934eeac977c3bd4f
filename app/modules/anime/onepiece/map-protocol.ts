// Messages between the page and the map engine's worker.
import type { RunRequest } from './map-runs';

export type ToWorker =
  | { type: 'init'; canvas: OffscreenCanvas; contexts: readonly ('webgl2' | 'webgl')[] }
  | { type: 'paint' }
  | ({ type: 'run'; w: number; h: number } & RunRequest)
  | { type: 'still'; id: number; T: number; leave: boolean; w: number; h: number; read: boolean };

export interface Coverage {
  w: number;
  h: number;
  /** Shares of pixels drawn (any channel set) and opaque, by thirds of the height: top, middle, bottom. */
  lit: [number, number, number];
  opaque: [number, number, number];
  error: number;
}

export type FromWorker =
  | { type: 'built'; gl2: boolean }
  | { type: 'failed'; error: string }
  | { type: 'painted'; map: ArrayBuffer; route: ArrayBuffer }
  | { type: 'swap'; id: number }
  | { type: 'done'; id: number }
  | { type: 'drawn'; id: number; coverage: Coverage | null }
  | { type: 'lost' }
  | { type: 'error'; error: string };
