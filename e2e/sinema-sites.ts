// Fixture video sites for the watch pane, served to one host's browser by the test (each on an
// origin of its own that never resolves), with the videos of ./sinema-media: the plain sites here,
// the sites of real web players in ./sinema-players.
import type { BrowserContext, Route } from 'playwright-core';
import type { StreamFixture } from './sinema-media';
import { PLAYER_SITES, playerPage } from './sinema-players';

export { fixtureStream, fixtureVideo, type StreamFixture, type VideoFixture } from './sinema-media';
export { PLAYER_SITES } from './sinema-players';

export const SITES = {
  /** A page with the video in its own document. */
  film: 'https://film.invalid',
  /** A page whose video sits in a frame of another origin, inside a known player's container. */
  oyun: 'https://oyun.invalid',
  player: 'https://oynatici.invalid',
  /** An advertisement with a muted video of its own that plays by itself. */
  reklam: 'https://reklam.invalid',
  /** A page that forbids being framed. */
  kapali: 'https://kapali.invalid',
  /** Where the videos come from. */
  media: 'https://medya.invalid',
} as const;

const html = (body: string, headers: Record<string, string> = {}) => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  body: `<!doctype html><html><head><meta charset="utf-8"><title>fixture</title></head><body style="margin:0;background:#1a1612;color:#eee;font:16px sans-serif">${body}</body></html>`,
});

/** The fixture sites' pages, by address. */
function pageFor(url: URL, hubOrigin: string): Parameters<Route['fulfill']>[0] | null {
  const video = `${SITES.media}/film.webm`;
  const chrome = '<header style="height:64px;background:#2b2520;padding:12px">Film sitesi · <a href="/ikinci">ikinci bölüm</a></header>';
  const aside = '<aside style="position:absolute;right:0;top:64px;width:200px;height:400px;background:#3a2f28">Reklam</aside>';
  switch (`${url.origin}${url.pathname}`) {
    case `${SITES.film}/`:
    case `${SITES.film}/ikinci`:
      return html(`${chrome}${aside}<main style="padding:20px"><video id="v" src="${video}" muted playsinline style="width:640px;height:360px;background:#000"></video>
<p><a id="disari" href="https://baska-site.invalid/">başka site</a> · <a id="alt" href="https://www.film.invalid/">alt alan</a> · <a id="indir" href="/indir">indir</a> · <a id="kacis" href="/kacis">kaçış</a></p></main>`);
    case `${SITES.film}/kapak`:
      // A lazy player: its video gets a source only on a real click in its middle.
      return html(`<video id="v" muted playsinline style="position:absolute;left:0;top:0;width:100%;height:100%;background:#000"></video>
<script>document.addEventListener('click', (e) => { if (e.isTrusted) { window.tiklama = [e.clientX, e.clientY]; document.getElementById('v').src = ${JSON.stringify(video)}; } });</script>`);
    case `${SITES.film}/indir`:
      return { status: 200, headers: { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment; filename="film.bin"' }, body: 'x'.repeat(64) };
    case `${SITES.film}/kacis`:
      return { status: 302, headers: { location: 'vesk-test://kacis' }, body: '' };
    case `${SITES.film}/kapakli`:
      // The film two frames of other origins down, behind its player's cover, beside an ad.
      return html(`${chrome}<iframe src="${SITES.reklam}/" style="width:340px;height:200px;border:0"></iframe>
<iframe src="${SITES.oyun}/kat" style="width:680px;height:400px;border:0"></iframe>`);
    case `${SITES.oyun}/kat`:
      return html(`<iframe src="${SITES.player}/kapakli" style="width:660px;height:380px;border:0"></iframe>`);
    case `${SITES.player}/kapakli`:
      // The player starts only on a real click on its cover, which lies over the video.
      return html(`<div style="position:relative;width:640px;height:360px;margin:10px"><video id="v" muted playsinline style="width:100%;height:100%;background:#000"></video>
<div id="kapak" style="position:absolute;left:0;top:0;right:0;bottom:0;background:#335">▶</div></div>
<script>const kapak = document.getElementById('kapak'); kapak.addEventListener('click', (e) => { if (!e.isTrusted) return; kapak.remove(); const v = document.getElementById('v'); v.src = ${JSON.stringify(video)}; v.play(); });</script>`);
    case `${SITES.reklam}/`:
      return html(`<video src="${video}" muted autoplay loop playsinline style="width:320px;height:180px"></video>`);
    case `${SITES.oyun}/`:
      return html(`${chrome}<main style="padding:20px"><div style="width:660px;height:380px"><iframe name="oyuncu" src="${SITES.player}/embed" style="width:660px;height:380px;border:0"></iframe></div></main>`);
    case `${SITES.player}/embed`:
      return html(`<div class="video-js" style="position:relative;width:640px;height:360px;padding:10px;background:#222"><video src="${video}" muted playsinline style="width:640px;height:360px"></video>
<div class="vjs-controls" style="position:absolute;left:10px;right:10px;bottom:10px;height:30px;background:rgba(0,0,0,.5)">▶ ━━━━━━</div></div>`);
    case `${SITES.kapali}/`:
      return html(`<h1>Çerçeve yasak</h1><video src="${video}" muted playsinline style="width:480px;height:270px"></video>`, {
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'; img-src *",
      });
    case 'https://baska-site.invalid/':
    case 'https://www.film.invalid/':
      return html('<p>başka sayfa</p>');
    case `${SITES.film}/soket`:
      return html(`<script>window.sonuc = {};
try { const w = new WebSocket(${JSON.stringify(hubOrigin.replace(/^http/, 'ws') + '/ws')}); w.onopen = () => (window.sonuc.ws = 'open'); w.onerror = () => (window.sonuc.ws = 'error'); } catch (e) { window.sonuc.ws = e.name; }
</script>`);
    default:
      return null;
  }
}

/**
 * Serves the fixture sites and the videos (with byte ranges, as a media server does) to this
 * browser: the WebM film, and with `stream` the HLS stream too.
 */
export async function serveSites(context: BrowserContext, video: Buffer, hubOrigin: string, stream?: StreamFixture): Promise<void> {
  const origins = [...Object.values(SITES), ...Object.values(PLAYER_SITES), 'https://baska-site.invalid', 'https://www.film.invalid'];
  for (const origin of origins) {
    await context.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      const range = route.request().headers().range;
      if (url.origin === SITES.media) {
        if (stream && url.pathname === '/akis.m3u8') {
          return route.fulfill({ status: 200, headers: { 'content-type': 'application/vnd.apple.mpegurl', 'access-control-allow-origin': '*' }, body: stream.playlist(`${SITES.media}/akis.mp4`) });
        }
        if (stream && url.pathname === '/akis.mp4') return route.fulfill(ranged(stream.mp4, range, 'video/mp4'));
        return route.fulfill(ranged(video, range, 'video/webm'));
      }
      const reply = pageFor(url, hubOrigin) ?? playerPage(url, { media: SITES.media, ad: SITES.reklam });
      return reply ? route.fulfill(reply) : route.fulfill({ status: 404, body: 'yok' });
    });
  }
}

function ranged(video: Buffer, range: string | undefined, type: string): Parameters<Route['fulfill']>[0] {
  const base = { 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
  const m = range && /bytes=(\d*)-(\d*)/.exec(range);
  if (!m) return { status: 200, headers: { ...base, 'content-length': String(video.length) }, body: video };
  const start = m[1] ? Number(m[1]) : 0;
  const end = m[2] ? Math.min(Number(m[2]), video.length - 1) : video.length - 1;
  return {
    status: 206,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${video.length}`, 'content-length': String(end - start + 1) },
    body: video.subarray(start, end + 1),
  };
}
