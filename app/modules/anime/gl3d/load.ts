// Loads the shading kit on first use; esbuild gives the dynamic import its own chunk, so the
// first screen never waits for it.
import type { Anime3DKit } from './types';

let loading: Promise<Anime3DKit> | null = null;

export function loadAnime3D(): Promise<Anime3DKit> {
  loading ??= import('./anime3d').then((m) => m.Anime3D);
  // A failed load (a file missing after an update) may be tried again.
  loading.catch(() => (loading = null));
  return loading;
}
