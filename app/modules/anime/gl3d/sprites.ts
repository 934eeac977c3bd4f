// Page-element helpers of the kit: the glow sprite the ambient scenes stamp instead of
// blurring shapes in every frame, and the ring of elements the styles turn in 3D.
import { h } from '../../../shell/dom';
import type { GlowStop } from './types';

const SPRITE = 64;

/** A 64×64 off-screen surface holding a radial gradient from the centre out to radius 32. */
export function glowSprite(stops: readonly GlowStop[], doc: Document = document): HTMLCanvasElement {
  const canvas = doc.createElement('canvas');
  canvas.width = canvas.height = SPRITE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  const c = SPRITE / 2;
  const grad = ctx.createRadialGradient(c, c, 0, c, c, c);
  for (const [offset, colour] of stops) grad.addColorStop(offset, colour);
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, SPRITE, SPRITE);
  return canvas;
}

/**
 * A ring of n elements: the block carries `vars` as style variables (`--oy`, `--os`, `--ox`,
 * `--rad`; the leading dashes may be left out), item i carries `--i` and `--step`.
 */
export function orbit(
  n: number,
  itemCls: string,
  vars: Readonly<Record<string, string>> = {},
  fill?: (item: HTMLElement, index: number) => void,
): HTMLElement {
  const el = h('div', 'x3-orbit');
  for (const [name, value] of Object.entries(vars)) el.style.setProperty(name.startsWith('--') ? name : `--${name}`, value);
  const ring = h('div', 'x3-ring');
  const step = `${360 / n}deg`;
  for (let i = 0; i < n; i++) {
    const item = h('div', itemCls ? `x3-item ${itemCls}` : 'x3-item');
    item.style.setProperty('--i', String(i));
    item.style.setProperty('--step', step);
    fill?.(item, i);
    ring.append(item);
  }
  el.append(ring);
  return el;
}
