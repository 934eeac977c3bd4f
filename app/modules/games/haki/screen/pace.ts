// The pace of a Haki turn's playback: the pause after each event kind, the effect each defence
// or tick plays, and how a cast is staged. Event names from the wire only select entries here.
import { own } from '../../../../shared/own';
import { SHARED_PAUSES } from '../../duel/pauses';
import type { ClashCard, ClashEvent, Side } from '../rules/types';

/** The pause after each event kind, in ms; a cast's pause depends on its card (`castPlan`). */
export const PAUSES: Readonly<Record<Exclude<ClashEvent['t'], 'cast'>, number>> = Object.freeze({
  ...SHARED_PAUSES,
  haki: 380,
  clash: 700,
  conqueror: 420,
  resist: 420,
  guts: 700,
  stitch: 420,
});

/** The effect an evasion plays on the evader, by the evading card. */
const EVADE_KIND: Readonly<Record<string, string>> = { kenbun: 'eye', skywalk: 'bird', blink: 'smoke' };
/** The effect a tick plays on its side, by the tick's kind. */
const TICK_KIND: Readonly<Record<string, string>> = { cage: 'shadow', bomb: 'explode', burn: 'fire' };

export function evadeKind(by: unknown): string {
  return own(EVADE_KIND, by) ?? 'smoke';
}

export function tickKind(kind: unknown): string | null {
  return own(TICK_KIND, kind);
}

/** The word floated over the defender of a `repel`. */
export function repelWord(by: unknown): string {
  return by === 'fusen' ? 'Sekti' : 'İtti';
}

export interface CastPlan {
  /** The caster lunges toward the foe. */
  lunge: boolean;
  /** The card's effect plays, and where to; null plays none. */
  fx: 'foe' | 'self' | null;
  wait: number;
}

/** How a cast is staged after its banner: two Conqueror's Haki in one turn clash, so neither plays. */
export function castPlan(card: ClashCard, clash: boolean): CastPlan {
  if (clash && card.conqueror) return { lunge: false, fx: null, wait: 400 };
  const atFoe = !!(card.dmg || card.bomb || card.cage || card.conqueror);
  return { lunge: !!card.dmg, fx: atFoe ? 'foe' : 'self', wait: card.dmg ? 300 : 480 };
}

const MINUS = '\u2212';

/** A word or number floated over a fighter: its class and its offset in pixels (positive is lower). */
export interface Float {
  side: Side;
  text: string;
  cls?: string;
  dy?: number;
}

/** The floats an event shows, in order; `me` and `foe` are the two fighters for a clash. */
export function floatsOf(e: ClashEvent, me: Side): Float[] {
  const foe = (1 - me) as Side;
  switch (e.t) {
    case 'pass':
      return [{ side: e.side, text: 'Pas', cls: 'word' }];
    case 'haki':
      return e.amount ? [{ side: e.side, text: e.amount > 0 ? `+${e.amount} Haki` : `${MINUS}${-e.amount} Haki`, cls: 'haki', dy: 40 }] : [];
    case 'clash':
      return [me, foe].map((side) => ({ side, text: 'Çarpışma', cls: 'word' }));
    case 'conqueror':
      return e.drain ? [{ side: e.to, text: `${MINUS}1 Haki`, cls: 'haki', dy: 40 }] : [];
    case 'resist':
      return [{ side: e.side, text: 'Dayandı', cls: 'word', dy: -30 }];
    case 'guts':
      return [{ side: e.side, text: 'Hiçbir şey olmadı', cls: 'word', dy: -30 }];
    case 'stitch':
      return [{ side: e.side, text: 'Dikiş', cls: 'word', dy: -30 }];
    case 'heal':
      return [{ side: e.side, text: `+${e.amount}`, cls: 'heal' }];
    case 'evade':
      return [{ side: e.side, text: 'Kaçtı', cls: 'word' }];
    case 'evadefail':
      return [{ side: e.side, text: 'Kaçamadı', cls: 'word', dy: -30 }];
    case 'counter':
      return [{ side: e.side, text: 'Kesti', cls: 'word' }, { side: e.from, text: `${MINUS}${e.amount}`, dy: 30 }];
    case 'cleanse':
      return [{ side: e.side, text: 'Arındı', cls: 'word' }];
    case 'repel':
      return [{ side: e.side, text: repelWord(e.by), cls: 'word' }, { side: e.from, text: `${MINUS}${e.amount}`, dy: 30 }];
    case 'hit':
      return [{ side: e.side, text: `${MINUS}${e.amount}`, ...(e.amount >= 40 ? { cls: 'big' } : {}) }];
    case 'burn':
      return [{ side: e.side, text: `${MINUS}${e.amount}` }];
    default:
      return [];
  }
}
