// Draws the development catalogues' placeholder pictures from their seed files into
// dist/server/img/<universe>/ (the build calls it; no network, a fraction of a second).
import * as esbuild from 'esbuild';
import { join } from 'node:path';

export async function drawCatalogPictures(root, out) {
  const bundle = await esbuild.build({
    entryPoints: [join(root, 'server/src/catalog-pictures.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'warning',
  });
  const mod = await import(`data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString('base64')}`);
  return mod.writePictures(join(root, 'server/seed'), join(out, 'server/img'));
}
