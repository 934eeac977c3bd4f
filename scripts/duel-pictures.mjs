// `node scripts/duel-pictures.mjs`: renders the duel pictures that the art kits show from files,
// all of them drawn here, into WebP beside the kits: the 18 ninja pictures (the bust designs of
// the ninja art over an ink wash in the ninja's colour) and six placeholder pirate photos
// (faceless silhouettes on a sepia sea). Chromium draws each picture and encodes the WebP; the
// files are committed, so run this again only after a change of the drawings.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { load, openPainter } from './picture-kit.mjs';

/**
 * Resolving `..` against this module's URL gives the folder above `scripts`, whatever directory
 * the command is run from. The pathname ends in a slash, which the log lines below count on when
 * they cut it off.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const NINJA_OUT = join(ROOT, 'app/modules/games/chakra/img/ninja');
const PIRATE_OUT = join(ROOT, 'app/modules/games/haki/img/korsan');
/**
 * One setting for both sets of pictures; `encode` passes it with every picture.
 */
const QUALITY = 0.86;

// Faceless stand-ins for the pirate photos, 640 by 469: a figure's dark outline with what tells
// the pirate apart (a hat, swords, a book, smoke, a feather coat), on a warm sea and sky.
const PIRATE_SCENES = {
  luffy: `<path d="M190 469 C196 380 240 330 320 322 C400 330 444 380 450 469 Z" fill="#8f2a22"/>
    <path d="M300 322 L320 360 L340 322 Z" fill="#e9c9a0"/>
    <ellipse cx="320" cy="250" rx="58" ry="66" fill="#2b1d12"/>
    <ellipse cx="320" cy="206" rx="128" ry="24" fill="#e2c06a" stroke="#2b1d12" stroke-width="5"/>
    <path d="M262 204 C262 150 378 150 378 204 Z" fill="#e2c06a" stroke="#2b1d12" stroke-width="5"/>
    <path d="M264 196 C290 188 350 188 376 196 L376 206 C350 198 290 198 264 206 Z" fill="#b3241c"/>`,
  zoro: `<path d="M180 469 C188 376 236 330 320 322 C404 330 452 376 460 469 Z" fill="#2f3a2e"/>
    <path d="M210 469 C214 430 226 410 240 400 L400 400 C414 410 426 430 430 469 Z" fill="#2f7a4a"/>
    <g stroke="#2b1d12" stroke-width="6" stroke-linecap="round"><path d="M380 430 L470 170"/><path d="M396 436 L500 196"/><path d="M364 430 L440 160"/></g>
    <g stroke="#c9ced6" stroke-width="3" stroke-linecap="round"><path d="M380 430 L470 170"/><path d="M396 436 L500 196"/><path d="M364 430 L440 160"/></g>
    <ellipse cx="320" cy="250" rx="58" ry="66" fill="#2b1d12"/>
    <path d="M262 236 C262 180 378 180 378 236 C360 222 280 222 262 236 Z" fill="#3f6a3a"/>
    <path d="M376 232 L410 262 L396 270 L368 244 Z" fill="#3f6a3a"/>`,
  mihawk: `<path d="M250 469 L286 160 C290 140 350 140 354 160 L390 469 Z" fill="#2b1d12" opacity="0.85"/>
    <path d="M200 250 L440 250 L440 268 L200 268 Z" fill="#2b1d12"/>
    <path d="M160 469 C170 372 230 330 320 324 C410 330 470 372 480 469 Z" fill="#1d1a22"/>
    <path d="M250 350 C280 390 360 390 390 350 L392 469 L248 469 Z" fill="#7a1f2a"/>
    <ellipse cx="320" cy="252" rx="54" ry="64" fill="#2b1d12"/>
    <ellipse cx="320" cy="206" rx="150" ry="22" fill="#1d1a22"/>
    <path d="M270 204 C270 146 370 146 370 204 Z" fill="#1d1a22"/>
    <path d="M368 170 C410 120 470 120 500 150 C460 146 420 156 380 186 Z" fill="#d8c9a8"/>`,
  kuma: `<path d="M150 469 C160 350 226 300 320 292 C414 300 480 350 490 469 Z" fill="#2a2f3e"/>
    <ellipse cx="320" cy="220" rx="62" ry="72" fill="#2b1d12"/>
    <path d="M262 190 C262 130 378 130 378 190 Z" fill="#3a3f52"/>
    <circle cx="272" cy="142" r="22" fill="#3a3f52"/><circle cx="368" cy="142" r="22" fill="#3a3f52"/>
    <path d="M196 380 L268 364 L278 440 L206 456 Z" fill="#1b1820" stroke="#c9a24a" stroke-width="4"/>
    <path d="M237 382 L242 430 M222 404 L258 398" stroke="#c9a24a" stroke-width="5" stroke-linecap="round"/>
    <g fill="#f3d9d2"><ellipse cx="420" cy="410" rx="24" ry="18"/><circle cx="398" cy="378" r="8"/><circle cx="414" cy="370" r="8"/><circle cx="430" cy="370" r="8"/><circle cx="446" cy="378" r="8"/></g>`,
  sanji: `<path d="M190 469 C196 380 240 330 320 322 C400 330 444 380 450 469 Z" fill="#1d1f26"/>
    <path d="M300 330 L320 400 L340 330 Z" fill="#e8e4dc"/><path d="M314 340 L320 420 L326 340 Z" fill="#2b2b33"/>
    <ellipse cx="320" cy="250" rx="56" ry="66" fill="#2b1d12"/>
    <path d="M262 232 C258 176 300 168 330 176 C362 168 384 190 378 232 C372 214 356 204 340 206 L262 240 Z" fill="#e2b33c"/>
    <path d="M372 282 L420 274" stroke="#efe8da" stroke-width="6" stroke-linecap="round"/>
    <circle cx="422" cy="274" r="4" fill="#e8542a"/>
    <path d="M424 266 C440 240 410 220 430 196 C446 176 432 160 440 140" stroke="#efe8da" stroke-width="4" fill="none" opacity="0.7" stroke-linecap="round"/>`,
  doflamingo: `<path d="M120 469 C130 360 200 310 320 304 C440 310 510 360 520 469 Z" fill="#c4467a"/>
    <g stroke="#e58fb2" stroke-width="5" fill="none" stroke-linecap="round">${Array.from({ length: 12 }, (_, i) => `<path d="M${150 + i * 30} 469 C${156 + i * 30} 420 ${170 + i * 28} 380 ${190 + i * 22} 350"/>`).join('')}</g>
    <path d="M270 320 L320 390 L370 320 Z" fill="#e8e4dc"/>
    <ellipse cx="320" cy="244" rx="56" ry="66" fill="#2b1d12"/>
    <path d="M264 224 C264 178 376 178 376 224 C356 210 284 210 264 224 Z" fill="#e6c35c"/>
    <g stroke="#f4c6d8" stroke-width="2" opacity="0.8"><path d="M120 60 L190 400"/><path d="M200 40 L220 400"/><path d="M520 60 L450 400"/><path d="M440 40 L420 400"/></g>`,
};

/**
 * Puts one figure on the shared background. SVG paints in document order, so `scene` comes last
 * and covers the sky, the sun and the wave line. The viewBox equals the pixel size, so scene
 * coordinates are pixels, and outlines that end at y 469 meet the bottom edge. The gradient stops
 * at 0.62 and 0.63 lie about 5 px apart (y 291 to 295), which makes a sharp horizon instead of a
 * fade; the wave line runs close along it.
 */
function pirateSvg(scene) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 469" width="640" height="469">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9d3a4"/><stop offset="0.62" stop-color="#d9b57c"/><stop offset="0.63" stop-color="#8a7356"/><stop offset="1" stop-color="#5f4d3a"/></linearGradient></defs>
    <rect width="640" height="469" fill="url(#sky)"/>
    <circle cx="520" cy="110" r="46" fill="#f3e2b8" opacity="0.8"/>
    <path d="M0 300 C80 292 160 304 240 296 C320 288 400 302 480 294 C560 288 600 296 640 292" stroke="#a88e68" stroke-width="3" fill="none"/>
    ${scene}</svg>`;
}

/**
 * Draws one picture at a time, ninjas first, through a single painter. The modules are loaded and
 * the folders made before the painter opens, so a failure there leaves nothing to close.
 */
async function main() {
  const { IMG, NinjaArt, bust } = await load('app/modules/games/chakra/screen/art.ts');
  const { CHARS } = await load('app/modules/games/chakra/rules/chars.ts');
  // With `recursive`, missing parent folders are made too and an existing folder is no error, so
  // the script can be run again over its earlier output.
  mkdirSync(NINJA_OUT, { recursive: true });
  mkdirSync(PIRATE_OUT, { recursive: true });

  const painter = await openPainter(NinjaArt.defs);
  // The width and height given here should match those written in the svg: 600 by 720 for a ninja,
  // 640 by 469 for a pirate.
  const encode = (html, w, h) => painter.webp(html, w, h, QUALITY);
  try {
    for (const id of IMG) {
      // An id with no entry in `CHARS`, or an entry with no accent, gets this neutral brown
      // instead of stopping the run.
      const accent = CHARS[id]?.accent ?? '#8a7c6c';
      // The circle is in the svg's user units, spanning x 38 to 262 and y 46 to 270. The opacity
      // sits on the group, so it thins the wash after the filter has run.
      const wash = `<g filter="url(#nWash)" opacity="0.34"><circle cx="150" cy="158" r="112" fill="${accent}"/></g>`;
      // Rewrites the opening tag only: the class goes, a fixed size comes in, and `$1` puts back
      // the remaining attributes. The wash lands directly after the tag, so the bust is painted
      // over it. The pattern needs `class="ninja"` as the first attribute; without a match,
      // `replace` returns the markup unchanged, with neither size nor wash and no error.
      const art = bust(id).replace(/<svg class="ninja"([^>]*)>/, `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="720"$1>${wash}`);
      const file = join(NINJA_OUT, `${id}.webp`);
      // The picture is encoded before the write begins, so a failed encoding leaves the earlier
      // file as it was.
      writeFileSync(file, await encode(art, 600, 720));
      // Cutting `ROOT` off leaves a path that starts at `app/`; the size is that of the file read
      // back from disk.
      console.log(`${file.slice(ROOT.length)} ${readFileSync(file).length} B`);
    }
    // Each key doubles as the file name, so `luffy` becomes `luffy.webp`.
    for (const [id, scene] of Object.entries(PIRATE_SCENES)) {
      const file = join(PIRATE_OUT, `${id}.webp`);
      writeFileSync(file, await encode(pirateSvg(scene), 640, 469));
      console.log(`${file.slice(ROOT.length)} ${readFileSync(file).length} B`);
    }
  } finally {
    // Runs after a failed picture as well; the error then carries on to the caller, and files
    // already written stay.
    await painter.close();
  }
}

await main();
