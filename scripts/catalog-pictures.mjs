// Draws the development hub's placeholder pictures from its seed files: the catalogues' into
// dist/server/img/<universe>/, the anime catalogue's into dist/server/img/anime/ (the build
// calls them; no network, a fraction of a second).
import * as esbuild from 'esbuild';
import { join } from 'node:path';

/** A server module of the sources, bundled and loaded in this process. */
async function serverModule(root, file) {
  const bundle = await esbuild.build({
    entryPoints: [join(root, file)],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'warning',
  });
  return import(`data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString('base64')}`);
}

export async function drawCatalogPictures(root, out) {
  const mod = await serverModule(root, 'server/src/catalog-pictures.ts');
  return mod.writePictures(join(root, 'server/seed'), join(out, 'server/img'));
}

export async function drawAnimePictures(root, out) {
  const mod = await serverModule(root, 'server/src/anime-pictures.ts');
  return mod.writeAnimePictures(join(out, 'server/img/anime'), join(root, 'server/data/anime.json'));
}
