// Still frames of the One Piece drawings, taken by the screenshot command on its signed-in
// anime gate: the treasure map's painting itself, the map transition held at moments of its
// timeline (the route being drawn, the window covered at the swap, the paper burning away while
// leaving) over the gate, and the sea's sky with its clouds at scene time 20 s, its history
// settled over a few frames. Every frame is drawn with its clock fixed.

const ENTER = [
  ['op2-map-enter-route', 1200 / 2600],
  ['op3-map-enter-swap', 0.37],
];
const LEAVE = [['op4-map-leave-burning', 1700 / 2250]];

export async function shootOnePiece(page, shot, nav) {
  await page.click(`${nav} [data-mod="anime"]`);
  await page.locator('.an-tile').first().waitFor();
  await page.evaluate("import('/modules/anime/onepiece/onepiece-map.js').then((m) => { window.opMap = m; })");
  await page.evaluate(installLayer);
  await page.evaluate(showPainting);
  await page.waitForTimeout(600);
  await shot('op1-treasure-map');
  await page.evaluate(() => window.opLayer?.remove());
  for (const [name, T] of ENTER) {
    await page.evaluate(holdMap, { T, mode: 'enter' });
    await page.waitForTimeout(500);
    await shot(name);
  }
  for (const [name, T] of LEAVE) {
    await page.evaluate(holdMap, { T, mode: 'leave' });
    await page.waitForTimeout(500);
    await shot(name);
  }
  await page.evaluate(() => window.opLayer?.remove());
  await page.evaluate("import('/modules/anime/onepiece/onepiece-sky.js').then((m) => { window.opSky = m; })");
  await page.evaluate(showSky);
  await page.waitForTimeout(500);
  await shot('op5-sea-sky-clouds');
  await page.evaluate(() => window.opLayer?.remove());
}

/** In the page: a helper that shows an element in a layer over the whole window, which clicks pass through. */
function installLayer() {
  window.opLayerOf = (el) => {
  window.opLayer?.remove();
  const layer = document.createElement('div');
  layer.style.position = 'fixed';
  layer.style.inset = '0';
  layer.style.zIndex = '9999';
  layer.style.pointerEvents = 'none';
  layer.append(el);
  document.body.append(layer);
  window.opLayer = layer;
  return layer;
  };
}

/** In the page: the painted map picture, fitted to the window on black. */
async function showPainting() {
  const { map } = await window.opMap.paintMaps();
  const cv = document.createElement('canvas');
  cv.width = 2048;
  cv.height = 1280;
  cv.getContext('2d').putImageData(new ImageData(new Uint8ClampedArray(map.buffer), 2048, 1280), 0, 0);
  cv.style.width = '100%';
  cv.style.height = '100%';
  cv.style.objectFit = 'contain';
  cv.style.background = '#000';
  window.opLayerOf(cv);
}

/** In the page: the transition's surface with one frame at fraction T of its timeline. */
async function holdMap({ T, mode }) {
  const cv = await window.opMap.OnePieceMap.still(T, mode);
  if (cv) window.opLayerOf(cv);
}

/** In the page: the sky preview at the window's size, scene time 20 s, twelve frames into its history. */
async function showSky() {
  const volume = await window.opSky.noiseVolume();
  const cv = document.createElement('canvas');
  cv.style.width = '100%';
  cv.style.height = '100%';
  cv.style.display = 'block';
  window.opLayerOf(cv);
  const pv = window.opSky.makeSkyPreview(cv, volume);
  pv.resize(innerWidth, innerHeight);
  for (let i = 0; i < 12; i++) pv.render(0, true);
}
