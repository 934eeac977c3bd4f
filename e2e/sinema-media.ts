// The fixture videos of the watch tests, made once per run by the system's Chromium in a blank page
// of its own and cached in the temp folder across test files: frames with a clock drawn on a
// canvas, encoded by the browser's own encoder with their own timestamps (much faster than real
// time), then muxed here. A WebM file for plain video elements, and an HLS stream (fragmented MP4,
// one fragment every two seconds, addressed by byte ranges of one file) for a script player.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ArrayBufferTarget as Mp4Target, Muxer as Mp4Muxer } from 'mp4-muxer';
import { ArrayBufferTarget, Muxer } from 'webm-muxer';
import { findChromium } from '../app/platform/chromium/browser';

export interface VideoFixture {
  seconds: number;
  width?: number;
  height?: number;
  fps?: number;
}

interface Encoded {
  chunks: { data: string; ts: number; key: boolean }[];
  config: { codec: string; colorSpace?: { fullRange?: boolean | null } } | null;
}

/** A WebM video with a clock drawn on it. */
export async function fixtureVideo(video: VideoFixture): Promise<Buffer> {
  const { seconds, width = 640, height = 360, fps = 10 } = video;
  const file = join(tmpdir(), `vesk-sinema-${width}x${height}-${fps}fps-${seconds}s-v1.webm`);
  if (existsSync(file)) return readFileSync(file);
  const { chunks } = await encode({ seconds, width, height, fps, codec: 'vp8', keyEvery: fps });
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

/** An HLS stream: the fragmented MP4 file and its media playlist, whose segments are byte ranges of it. */
export interface StreamFixture {
  mp4: Buffer;
  playlist(mp4Url: string): string;
}

export const SEGMENT_S = 2;

export async function fixtureStream(video: VideoFixture): Promise<StreamFixture> {
  const { seconds, width = 640, height = 360, fps = 10 } = video;
  const file = join(tmpdir(), `vesk-sinema-${width}x${height}-${fps}fps-${seconds}s-v1.mp4`);
  let mp4: Buffer;
  if (existsSync(file)) mp4 = readFileSync(file);
  else {
    const { chunks, config } = await encode({ seconds, width, height, fps, codec: 'vp09.00.10.08', keyEvery: fps * SEGMENT_S });
    const muxer = new Mp4Muxer({
      target: new Mp4Target(),
      video: { codec: 'vp9', width, height, frameRate: fps },
      fastStart: 'fragmented',
      minFragmentDuration: SEGMENT_S - 0.5,
      firstTimestampBehavior: 'offset',
    });
    const meta = config ? { decoderConfig: { ...config, colorSpace: { fullRange: false, ...config.colorSpace } } } : undefined;
    chunks.forEach((c, i) => muxer.addVideoChunkRaw(Buffer.from(c.data, 'base64'), c.key ? 'key' : 'delta', c.ts, 1e6 / fps, i === 0 ? (meta as EncodedVideoChunkMetadata) : undefined));
    muxer.finalize();
    mp4 = Buffer.from(muxer.target.buffer);
    writeFileSync(file, mp4);
  }
  const boxes = topBoxes(mp4);
  const moofs = boxes.filter((b) => b.type === 'moof');
  const initEnd = moofs[0]?.start ?? mp4.length;
  return {
    mp4,
    playlist: (url) => {
      const lines = ['#EXTM3U', '#EXT-X-VERSION:7', `#EXT-X-TARGETDURATION:${SEGMENT_S}`, '#EXT-X-PLAYLIST-TYPE:VOD', '#EXT-X-MEDIA-SEQUENCE:0'];
      lines.push(`#EXT-X-MAP:URI="${url}",BYTERANGE="${initEnd}@0"`);
      moofs.forEach((moof, i) => {
        // A fragment is its moof and the mdat after it.
        const end = moofs[i + 1]?.start ?? boxes.find((b) => b.type === 'mfra')?.start ?? mp4.length;
        const secs = Math.min(SEGMENT_S, seconds - i * SEGMENT_S);
        lines.push(`#EXTINF:${secs.toFixed(3)},`, `#EXT-X-BYTERANGE:${end - moof.start}@${moof.start}`, url);
      });
      lines.push('#EXT-X-ENDLIST', '');
      return lines.join('\n');
    },
  };
}

/** The top-level boxes of an MP4 file. */
function topBoxes(buf: Buffer): { type: string; start: number }[] {
  const out: { type: string; start: number }[] = [];
  for (let at = 0; at + 8 <= buf.length; ) {
    const size = buf.readUInt32BE(at);
    out.push({ type: buf.toString('latin1', at + 4, at + 8), start: at });
    if (size < 8) break;
    at += size;
  }
  return out;
}

async function encode(o: { seconds: number; width: number; height: number; fps: number; codec: string; keyEvery: number }): Promise<Encoded> {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true });
  try {
    const page = await browser.newPage();
    // The encoder is there for secure pages only.
    await page.route('https://kodlayici.invalid/', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>kodlayıcı</title>' }));
    await page.goto('https://kodlayici.invalid/');
    return await page.evaluate(encodeFrames, o);
  } finally {
    await browser.close();
  }
}

/** In the page: draws and encodes the frames; each chunk as base64 with its timestamp (µs). */
async function encodeFrames(o: { seconds: number; width: number; height: number; fps: number; codec: string; keyEvery: number }): Promise<Encoded> {
  const out: Encoded = { chunks: [], config: null };
  const canvas = new OffscreenCanvas(o.width, o.height);
  const g = canvas.getContext('2d')!;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      if (meta?.decoderConfig && !out.config) out.config = { codec: meta.decoderConfig.codec, colorSpace: meta.decoderConfig.colorSpace ? { fullRange: meta.decoderConfig.colorSpace.fullRange } : undefined };
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.chunks.push({ data: btoa(bin), ts: chunk.timestamp, key: chunk.type === 'key' });
    },
    error: (e) => {
      throw e;
    },
  });
  encoder.configure({ codec: o.codec, width: o.width, height: o.height, bitrate: 400_000, framerate: o.fps });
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
    encoder.encode(frame, { keyFrame: i % o.keyEvery === 0 });
    frame.close();
    if (encoder.encodeQueueSize > 30) await new Promise((r) => setTimeout(r, 0));
  }
  await encoder.flush();
  encoder.close();
  return out;
}
