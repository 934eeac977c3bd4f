// What the guest script finds and marks in the watched site's document: the best video, the
// site's player around it, the frame element that leads down to it, and the isolation that leaves
// one of them alone on screen.
import { MIN_AREA } from '../shared/sinema-records';

/** Container classes of common web video players. */
export const KNOWN: readonly string[] = [
  'video-js',
  'html5-video-player',
  'jwplayer',
  'plyr',
  'vjs-player',
  'shaka-video-container',
  'art-video-player',
  'dplayer',
  'fp-player',
  'mejs__container',
  'flowplayer',
];

export const STYLE_ID = 'qk-stil';
const ONLY = 'qk-only';
const TARGET = 'qk-hedef';
const ANCESTOR = 'qk-ata';
const TOP_LAYER = 2147483647;

/** The isolation's rules; every one overrides the site's own, whatever its order or weight. */
export const ISOLATION_CSS = `
html.${ONLY}, html.${ONLY} body { overflow: hidden !important; scrollbar-width: none !important; background: #000 !important; }
html.${ONLY}::-webkit-scrollbar, html.${ONLY} body::-webkit-scrollbar { display: none !important; }
html.${ONLY} body *:not(.${TARGET}):not(.${TARGET} *) { visibility: hidden !important; }
html.${ONLY} .${TARGET} {
  visibility: visible !important; position: fixed !important; top: 0 !important; left: 0 !important;
  right: auto !important; bottom: auto !important; width: 100vw !important; height: 100vh !important;
  min-width: 0 !important; min-height: 0 !important; max-width: none !important; max-height: none !important;
  z-index: ${TOP_LAYER} !important; background: #000 !important; margin: 0 !important; padding: 0 !important;
  border: 0 !important; border-radius: 0 !important; transform: none !important; translate: none !important;
}
html.${ONLY} video.${TARGET}, html.${ONLY} .${TARGET} video {
  width: 100% !important; height: 100% !important; max-width: none !important; max-height: none !important; object-fit: contain !important;
}
html.${ONLY} .${ANCESTOR} {
  transform: none !important; translate: none !important; rotate: none !important; scale: none !important;
  filter: none !important; backdrop-filter: none !important; contain: none !important; perspective: none !important;
  will-change: auto !important; clip-path: none !important; mask: none !important; -webkit-mask: none !important;
  overflow: visible !important;
}
`;

/** On-screen pixels of an element's box. */
export function area(el: Element): number {
  const r = el.getBoundingClientRect();
  return Math.round(Math.max(0, r.width) * Math.max(0, r.height));
}

export function hasSource(v: HTMLVideoElement): boolean {
  return !!v.currentSrc || !!v.srcObject;
}

/** The video being watched in this document, or null. A video with a loaded source always wins. */
export function bestVideo(doc: Document): HTMLVideoElement | null {
  const videos = [...doc.querySelectorAll('video')];
  let best: HTMLVideoElement | null = null;
  let top = -1;
  for (const v of videos) {
    const a = area(v);
    if (videos.length > 1 && a < MIN_AREA) continue;
    const score = (hasSource(v) ? 2e9 : 0) + (v.readyState > 0 ? 1e9 : 0) + Math.min(a, 9e8);
    if (score > top) {
      top = score;
      best = v;
    }
  }
  return best;
}

/** The outermost container of the video's size: the site's player, with its controls and subtitles. */
export function playerOf(video: HTMLVideoElement): Element {
  const v = video.getBoundingClientRect();
  const near = (el: Element, k: number) => {
    const r = el.getBoundingClientRect();
    return r.width >= 0.92 * v.width && r.width <= k * v.width && r.height >= 0.92 * v.height && r.height <= k * v.height;
  };
  const known = video.closest(KNOWN.map((c) => `.${c}`).join(','));
  if (known && near(known, 1.2)) return known;
  const doc = video.ownerDocument;
  let player: Element = video;
  for (let el = video.parentElement; el && el !== doc.body && el !== doc.documentElement; el = el.parentElement) {
    if (el.tagName === 'DIALOG' || el.getAttribute('role') === 'dialog' || !near(el, 1.06)) break;
    player = el;
  }
  return player;
}

/** The frame element of this document that leads to the child frame at `url` (named `name`). */
export function findIframe(doc: Document, url: string, name: string): HTMLIFrameElement | HTMLFrameElement | null {
  const frames = [...doc.querySelectorAll<HTMLIFrameElement | HTMLFrameElement>('iframe, frame')];
  if (!frames.length) return null;
  const parse = (href: string, base?: string) => {
    try {
      return new URL(href, base);
    } catch {
      return null;
    }
  };
  const want = parse(url);
  const addr = (el: HTMLIFrameElement | HTMLFrameElement) => el.getAttribute('src') ?? '';
  const resolved = (el: HTMLIFrameElement | HTMLFrameElement) => (addr(el) ? parse(addr(el), doc.baseURI) : null);
  const tests: ((el: HTMLIFrameElement | HTMLFrameElement) => boolean)[] = [
    (el) => el.src === url,
    (el) => !!name && el.name === name,
    (el) => {
      const u = resolved(el);
      return !!u && !!want && u.origin === want.origin && u.pathname === want.pathname;
    },
    (el) => {
      const u = resolved(el);
      return !!u && !!want && u.origin === want.origin;
    },
  ];
  for (const test of tests) {
    const hit = frames.find(test);
    if (hit) return hit;
  }
  let largest = frames[0];
  for (const el of frames) if (area(el) > area(largest)) largest = el;
  return largest;
}

/** Leaves `el` alone on screen. The style element is added when missing and never removed. */
export function isolateElement(doc: Document, el: Element): void {
  clearIsolation(doc);
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = ISOLATION_CSS;
    (doc.head ?? doc.documentElement).appendChild(style);
  }
  doc.documentElement.classList.add(ONLY);
  el.classList.add(TARGET);
  for (let up = el.parentElement; up; up = up.parentElement) up.classList.add(ANCESTOR);
}

export function clearIsolation(doc: Document): void {
  doc.documentElement.classList.remove(ONLY);
  for (const cls of [TARGET, ANCESTOR]) for (const el of [...doc.getElementsByClassName(cls)]) el.classList.remove(cls);
}

export function isIsolated(el: Element): boolean {
  return el.isConnected && el.classList.contains(TARGET);
}
