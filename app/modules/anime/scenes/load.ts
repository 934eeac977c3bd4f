// Loads the series scene bundles on the anime module's first use; esbuild gives each dynamic
// import a chunk of its own, after the kit's, so the first screen never waits for them.

let loading: Promise<void> | null = null;

/** Resolves once every scene bundle has loaded (or failed: the dispatchers then keep their fallbacks). */
export function loadScenes(): Promise<void> {
  loading ??= Promise.all([import('../fallback/fallbacks'), import('./aot3d'), import('./beyblade3d'), import('./deathnote3d'), import('./dragonball3d'), import('./blackclover3d'), import('./bleach3d'), import('./naruto3d'), import('./jjk3d'), import('./bluelock3d'), import('./demonslayer3d'), import('./berserk3d'), import('../cine/blackclover-cine'), import('../cine/bleach-cine'), import('../cine/naruto-cine')]).then(
    () => undefined,
    (err: unknown) => {
      // A file missing after an update may be tried again at the next use.
      loading = null;
      console.error('Anime3D:', err);
    },
  );
  return loading;
}
