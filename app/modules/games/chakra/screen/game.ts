// The Chakra game as the duel screen machine plays it: its engine and art, its words, the ninja
// select parts, the card faces and detail chips, the chakra row, and the playback of its own event
// kinds with their pauses. Event names from the wire only select entries of the tables here.
import { own } from '../../../../shared/own';
import { fillPips } from '../../duel/pips';
import { h, portrait, wait as pause } from '../../duel/kit';
import { bump, float, shake } from '../../duel/stage';
import { SHARED_PAUSES } from '../../duel/pauses';
import { castStep, logOf, playAt, sharedStep, viewEnergy, viewHp } from '../../duel/playback';
import type { DuelGame, StepCtx } from '../../duel/types';
import { ChakraEngine } from '../rules/engine';
import type { ClashEvent, ClashState, Side } from '../rules/types';
import { cardEl } from './card';
import { cardName, cardOf, charName, charOf, type NinjaClash } from './lookup';
import { OVERLAY } from './markup';

const MINUS = '\u2212';
/**
 * The limit itself counts as wide: at 979 the select grid has 4 columns, at 980 it has 5.
 */
const NARROW_PX = 980;

export const ROSTER: readonly string[] = Object.keys(ChakraEngine.CHARS);

/** The pause after each event kind, in ms; a cast's pause depends on its card (CAST_PAUSE). */
export const PAUSES: Readonly<Record<string, number>> = Object.freeze({
  ...SHARED_PAUSES,
  absorb: 500,
  chakra: 380,
  damage: 380,
  undying: 360,
  seal: 360,
});

/** A cast pauses after an attack, after any other card, or after a swallowed card. */
export const CAST_PAUSE = Object.freeze({ dmg: 300, other: 480, swallowed: 500 });

/**
 * Maps what let a side evade to the effect to play; a name not listed falls back to smoke in the
 * evade step.
 */
const EVADE_KIND: Readonly<Record<string, string>> = { crow: 'crow', shedding: 'shed', fly: 'bird', inkclone: 'inkwash', flash: 'spark' };
/**
 * Each entry pairs the effect to play with the word floated over the countering side.
 */
const COUNTER: Readonly<Record<string, [string, string]>> = {
  kaiten: ['kaiten', 'Savurdu'],
  needle: ['needle', 'Diken'],
  gunbai: ['fan', 'Savurdu'],
};
const BURN_KIND: Readonly<Record<string, string>> = { poison: 'poison', summon: 'edotick', bomb: 'explode' };

/** The sides whose card was swallowed this turn. */
function swallowedOf(events: readonly ClashEvent[]): Set<Side> {
  // Collects who lost a card, not who absorbed it: an absorb event with from 1 gives a set holding
  // 1. It reads the whole event list in one go, so a cast step can tell that its card is swallowed
  // without waiting for the absorb event.
  return new Set<Side>(events.flatMap((e) => (e.t === 'absorb' ? [e.from] : [])));
}

/**
 * Plays one event and resolves once its effect and pause are over. The cases log first, then await
 * the effect, then show numbers and words, so that text appears when the effect lands.
 */
async function step(c: NinjaClash, e: ClashEvent, x: StepCtx<ClashState>): Promise<void> {
  const wait = (ms: number) => pause(c, ms);
  switch (e.t) {
    case 'cast': {
      // Uses eff, the card that takes effect, and not id, the card played; they differ when a card
      // is copied.
      const card = cardOf(e.eff);
      // The machine passes mark through untyped. The cast holds because this game's mark function
      // is swallowedOf, so the two have to change together.
      const swallowed = (x.mark as Set<Side>).has(e.side);
      // If copy is played and takes on an attack, copied is true, self is false, settle is 300 and
      // more plays the copy effect. A swallowed card also gets a halt of 500, and null otherwise.
      return castStep(c, e, card, (k) => ({
        copied: e.id !== e.eff,
        halt: swallowed ? CAST_PAUSE.swallowed : null,
        self: !k.dmg && !k.absorb && !k.bomb,
        settle: k.dmg ? CAST_PAUSE.dmg : CAST_PAUSE.other,
        more: e.id === 'copy' ? () => playAt(c, 'copy', e.side) : undefined,
      }), e.id !== e.eff);
    }
    case 'absorb':
      logOf(c, e);
      await playAt(c, 'absorb', e.side, e.from);
      float(c, e.from, 'Emildi', 'word');
      // A gain of 0 shows no number, but the chakra row is still set from the event's own total.
      if (e.gain !== 0) float(c, e.side, `+${e.gain} chakra`, 'chakra');
      viewEnergy(c, e.side, e.chakra);
      return wait(PAUSES.absorb);
    case 'chakra':
      logOf(c, e);
      // Only a gain needs a sign added, as a negative number prints its own; an amount of 0 floats
      // nothing.
      if (e.amount !== 0) float(c, e.side, e.amount > 0 ? `+${e.amount} chakra` : `${e.amount} chakra`, 'chakra', 40);
      viewEnergy(c, e.side, e.chakra);
      return wait(PAUSES.chakra);
    case 'damage':
      logOf(c, e);
      float(c, e.side, `${MINUS}${e.amount}`);
      // Passes the raw value and one clamped at zero: an hp of -5 goes in as -5 and 0.
      viewHp(c, e.side, e.hp, Math.max(0, e.hp));
      return wait(PAUSES.damage);
    case 'evade':
      logOf(c, e);
      // The bump isn't awaited, so the fighter is already gone while the evade effect plays.
      bump(c, e.side, 'gone', 600);
      // For kamui and phase the disappearance is the whole show. The own lookup keeps a name from
      // the wire from reaching inherited properties.
      if (e.by !== 'kamui' && e.by !== 'phase') await playAt(c, own(EVADE_KIND, e.by) ?? 'smoke', e.side);
      float(c, e.side, 'Kaçtı', 'word');
      return wait(PAUSES.evade);
    case 'undying':
      logOf(c, e);
      await playAt(c, 'blood', e.side);
      float(c, e.side, 'Ölümsüz', 'word', -30);
      return wait(PAUSES.undying);
    case 'seal':
      logOf(c, e);
      await playAt(c, 'seal', e.side);
      float(c, e.side, 'Mühür', 'word', -30);
      return wait(PAUSES.seal);
    case 'counter': {
      // Any counter not in the table is shown as the lightning cut.
      const [kind, word] = own(COUNTER, e.by) ?? ['lightning', 'Kesti'];
      logOf(c, e);
      await playAt(c, kind, e.side, e.from);
      float(c, e.side, word, 'word');
      // The loss is shown over the attacker, e.from, since the countering side is e.side.
      float(c, e.from, `${MINUS}${e.amount}`, null, 30);
      bump(c, e.from, 'hit');
      return wait(PAUSES.counter);
    }
    case 'repel':
      logOf(c, e);
      await playAt(c, 'push', e.side, e.from);
      float(c, e.side, 'İtti', 'word');
      float(c, e.from, `${MINUS}${e.amount}`, null, 30);
      bump(c, e.from, 'hit');
      shake(c);
      return wait(PAUSES.repel);
    case 'burn':
      logOf(c, e);
      await playAt(c, own(BURN_KIND, e.kind) ?? 'blackfire', e.side);
      // Of the burn kinds only the bomb also knocks the fighter and shakes the stage.
      if (e.kind === 'bomb') {
        bump(c, e.side, 'hit');
        shake(c);
      }
      float(c, e.side, `${MINUS}${e.amount}`);
      viewHp(c, e.side, e.hp);
      return wait(PAUSES.burn);
    default:
      // Kinds not handled above go to the shared playback with the merged table, so they use the
      // same pauses.
      return sharedStep(c, e, x, PAUSES);
  }
}

/**
 * Any lock other than warped gets the Tsukuyomi wording, even no lock at all, so call this only
 * for a side that is locked. The mine flag switches between addressing the player and describing
 * the foe.
 */
function lock(state: ClashState, side: Side, mine: boolean): string {
  const warped = ChakraEngine.lockOf(state.p[side], state.turn) === 'warped';
  if (mine) return warped ? 'Kamui boyutundasın' : "Tsukuyomi'nin içindesin";
  return warped ? 'Kamui boyutunda' : "Tsukuyomi'nin içinde";
}

function rosterButton(c: NinjaClash, id: string): HTMLButtonElement | null {
  const ch = charOf(id);
  if (!ch) return null;
  // May find nothing; the label then ends with an empty technique name instead of failing.
  const sig = ch.cards.find((k) => cardOf(k)?.sig);
  const b = h('button', 'pick-card') as HTMLButtonElement;
  b.type = 'button';
  b.dataset.id = id;
  b.setAttribute('role', 'radio');
  b.style.setProperty('--accent', ch.accent);
  // The label replaces the button's inner text for screen readers, so name, style and signature
  // card all have to be in it.
  b.setAttribute('aria-label', `${ch.name}: ${ch.style}. İmza tekniği ${cardOf(sig)?.name ?? ''}.`);
  b.insertAdjacentHTML('beforeend', portrait(c, id));
  const info = h('span', 'pc-info');
  info.append(h('span', 'pc-name', ch.name), h('span', 'pc-kana', ch.kana), h('span', 'pc-style', ch.style));
  const stamp = h('span', 'pc-stamp', '選');
  stamp.setAttribute('aria-hidden', 'true');
  b.append(info, stamp);
  return b;
}

function fillInfo(c: NinjaClash, panel: HTMLElement, id: string): void {
  const ch = charOf(id);
  // An unknown id leaves the panel showing what it had.
  if (!ch) return;
  panel.style.setProperty('--accent', ch.accent);
  const head = h('div', 'si-head');
  head.append(h('span', 'si-name', ch.name), h('span', 'si-kana', ch.kana));
  const kit = h('ul', 'si-kit');
  for (const k of ch.cards) {
    const card = cardOf(k);
    if (!card) continue;
    const li = h('li', card.sig ? 'sig' : null);
    li.insertAdjacentHTML('beforeend', c.art.icon(k));
    const body = h('div', 'si-card');
    const name = h('span', 'si-cname', card.name);
    if (card.sig) name.append(h('span', 'si-badge', 'İmza'));
    body.append(name, h('span', 'si-ctext', `${card.cost ? `${card.cost} chakra` : 'Bedelsiz'} · ${card.text}`));
    li.append(body);
    kit.append(li);
  }
  // Swaps the whole content at once, so choosing ninja after ninja doesn't pile up kits.
  panel.replaceChildren(head, h('p', 'si-style', ch.style), h('p', 'si-desc', ch.desc), kit);
}

function chips(c: NinjaClash, id: string): { text: string; cls: string | null }[] {
  // The two assertions make a known card id and a running match preconditions; chips has no
  // fallback for either.
  const card = cardOf(id)!;
  const s = c.S!;
  const out: { text: string; cls: string | null }[] = [
    { text: card.cost ? `${card.cost} chakra` : 'Bedelsiz', cls: 'c-chakra' },
    { text: ChakraEngine.CATS[card.cat], cls: null },
  ];
  if (card.dmg) {
    // Takes the damage as the match stands now. A card of 20 that currently hits for 30 reads "30
    // hasar (normalde 20)", an unchanged one just "20 hasar".
    const v = ChakraEngine.attackValue(s, c.ME, id);
    out.push({ text: `${v} hasar${v !== card.dmg ? ` (normalde ${card.dmg})` : ''}`, cls: 'c-dmg' });
  }
  if (card.melee) out.push({ text: 'Yakın dövüş', cls: null });
  if (card.unevadable) out.push({ text: 'Kaçılamaz', cls: null });
  // A signature card rests for the match's configured cooldown, and its own cd is then not shown.
  if (card.sig) out.push({ text: `İmza teknik: ${s.cfg.sigCooldown} tur dinlenir`, cls: null });
  else if (card.cd) out.push({ text: card.cd === 1 ? 'Üst üste oynanamaz' : `${card.cd} tur dinlenir`, cls: null });
  return out;
}

/** The copy card names what it would copy now. */
function detailMore(c: NinjaClash, id: string, panel: HTMLElement): void {
  const last = c.S!.p[c.FOE].last;
  // Before the foe has played a card, last is null and no line is added.
  if (!cardOf(id)?.copy || last === null) return;
  const line = h('p', 'd-copy', 'Şu an kopyalayacağı: ');
  line.append(h('b', null, cardName(last)), '.');
  panel.append(line);
}

export const CHAKRA_GAME: DuelGame<ClashState, ClashEvent> = {
  p: 'ck',
  title: 'Chakra Clash',
  overlay: OVERLAY,
  engine: ChakraEngine,
  charOf,
  cardOf,
  pick: { me: 'naruto', foe: 'rand' },
  eye: 'Sharingan',
  back: '忍',
  energy: { of: (p) => p.chakra, row: 'chakra-row', label: 'chakra' },
  cols: (width) => (width < NARROW_PX ? 4 : 5),
  sealCols: 10,
  words: {
    select: (online, foe) =>
      online
        ? { lead: `${foe} ile düello. İkiniz de ninjanızı seçin; ikiniz de onaylayınca maç başlar.`, status: `${foe} ninjasını seçiyor…`, start: 'Ninjamı onayla', exit: 'Vazgeç' }
        : {
            lead: 'Ninjanı seç. İkiniz de her tur gizlice bir jutsu seçersiniz; kartlar aynı anda açılır. 100 can, her tur +1 chakra (en çok 6).',
            status: '',
            start: 'Düelloya başla',
            exit: 'Çık',
          },
    foeChose: (foe) => `${foe} ninjasını seçti.`,
    lock,
    cardLabel(id, position, why) {
      const card = cardOf(id);
      if (!card) return '';
      // A why of null means the card can be played; otherwise the reason is read out at the end. A
      // cost of 0 reads Bedelsiz.
      return `${position}. ${card.name}. ${card.cost ? `${card.cost} chakra` : 'Bedelsiz'}. ${card.text}${why === null ? '' : ` Oynanamaz: ${why}`}`;
    },
    outcome: { charName, cardName, ek: ChakraEngine.ek, usedLabel: 'Kullandığın jutsu' },
  },
  rosterButton,
  fillInfo,
  fighter: (c, id) => portrait(c, id),
  cardEl,
  chips,
  detailMore,
  setEnergy(c, row, side, n, spent) {
    // Before a match state exists the row is drawn for 6 chakra, and after that for the match's
    // own limit.
    const max = c.S?.cfg.maxChakra ?? 6;
    fillPips(row, n, max, spent, 'chakra-num', `${charName(c.S?.p[side].char)}: ${n} chakra, en çok ${max}`);
  },
  status: (id) => own(ChakraEngine.STATUS, id),
  mark: swallowedOf,
  step,
};

