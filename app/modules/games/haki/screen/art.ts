// PirateArt: the picture kit of Haki Clash. It turns ids into finished markup that the duel
// screen and the games hub put into their own elements: a pirate's photo, the WANTED poster,
// the bounty in Turkish digit grouping, the card icons and status marks, and one hidden block of
// shared filters. No face is drawn anywhere: a pirate's likeness is only ever the pirate's own
// picture file, which the kit frames. Screens load this file on first use (a dynamic import), so
// it stays a file of its own beside its pictures: the picture folder is taken from its address.
import { own } from '../../../../shared/own';
import { classTail, escapeText, folderBeside, groupDigits, svgBox } from '../../../../shell/markup';
import { CHARS } from '../rules/chars';
import { ICONS } from './art-icons';
import { S, INK } from './art-marks';

export interface ArtOptions {
  /** Further class names, after the fixed ones. */
  cls?: string;
}

/** What the poster reads of a pirate's `ClashChar`. */
export interface PosterChar {
  full: string;
  bounty: number;
}

export const PirateArt = Object.freeze({
  /** The hidden filter block; a screen puts it once at the start of its root element. */
  defs:
    '<svg class="hk-defs" width="0" height="0" aria-hidden="true" focusable="false"><defs>' +
    '<filter id="hkNInk" x="-6%" y="-6%" width="112%" height="112%">' +
    '<feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="2" seed="4" result="noise"/>' +
    '<feDisplacementMap in="SourceGraphic" in2="noise" scale="2.2" xChannelSelector="R" yChannelSelector="G"/></filter>' +
    '<filter id="hkNWash" x="-10%" y="-10%" width="120%" height="120%">' +
    '<feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="8" result="noise"/>' +
    '<feDisplacementMap in="SourceGraphic" in2="noise" scale="7" xChannelSelector="R" yChannelSelector="G" result="moved"/>' +
    '<feGaussianBlur in="moved" stdDeviation="0.6"/></filter>' +
    '</defs></svg>',
  portrait,
  poster,
  berry,
  icon,
  status,
  ICONS,
});

/** The picture folder beside this script. */
export const IMG_BASE: string = folderBeside(import.meta.url, '../img/korsan/');

export { INK, S };

/** The pirate's photo; an id that is no pirate's gives the empty text. */
function portrait(id: string, options?: ArtOptions): string {
  if (!own(CHARS, id)) return '';
  return `<img class="pic${classTail(options?.cls)}" src="${escapeText(IMG_BASE + id)}.webp" alt="" draggable="false">`;
}

/** The WANTED poster: the photo, the full name and the bounty come from the arguments, every other text is fixed. */
function poster(id: string, char: PosterChar, options?: ArtOptions): string {
  const hide = ' aria-hidden="true"';
  return (
    `<div class="poster${classTail(options?.cls)}">` +
    `<span class="pin"${hide}></span>` +
    `<div class="p-head"${hide}>ARANIYOR</div>` +
    `<div class="p-photo">${portrait(id)}</div>` +
    `<div class="p-dead"${hide}>ÖLÜ YA DA DİRİ</div>` +
    `<div class="p-name">${escapeText(char?.full)}</div>` +
    `<div class="p-bounty"><span${hide}>฿</span>${berry(char?.bounty)}<span${hide}>-</span></div>` +
    `<div class="p-mark"${hide}>DENİZ KUVVETLERİ</div>` +
    '</div>'
  );
}

/** The bounty with a full stop every three digits: 3000000000 gives "3.000.000.000". */
function berry(n: number): string {
  return groupDigits(n);
}

function icon(id: string): string {
  return svgBox(100, own(ICONS, id) ?? '');
}

function status(id: string): string {
  return svgBox(24, own(S, id) ?? '');
}
