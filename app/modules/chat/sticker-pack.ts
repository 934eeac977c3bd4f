// The built-in sticker pack "Salon": each entry's id (as the server knows it), its name and its
// drawing on a 160-unit square with a transparent ground. The white rim is added where a
// sticker is drawn, never here. Only presentation attributes: the content policy allows no
// style text, not even inside a drawing.
export interface StickerDef {
  id: string;
  name: string;
  /**
   * The whole `<svg>` element as text, ready to be placed in the page.
   */
  svg: string;
}

/**
 * Shared by the `<text>` elements. The font names take single quotes because the attribute itself
 * uses double ones. With the middle anchor, a text's `x` is its centre, so x="80" centres it on
 * the square.
 */
const FACE = `font-family="'Sofia Sans XC', 'Arial Narrow', sans-serif" font-weight="900" text-anchor="middle"`;
/**
 * The body goes in as it is, so it must be valid markup within 0 to 160 on both axes. No width or
 * height is set, so the size comes from where the drawing is placed. It is hidden from screen
 * readers, so a label has to come from outside it.
 */
const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" aria-hidden="true">${body}</svg>`;

/**
 * Later shapes cover earlier ones: the bag hides the lower popcorn, and the rim, from y 64 to 77,
 * hides the bag's top edge at 70. The face comes last.
 */
const POPCORN = svg(`
<g fill="#fff3c4" stroke="#e2bd5c" stroke-width="2.5">
  <circle cx="50" cy="56" r="15"/><circle cx="70" cy="42" r="17"/><circle cx="94" cy="40" r="17"/>
  <circle cx="114" cy="54" r="15"/><circle cx="40" cy="70" r="12"/><circle cx="120" cy="70" r="12"/>
  <circle cx="62" cy="62" r="14"/><circle cx="84" cy="58" r="16"/><circle cx="104" cy="64" r="14"/>
</g>
<g fill="#ffe27a"><circle cx="66" cy="38" r="4"/><circle cx="98" cy="36" r="3.5"/><circle cx="84" cy="54" r="4"/></g>
<path d="M30 70h100l-13 80H43z" fill="#d9342b" stroke="#8c1913" stroke-width="3.5" stroke-linejoin="round"/>
<path d="M40 70h13l-1.6 80H47zM107 70h13l-7.5 80h-5.7z" fill="#fff"/>
<rect x="26" y="64" width="108" height="13" rx="6" fill="#ee4a3d" stroke="#8c1913" stroke-width="3.5"/>
<g fill="none" stroke="#4a1410" stroke-width="4" stroke-linecap="round">
  <path d="M66 101q4-6 8 0M86 101q4-6 8 0"/><path d="M68 116q12 12 24 0"/>
</g>
<g fill="#ff9aa8" opacity="0.85"><ellipse cx="62" cy="113" rx="6" ry="4"/><ellipse cx="98" cy="113" rx="6" ry="4"/></g>`);

/**
 * The plate and both words share one group, so they tilt together by 8 degrees. The badge stays
 * outside it and upright; its cross runs from 125.5 to 140.5, centred on the circle's x of 133.
 */
const NO_SPOILERS = svg(`
<g transform="rotate(-8 80 86)">
  <rect x="16" y="46" width="128" height="82" rx="16" fill="#ffc9a3" stroke="#6e3218" stroke-width="4"/>
  <text x="80" y="82" ${FACE} font-size="31" fill="#5a2712">SPOILER</text>
  <text x="80" y="117" ${FACE} font-size="37" fill="#d9342b">YOK!</text>
</g>
<circle cx="133" cy="38" r="19" fill="#d9342b" stroke="#fff5ec" stroke-width="3.5"/>
<path d="M125.5 30.5l15 15M140.5 30.5l-15 15" stroke="#fff" stroke-width="5.5" stroke-linecap="round"/>`);

/**
 * The arm turns about (26, 62), its lower left corner, and the negative angle lifts its right end.
 * The grey hinge dot is drawn after both parts to cover the joint.
 */
const WATCH = svg(`
<g transform="rotate(-16 26 62)">
  <rect x="24" y="42" width="114" height="20" rx="4" fill="#2b2427" stroke="#120e10" stroke-width="3"/>
  <path d="M34 42h14l-10 20H24zM62 42h14l-10 20H52zM90 42h14l-10 20H80zM118 42h14l-10 20h-14z" fill="#f6efe4"/>
</g>
<rect x="22" y="64" width="118" height="84" rx="9" fill="#2b2427" stroke="#120e10" stroke-width="3"/>
<path d="M30 64h14l-8 14H22zM58 64h14l-8 14H50zM86 64h14l-8 14H78zM114 64h14l-8 14h-14z" fill="#f6efe4" opacity="0.9"/>
<circle cx="28" cy="62" r="5" fill="#9a8f88"/>
<text x="81" y="112" ${FACE} font-size="32" fill="#ffc29a">HADİ</text>
<text x="81" y="138" ${FACE} font-size="22" fill="#f6efe4">İZLEYELİM</text>`);

/**
 * The tears lie over the face but under the eyes and mouth, which stay visible. They end at y 158,
 * and half their 2.5 outline brings them to 159.25, just inside the square.
 */
const CRYING = svg(`
<circle cx="80" cy="70" r="56" fill="#ffd23f" stroke="#d4950f" stroke-width="3"/>
<path d="M50 80c-2 24-6 50-4 78h20c-1-28-3-54-4-78zM98 80c-1 24-3 50-4 78h20c2-28-2-54-4-78z" fill="#8fd3ff" stroke="#4aa8e0" stroke-width="2.5" stroke-linejoin="round"/>
<g fill="none" stroke="#5a3410" stroke-width="5" stroke-linecap="round">
  <path d="M44 70q12-14 24 0M92 70q12-14 24 0"/>
  <path d="M62 108q18-16 36 0"/>
</g>`);

/**
 * The ribbon's tails are drawn before its band, which covers their inner ends between x 24 and 32
 * on the left and likewise on the right. The band also covers the star's lower points.
 */
const LEGEND = svg(`
<path d="M80 4l15.9 38.2 41.2 3.3-31.4 26.8 9.6 40.2L80 91l-35.3 21.5 9.6-40.2-31.4-26.8 41.2-3.3z" fill="#ffb98a" stroke="#b8572a" stroke-width="3.5" stroke-linejoin="round"/>
<path d="M80 32l8.8 21.9 23.5 1.6-18 15.1 5.7 22.9L80 81l-20 12.5 5.7-22.9-18-15.1 23.5-1.6z" fill="#ffe0c2"/>
<path d="M14 106h18v30H8l8-15zM146 106h-18v30h24l-8-15z" fill="#a81f22"/>
<path d="M24 100h112v32H24z" fill="#d9342b" stroke="#7c1214" stroke-width="3" stroke-linejoin="round"/>
<text x="80" y="126" ${FACE} font-size="27" fill="#fff">EFSANE</text>`);

/**
 * The two bars come after the glass and the sand, so they hide the open ends at y 24 and 112 and
 * the flat base of the lower sand at 106.
 */
const WAITING = svg(`
<path d="M50 24c0 30 24 36 24 44s-24 14-24 44h60c0-30-24-36-24-44s24-14 24-44z" fill="#f6efe4" stroke="#b9ad9f" stroke-width="3" stroke-linejoin="round"/>
<path d="M58 34h44c-2 16-18 22-22 30-4-8-20-14-22-30z" fill="#f2a93b"/>
<path d="M80 64v30" stroke="#f2a93b" stroke-width="2.5"/>
<path d="M56 106c4-10 14-14 24-14s20 4 24 14z" fill="#f2a93b"/>
<rect x="40" y="14" width="80" height="12" rx="5" fill="#9a6233" stroke="#5e3a1c" stroke-width="2.5"/>
<rect x="40" y="104" width="80" height="12" rx="5" fill="#9a6233" stroke="#5e3a1c" stroke-width="2.5"/>
<path d="M10 120h140l-6 14 6 14H10l6-14z" fill="#2b2427" stroke="#120e10" stroke-width="2.5" stroke-linejoin="round"/>
<text x="80" y="142" ${FACE} font-size="21" fill="#ffc29a">BEKLİYORUM…</text>`);

/**
 * A sticker message refers to its drawing by id, as "misir" in the pack "salon", so an id must
 * stay fixed while its name or drawing may change. `readonly` guards the list, not the fields of
 * its entries.
 */
export const STICKER_PACK: readonly StickerDef[] = [
  { id: 'misir', name: 'Patlamış mısır', svg: POPCORN },
  { id: 'spoileryok', name: 'Spoiler yok!', svg: NO_SPOILERS },
  { id: 'hadi', name: 'Hadi izleyelim', svg: WATCH },
  { id: 'agliyorum', name: 'Ağlıyorum', svg: CRYING },
  { id: 'efsane', name: 'Efsane', svg: LEGEND },
  { id: 'bekliyorum', name: 'Bekliyorum', svg: WAITING },
];
