// Fixture sites built with real web players from the registry, whose files these sites serve from
// this repository's node_modules: a page with a script player that draws its own control bar, an
// HLS stream through a script player, and a news page with a muted preview, an autoplaying ad
// frame and the film two frames of other origins down, behind its player's cover.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { ROOT } from './harness';

export const PLAYER_SITES = {
  /** The film in a script player with its own control bar, on a site of a long name. */
  vjs: 'https://uzun-adli-bir-film-ve-dizi-sitesi.yayin-platformu.invalid',
  /** The film as an HLS stream through a script player. */
  akis: 'https://akis.invalid',
  /** A news page: a preview, an ad frame and a frame that holds the frame of the film. */
  haber: 'https://haber.invalid',
  /** The frame between the news page and the film. */
  kat: 'https://kat.invalid',
  /** The film's frame: its player loads the film only on a real click on its cover. */
  gomulu: 'https://gomulu.invalid',
} as const;

/** The players' files, by the name the pages ask for them (and only these). */
const LIBS: Record<string, { file: string; type: string }> = {
  'video.js': { file: 'video.js/dist/video.min.js', type: 'text/javascript' },
  'video-js.css': { file: 'video.js/dist/video-js.min.css', type: 'text/css' },
  'hls.js': { file: 'hls.js/dist/hls.min.js', type: 'text/javascript' },
};

type Reply = Parameters<Route['fulfill']>[0];

const html = (body: string, head = ''): Reply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html><head><meta charset="utf-8"><title>fixture</title>${head}</head><body style="margin:0;background:#1a1612;color:#eee;font:16px sans-serif">${body}</body></html>`,
});

const vjsHead = '<link rel="stylesheet" href="/lib/video-js.css"><script src="/lib/video.js"></script>';
const header = (name: string) => `<header style="height:64px;background:#2b2520;padding:12px">${name} · <a href="/">ana sayfa</a></header>`;

/** The page at `url` of a player site, a player's file, or null. */
export function playerPage(url: URL, origins: { media: string; ad: string }): Reply | null {
  const { media, ad } = origins;
  const lib = url.pathname.startsWith('/lib/') ? LIBS[url.pathname.slice(5)] : undefined;
  if (lib) return { status: 200, headers: { 'content-type': lib.type }, body: readFileSync(join(ROOT, 'node_modules', lib.file)) };
  const film = `${media}/film.webm`;
  switch (`${url.origin}${url.pathname}`) {
    case `${PLAYER_SITES.vjs}/`:
      return html(
        `${header('Film sitesi')}<main style="padding:20px"><video-js id="oyuncu" class="vjs-default-skin" controls preload="auto" muted width="640" height="360">
<source src="${film}" type="video/webm"></video-js></main><script>window.oyuncu = videojs('oyuncu', { inactivityTimeout: 2000 });</script>`,
        vjsHead,
      );
    case `${PLAYER_SITES.akis}/`:
      return html(
        `${header('Canlı yayın')}<main style="padding:20px"><video id="v" muted playsinline style="width:640px;height:360px;background:#000"></video></main>
<script>const hls = new Hls(); hls.loadSource(${JSON.stringify(`${media}/akis.m3u8`)}); hls.attachMedia(document.getElementById('v')); window.akis = hls;</script>`,
        '<script src="/lib/hls.js"></script>',
      );
    case `${PLAYER_SITES.haber}/`:
      return html(`${header('Haberler')}<main style="padding:20px;display:flex;gap:20px;flex-wrap:wrap">
<article style="width:300px"><h1>Günün haberi</h1><p>Öne çıkan video aşağıda.</p><video src="${film}" muted autoplay loop playsinline style="width:200px;height:112px"></video></article>
<iframe src="${ad}/" style="width:340px;height:200px;border:0"></iframe>
<iframe src="${PLAYER_SITES.kat}/" style="width:700px;height:420px;border:0"></iframe></main>`);
    case `${PLAYER_SITES.kat}/`:
      return html(`<iframe src="${PLAYER_SITES.gomulu}/" style="width:680px;height:400px;border:0"></iframe>`);
    case `${PLAYER_SITES.gomulu}/`:
      // The cover lies over the player; only a real click on it gives the player its film.
      return html(
        `<div style="position:relative;width:640px;height:360px;margin:10px"><video-js id="oyuncu" controls preload="none" muted width="640" height="360"></video-js>
<div id="kapak" style="position:absolute;inset:0;z-index:5;background:#335;display:grid;place-items:center;font-size:48px">▶</div></div>
<script>const oyuncu = videojs('oyuncu'); const kapak = document.getElementById('kapak');
kapak.addEventListener('click', (e) => { if (!e.isTrusted) return; kapak.remove(); oyuncu.src({ src: ${JSON.stringify(film)}, type: 'video/webm' }); oyuncu.play(); });</script>`,
        vjsHead,
      );
    case `${PLAYER_SITES.gomulu}/tutulan`:
      // The film is loaded, but the player holds it behind its cover: every start is paused until
      // a real click on the cover.
      return html(
        `<div style="position:relative;width:640px;height:360px;margin:10px"><video-js id="oyuncu" controls preload="auto" muted width="640" height="360">
<source src="${film}" type="video/webm"></video-js>
<div id="kapak" style="position:absolute;inset:0;z-index:5;background:#335;display:grid;place-items:center;font-size:48px">▶</div></div>
<script>const oyuncu = videojs('oyuncu'); const kapak = document.getElementById('kapak');
oyuncu.on('play', () => { if (kapak.isConnected) oyuncu.pause(); });
kapak.addEventListener('click', (e) => { if (!e.isTrusted) return; kapak.remove(); oyuncu.play(); });</script>`,
        vjsHead,
      );
    default:
      return null;
  }
}
