// The floating candle: one sprite painted once at twice its design size (96 × 160 units on
// 192 × 320 px) and then only copied, scaled, by the ambient backdrop and the Great Hall.

/** Where callers put a candle's position on the sprite: the centre of its halo, in design units. */
export const CANDLE_ANCHOR = [48, 60] as const;
export const CANDLE_SIZE = [96, 160] as const;

let sprite: HTMLCanvasElement | null = null;

export function candle(): HTMLCanvasElement {
  if (sprite) return sprite;
  sprite = document.createElement('canvas');
  sprite.width = 192;
  sprite.height = 320;
  const g = sprite.getContext('2d');
  if (g) paintCandle(g);
  return sprite;
}

function stops(grad: CanvasGradient, list: readonly (readonly [number, string])[]): CanvasGradient {
  for (const [at, colour] of list) grad.addColorStop(at, colour);
  return grad;
}

function paintCandle(g: CanvasRenderingContext2D): void {
  g.scale(2, 2);
  g.fillStyle = stops(g.createRadialGradient(48, 60, 0, 48, 60, 48), [
    [0, 'rgba(255,214,140,0.7)'],
    [0.18, 'rgba(255,180,90,0.34)'],
    [0.5, 'rgba(255,140,50,0.09)'],
    [1, 'rgba(255,120,30,0)'],
  ]);
  g.fillRect(0, 0, 96, 120);

  // The wax: a lit cylinder under a shallow rim, its foot sagging.
  const body = () => {
    g.beginPath();
    g.moveTo(43, 74);
    g.quadraticCurveTo(48, 71, 53, 75);
    g.lineTo(53, 132);
    g.quadraticCurveTo(48, 136, 43, 132);
    g.closePath();
  };
  body();
  g.fillStyle = stops(g.createLinearGradient(43, 0, 53, 0), [
    [0, '#6e5a39'],
    [0.35, '#f1e0b8'],
    [0.6, '#c8ae7c'],
    [1, '#4b3a22'],
  ]);
  g.fill();
  // Flame-lit at the top, in shadow at the foot; kept to the wax.
  g.save();
  body();
  g.clip();
  g.fillStyle = stops(g.createLinearGradient(0, 74, 0, 134), [
    [0, 'rgba(255,190,100,0.55)'],
    [0.4, 'rgba(255,190,100,0)'],
    [0.4, 'rgba(10,6,3,0)'],
    [1, 'rgba(10,6,3,0.75)'],
  ]);
  g.fillRect(43, 72, 10, 62);
  g.restore();

  g.strokeStyle = '#2a1a0c';
  g.lineWidth = 1;
  g.beginPath();
  g.moveTo(48, 73);
  g.lineTo(48, 67);
  g.stroke();

  // A teardrop, widest (9 units) at about 61.
  g.beginPath();
  g.moveTo(48, 45);
  g.bezierCurveTo(54, 56, 54, 68, 48, 70);
  g.bezierCurveTo(42, 68, 42, 56, 48, 45);
  g.closePath();
  g.fillStyle = stops(g.createRadialGradient(48, 64, 0, 48, 58, 13), [
    [0, '#ffffff'],
    [0.35, '#fff0bd'],
    [0.75, '#ffb443'],
    [1, 'rgba(255,90,20,0)'],
  ]);
  g.fill();
}
