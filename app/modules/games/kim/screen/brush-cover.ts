// The cover over the clue-race portrait: a grey ink wash that dry-brush strokes wipe away one
// by one as the race raises its progress. It repaints only when the progress moves by 1/40 of a
// stroke or the box changes size.
import { h } from '../../../../shell/dom';
import { KANJI_FONT } from '../../../../shell/markup';

const STROKES = 11;
/** Progress is counted in strokes, in steps of 1/40 stroke. */
const KEY_STEPS = 40;
const BRUSH_LINES = 9;

export interface BrushCoverHandle {
  /** 0 fully covered, 1 fully open. */
  draw(progress: number): void;
  /** Fades the cover out (true) or in (false). */
  hide(flag: boolean): void;
  /** New random strokes; the next `draw` repaints. */
  reset(): void;
}

interface Stroke {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  w: number;
}

/** The progress key: progress in strokes, rounded to 1/40 of a stroke. */
function coverKey(p: number): number {
  return Math.round(p * STROKES * KEY_STEPS) / KEY_STEPS;
}

export function BrushCover(box: HTMLElement): BrushCoverHandle {
  const canvas = h('canvas', 'cover');
  canvas.setAttribute('aria-hidden', 'true');
  box.append(canvas);
  const ctx = canvas.getContext('2d');
  let W = 0;
  let H = 0;
  let strokes: Stroke[] = [];
  let lastKey = -1;
  let want = 0;

  function seed(): void {
    strokes = [];
    for (let i = 0; i < STROKES; i++) {
      const mid = ((i + 0.5) / STROKES) * H + (Math.random() * 2 - 1) * 0.03 * H;
      const tilt = (Math.random() * 2 - 1) * 0.125 * H;
      const [xa, xb] = i % 2 === 0 ? [-0.1 * W, 1.1 * W] : [1.1 * W, -0.1 * W];
      strokes.push({ x0: xa, y0: mid - tilt / 2, x1: xb, y1: mid + tilt / 2, w: (0.13 + Math.random() * 0.05) * H });
    }
  }

  function paintCover(c: CanvasRenderingContext2D): void {
    const g = c.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, '#7a746b');
    g.addColorStop(1, '#4a453f');
    c.fillStyle = g;
    c.fillRect(0, 0, W, H);
    c.fillStyle = 'rgba(246,238,221,0.1)';
    c.font = `700 ${H / 2}px ${KANJI_FONT}`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText('誰', W / 2, H / 2);
  }

  /** Wipes stroke s up to fraction f of its way: nine round-capped lines with torn edges. */
  function erase(c: CanvasRenderingContext2D, s: Stroke, f: number): void {
    const x1 = s.x0 + (s.x1 - s.x0) * f;
    const y1 = s.y0 + (s.y1 - s.y0) * f;
    c.globalCompositeOperation = 'destination-out';
    c.lineCap = 'round';
    for (let k = 0; k < BRUSH_LINES; k++) {
      const dy = (k / (BRUSH_LINES - 1) - 0.5) * s.w;
      c.globalAlpha = k === 0 || k === BRUSH_LINES - 1 ? 0.55 : 1;
      c.lineWidth = s.w * (0.16 + ((37 * k) % 10) / 60);
      c.beginPath();
      c.moveTo(s.x0, s.y0 + dy);
      c.lineTo(x1, y1 + dy);
      c.stroke();
    }
    c.globalAlpha = 1;
    c.globalCompositeOperation = 'source-over';
  }

  function draw(p: number): void {
    want = p;
    if (!ctx || !(W > 0 && H > 0)) return;
    const k = coverKey(p);
    if (k === lastKey) return;
    lastKey = k;
    ctx.clearRect(0, 0, W, H);
    // Fully open leaves no crumbs of the wash.
    if (p >= 1) return;
    paintCover(ctx);
    strokes.forEach((s, i) => {
      const f = Math.min(1, Math.max(0, k - i));
      if (f > 0) erase(ctx, s, f);
    });
  }

  function repaint(): void {
    lastKey = -1;
    draw(want);
  }

  if (typeof ResizeObserver === 'function') {
    new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      W = rect.width;
      H = rect.height;
      const dpr = (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 && devicePixelRatio) || 1;
      canvas.width = Math.max(1, Math.round(W * dpr));
      canvas.height = Math.max(1, Math.round(H * dpr));
      ctx?.setTransform(dpr, 0, 0, dpr, 0, 0);
      seed();
      repaint();
    }).observe(box);
  }
  // The character is set in the bundled Mincho face, which may still be loading at the first paint.
  if (typeof document.fonts?.load === 'function') {
    document.fonts.load(`700 16px ${KANJI_FONT}`, '誰').then(repaint, () => undefined);
  }

  return {
    draw,
    hide(flag) {
      canvas.style.opacity = flag ? '0' : '1';
    },
    reset() {
      seed();
      lastKey = -1;
    },
  };
}
