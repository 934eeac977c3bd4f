// The cinematic engine's bundle: loaded with the series scenes, never with the first screen.
// Loading it links its style sheet, starts watching the pointer and presses, and offers the
// page's one `Cinema3D` to the series objects through the lookup.
import { provide } from '../../../shell/late';
import { linkSheet } from '../gl3d/sheet';
import { makeCinema3D, type Cinema } from './layers';
import type { CineModule } from './types';

declare module '../../../shell/late' {
  interface LateParts {
    /** The cinematic engine and layers, and the cine modules by name, each provided when its script loads. */
    Cinema: {
      Cinema3D?: Cinema;
      BlackCloverCine?: CineModule & { bookSpot(t: number, aspect: number, m: readonly number[]): [number, number] };
      BleachCine?: CineModule & { moonSpot(t: number, aspect: number, m: readonly number[]): [number, number] };
      NarutoCine?: CineModule;
    };
  }
}

linkSheet('themes/cinema.css');
export const Cinema3D = makeCinema3D();
provide('Cinema', { Cinema3D });
