// Assembles the app folder dist/: the start page and the served folders
// (shell, themes, modules, assets), the host's own scripts, the bridge script
// and server/ (the development hub server, its dependencies linked in).
import * as esbuild from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative } from 'node:path';
import { drawAnimePictures, drawCatalogPictures } from './catalog-pictures.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const APP = join(ROOT, 'app');
const OUT = join(ROOT, 'dist');
const has = (p) => existsSync(join(ROOT, p));
const ART_ENTRIES = ['modules/games/chakra/screen/art.ts', 'modules/games/haki/screen/art.ts'];
// Drawing code the duel screens load on first use, each a file of its own at a fixed address.
const FX_ENTRIES = ['modules/games/fx/ink/ink-fx.ts', 'modules/games/fx/gpu/chakra-fx.ts'];
// Screens loaded on first use, at a fixed address too. The Karakter Kim? screens find their
// portraits in img/portre/ beside their own folder, by that address; the overlay loads them.
// The shading kit at a fixed address too: the pages reach it through their scenes' chunks, where
// its exports lose their names, so the browser tests and the screenshot command load it here.
const KIT_ENTRIES = ['modules/anime/gl3d/anime3d.ts'];
// The One Piece drawings at fixed addresses: the map transition, the painting worker it starts
// by its address (the content policy refuses `blob:` workers) and the sea's sky with the scene library.
const ONEPIECE_ENTRIES = ['modules/anime/onepiece/onepiece-map.ts', 'modules/anime/onepiece/map-worker.ts', 'modules/anime/onepiece/onepiece-sky.ts'];
// The hp drawings at fixed addresses too, so the browser tests and the screenshot command reach
// them (the castle and the Great Hall are opened by nothing else).
const HP_DRAWING_ENTRIES = ['modules/hp/scene/scene.ts', 'modules/hp/scene/castle.ts', 'modules/hp/scene/hall.ts', 'modules/hp/art/art.ts'];
const SCREEN_ENTRIES = ['modules/games/chakra/screen/chakra-clash.ts', 'modules/games/haki/screen/haki-clash.ts', 'modules/games/kim/screen/kim-ui.ts', 'modules/games/kim/screen/kim-game.ts'];
/** Sheets made of @imports: each becomes one file, so the page fetches one file for many. */
const SHEET_BUNDLES = ['first-screen.css', 'signed-in.css', 'kim-game.css'];
/** Sheets the start page links that the build writes into the page itself, as a <style>. */
const INLINE_SHEETS = ['themes/splash.css'];
/** Beside the start page: the content policy hashes of its inline sheets, read by the host (host.ts). */
const INLINE_STYLES = 'inline-styles.json';

/**
 * The interface's code and style are minified unless `minify` is false (for reading the built
 * files), with source maps beside them: not named in the files, since the app origin serves none.
 */
export async function build({ minify = true } = {}) {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  // Interface: ES modules with code splitting, so heavy drawing code loads on first use.
  // The duel art kits are entries of their own, written beside the pictures they find by their
  // own address; the screens load them with a dynamic import, which resolves to that file.
  // The entry lies in the composition root (app/root) but is served from shell/, beside its chunks.
  if (has('app/root/main.ts')) {
    await esbuild.build({
      entryPoints: [
        { in: join(APP, 'root/main.ts'), out: 'shell/main' },
        ...[...ART_ENTRIES, ...FX_ENTRIES, ...KIT_ENTRIES, ...ONEPIECE_ENTRIES, ...HP_DRAWING_ENTRIES, ...SCREEN_ENTRIES].filter((f) => has(`app/${f}`)).map((f) => ({ in: join(APP, f), out: f.replace(/\.ts$/, '') })),
      ],
      outbase: APP,
      outdir: OUT,
      entryNames: '[dir]/[name]',
      chunkNames: 'shell/chunks/[name]-[hash]',
      bundle: true,
      splitting: true,
      format: 'esm',
      platform: 'browser',
      target: 'chrome120',
      sourcemap: minify ? 'external' : false,
      minify,
      legalComments: 'none',
      logLevel: 'warning',
    });
  }

  // The bridge script runs in the page before any page script: one classic script.
  if (has('app/inject/bridge.ts')) {
    await esbuild.build({
      entryPoints: [join(APP, 'inject/bridge.ts')],
      outfile: join(OUT, 'bridge.js'),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      logLevel: 'warning',
    });
  }

  // The watch pane's guest script: one classic script, run by the layer in the site's frames.
  if (has('app/inject/sinema-kare.ts')) {
    await esbuild.build({
      entryPoints: [join(APP, 'inject/sinema-kare.ts')],
      outfile: join(OUT, 'sinema-kare.js'),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      logLevel: 'warning',
    });
  }

  // Host process (Node).
  const hostEntries = ['main.ts'].filter((f) => has(`app/${f}`)).map((f) => join(APP, f));
  if (hostEntries.length) {
    await esbuild.build({
      entryPoints: hostEntries,
      outdir: OUT,
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
      banner: { js: "import { createRequire as __vcr } from 'node:module'; const require = __vcr(import.meta.url);" },
    });
  }

  // Development hub server: bundled with the shared rules engines, its npm packages external.
  if (has('server/src/index.ts')) {
    await esbuild.build({
      entryPoints: [join(ROOT, 'server/src/index.ts')],
      outfile: join(OUT, 'server/src/index.js'),
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
      banner: { js: "import { createRequire as __vcr } from 'node:module'; const require = __vcr(import.meta.url);" },
    });
    const pkg = JSON.parse(readFileSync(join(ROOT, 'server/package.json'), 'utf8'));
    writeFileSync(join(OUT, 'server/package.json'), JSON.stringify({ ...pkg, main: 'src/index.js' }, null, 2));
    if (has('server/node_modules')) {
      symlinkSync(relative(join(OUT, 'server'), join(ROOT, 'server/node_modules')), join(OUT, 'server/node_modules'), 'dir');
    }
    // The catalogue seeds the server reads at start, and their placeholder pictures.
    if (has('server/seed')) {
      cpSync(join(ROOT, 'server/seed'), join(OUT, 'server/seed'), { recursive: true });
      await drawCatalogPictures(ROOT, OUT);
    }
    // The anime seed, and the placeholder pictures it names.
    if (has('server/data/anime.json')) {
      cpSync(join(ROOT, 'server/data'), join(OUT, 'server/data'), { recursive: true });
      await drawAnimePictures(ROOT, OUT);
    }
  }

  // Static files.
  if (has('app/index.html')) cpSync(join(APP, 'index.html'), join(OUT, 'index.html'));
  for (const dir of ['themes', 'assets']) {
    if (has(`app/${dir}`)) cpSync(join(APP, dir), join(OUT, dir), { recursive: true, filter: (src) => !src.endsWith('.ts') });
  }
  if (has('app/themes')) await buildSheets(minify);
  if (has('app/index.html')) inlineSheets();
  mkdirSync(join(OUT, 'modules'), { recursive: true });
  // Pictures and data files that modules keep beside their code.
  if (has('app/modules')) {
    cpSync(join(APP, 'modules'), join(OUT, 'modules'), {
      recursive: true,
      filter: (src) => !/\.(ts|md)$/.test(src),
    });
  }
  if (has('app/config.json')) cpSync(join(APP, 'config.json'), join(OUT, 'config.json'));
}

/** The bundled sheets in place of their sources' copies, and every sheet minified. */
async function buildSheets(minify) {
  const bundles = SHEET_BUNDLES.filter((f) => has(`app/themes/${f}`));
  const rest = readdirSync(join(APP, 'themes')).filter((f) => f.endsWith('.css') && !bundles.includes(f));
  const common = {
    outdir: join(OUT, 'themes'),
    minify,
    sourcemap: minify ? 'external' : false,
    target: 'chrome120',
    legalComments: 'none',
    logLevel: 'warning',
    allowOverwrite: true,
  };
  // Fonts and pictures keep their addresses: they are served from assets/, beside themes/.
  if (bundles.length) await esbuild.build({ ...common, entryPoints: bundles.map((f) => join(APP, 'themes', f)), bundle: true, external: ['../assets/*'] });
  if (minify && rest.length) await esbuild.build({ ...common, entryPoints: rest.map((f) => join(APP, 'themes', f)) });
}

/**
 * The curtain's sheet goes into the start page, so the curtain paints with the page alone; the
 * policy admits that exact text by its hash, listed for the host beside the page.
 */
function inlineSheets() {
  const page = join(OUT, 'index.html');
  let html = readFileSync(page, 'utf8');
  const hashes = [];
  for (const sheet of INLINE_SHEETS) {
    const link = `<link rel="stylesheet" href="${sheet}">`;
    if (!html.includes(link)) continue;
    const css = readFileSync(join(OUT, sheet), 'utf8').trim();
    html = html.replace(link, () => `<style>${css}</style>`);
    hashes.push(`sha256-${createHash('sha256').update(css).digest('base64')}`);
  }
  writeFileSync(page, html);
  writeFileSync(join(OUT, INLINE_STYLES), JSON.stringify(hashes));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await build({ minify: !process.argv.includes('--no-minify') });
}
