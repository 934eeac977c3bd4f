// Fixture video sites for the watch pane, served to one host's browser by the test (each on an
// origin of its own that never resolves), and the WebM video they play, made once per run by the
// system's Chromium in a blank page of its own: frames drawn on a canvas, encoded by the
// browser's VP8 encoder with their own timestamps (much faster than real time), then muxed into
// WebM with cues for seeking.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Route } from 'playwright-core';
import { ArrayBufferTarget, Muxer } from 'webm-muxer';
import { findChromium } from '../app/platform/chromium/browser';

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

export interface VideoFixture {
  seconds: number;
  width?: number;
  height?: number;
  fps?: number;
}

/** A WebM video with a clock drawn on it, cached in the temp folder across test files. */
export async function fixtureVideo(video: VideoFixture): Promise<Buffer> {
  const { seconds, width = 640, height = 360, fps = 10 } = video;
  const file = join(tmpdir(), `vesk-sinema-${width}x${height}-${fps}fps-${seconds}s-v1.webm`);
  if (existsSync(file)) return readFileSync(file);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true });
  let chunks: Awaited<ReturnType<typeof encodeFrames>>;
  try {
    const page = await browser.newPage();
    // The encoder is there for secure pages only.
    await page.route('https://kodlayici.invalid/', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>kodlayıcı</title>' }));
    await page.goto('https://kodlayici.invalid/');
    chunks = await page.evaluate(encodeFrames, { seconds, width, height, fps });
  } finally {
    await browser.close();
  }
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'V_VP8', width, height, frameRate: fps },
    firstTimestampBehavior: 'offset',
  });
  for (const c of chunks) muxer.addVideoChunkRaw(Buffer.from(c.data, 'base64'), c.key ? 'key' : 'delta', c.ts);
  muxer.finalize();
  const buf = Buffer.from(muxer.target.buffer);
  writeFileSync(file, buf);
  return buf;
}

/** In the page: draws and encodes the frames; each chunk as base64 with its timestamp (µs). */
async function encodeFrames(o: { seconds: number; width: number; height: number; fps: number }) {
  const out: { data: string; ts: number; key: boolean }[] = [];
  const canvas = new OffscreenCanvas(o.width, o.height);
  const g = canvas.getContext('2d')!;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.push({ data: btoa(bin), ts: chunk.timestamp, key: chunk.type === 'key' });
    },
    error: (e) => {
      throw e;
    },
  });
  encoder.configure({ codec: 'vp8', width: o.width, height: o.height, bitrate: 400_000, framerate: o.fps });
  const frames = o.seconds * o.fps;
  for (let i = 0; i < frames; i++) {
    const t = i / o.fps;
    const sky = g.createLinearGradient(0, 0, 0, o.height);
    sky.addColorStop(0, `hsl(${(210 + t * 4) % 360} 45% 22%)`);
    sky.addColorStop(1, `hsl(${(20 + t * 4) % 360} 55% 30%)`);
    g.fillStyle = sky;
    g.fillRect(0, 0, o.width, o.height);
    g.fillStyle = 'rgba(255, 210, 150, 0.85)';
    g.beginPath();
    g.arc(o.width * (0.15 + 0.7 * ((t / o.seconds) % 1)), o.height * 0.36, o.height * 0.09, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#0b0a0f';
    g.fillRect(0, o.height * 0.72, o.width, o.height * 0.28);
    g.fillStyle = '#f4efe6';
    g.font = `700 ${Math.round(o.height * 0.16)}px sans-serif`;
    g.textAlign = 'center';
    const m = Math.floor(t / 60);
    const s = Math.floor(t % 60);
    g.fillText(`${m}:${String(s).padStart(2, '0')}.${Math.floor((t % 1) * 10)}`, o.width / 2, o.height * 0.9);
    const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1e6), duration: Math.round(1e6 / o.fps) });
    encoder.encode(frame, { keyFrame: i % o.fps === 0 });
    frame.close();
    if (encoder.encodeQueueSize > 30) await new Promise((r) => setTimeout(r, 0));
  }
  await encoder.flush();
  encoder.close();
  return out;
}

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

/** Serves the fixture sites and the video (with byte ranges, as a media server does) to this browser. */
export async function serveSites(context: BrowserContext, video: Buffer, hubOrigin: string): Promise<void> {
  for (const origin of [...Object.values(SITES), 'https://baska-site.invalid', 'https://www.film.invalid']) {
    await context.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.origin === SITES.media) return route.fulfill(ranged(video, route.request().headers().range));
      const reply = pageFor(url, hubOrigin);
      return reply ? route.fulfill(reply) : route.fulfill({ status: 404, body: 'yok' });
    });
  }
}

function ranged(video: Buffer, range: string | undefined): Parameters<Route['fulfill']>[0] {
  const base = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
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
