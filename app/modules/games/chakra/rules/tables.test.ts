/*
 * Pins the static tables of the game (cards, ninjas, statuses, settings) to exact counts, orders
 * and cross references, so that an accidental edit fails here. Most tests read the two entry lists
 * built once below, and many expected arrays rely on the tables' insertion order. The tables are
 * frozen and nothing here changes them, so the tests share them without any set-up and can run in
 * any order. A deliberate change to a card or ninja usually means updating several totals
 * together.
 */
import { describe, expect, it } from 'vitest';
import { ChakraEngine } from './engine';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { STATUS, BINDS, LOCKS, IF_NOTE, BAD, BLOCKS } from './status';
import { CATS, CONFIG } from './config';
import type { ClashCard } from './types';

/**
 * Object.entries keeps the order in which the ids were written, and the expected id lists below
 * depend on that order.
 */
const cards = Object.entries(CARDS);
const chars = Object.entries(CHARS);
/**
 * The callback may return any value and is judged by truthiness, so an absent field, 0 and false
 * all count as no.
 */
const count = (keep: (c: ClashCard) => unknown) => cards.filter(([, c]) => keep(c)).length;

describe('engine unit', () => {
  // Comparing key arrays fixes the order as well as the names, so moving a member inside the
  // engine object fails this test.
  it('offers the shared duel-engine members in their order', () => {
    expect(Object.keys(ChakraEngine)).toEqual([
      'CONFIG', 'CATS', 'CARDS', 'CHARS', 'STATUS', 'newMatch', 'legal', 'check', 'resolve', 'botPick',
      'active', 'turnsLeft', 'typeOf', 'attackValue', 'sees', 'ek', 'lockOf',
    ]);
  });

  it('keeps its tables read-only', () => {
    expect(Object.isFrozen(CARDS.rasengan)).toBe(true);
    // A nested array is checked because a shallow freeze of CHARS would leave each ninja's card
    // list open to change.
    expect(Object.isFrozen(CHARS.naruto.cards)).toBe(true);
    // The cast only removes the compile-time readonly. The write throws because modules run in
    // strict mode, where assigning to a frozen property is an error and is not silently ignored.
    expect(() => {
      (CONFIG as { maxHp: number }).maxHp = 1;
    }).toThrow();
  });

  it('has the match defaults and the four categories', () => {
    expect(CONFIG).toEqual({ maxHp: 100, maxChakra: 6, startChakra: 3, regen: 1, turnLimit: 20, turnSeconds: 20, sigCooldown: 3 });
    expect(CATS).toEqual({ atk: 'Saldırı', def: 'Savunma', sup: 'Destek', chk: 'Chakra' });
  });
});

describe('card table', () => {
  it('holds 98 cards: 59 attacks, 18 defences, 10 supports, 11 chakra cards', () => {
    expect(cards).toHaveLength(98);
    // The four counts add up to 98 (59 + 18 + 10 + 11), so no card can sit outside these
    // categories.
    expect(['atk', 'def', 'sup', 'chk'].map((cat) => count((c) => c.cat === cat))).toEqual([59, 18, 10, 11]);
  });

  it('gives every card its face fields and legal values', () => {
    for (const [id, c] of cards) {
      expect(typeof c.name, id).toBe('string');
      expect(c.kanji.length, id).toBeGreaterThan(0);
      // The upper bound of 6 equals maxChakra, since a dearer card could not be paid for even with
      // a full pool.
      expect(Number.isInteger(c.cost) && c.cost >= 0 && c.cost <= 6, id).toBe(true);
      expect(c.text.length, id).toBeGreaterThan(0);
      expect(c.fx, id).toMatch(/^[a-z]+$/);
      // Only top-level numbers are checked here; those inside tuples such as dmgIf and self are
      // arrays to this loop and pass unseen.
      for (const v of Object.values(c)) if (typeof v === 'number') expect(Number.isInteger(v), id).toBe(true);
    }
  });

  it('uses 71 distinct effect kinds', () => {
    expect(new Set(cards.map(([, c]) => c.fx)).size).toBe(71);
  });

  it('makes every attack but C3 carry damage, and only attacks', () => {
    // c3 is the exception because its 35 sits in the bomb field and not in dmg.
    expect(cards.filter(([, c]) => c.cat === 'atk' && !c.dmg).map(([id]) => id)).toEqual(['c3']);
    expect(cards.filter(([, c]) => c.dmg && c.cat !== 'atk')).toEqual([]);
  });

  it('has 19 signature cards, none with a rest of its own', () => {
    expect(count((c) => c.sig)).toBe(19);
    expect(count((c) => c.sig && c.cd)).toBe(0);
  });

  it('places the two notes on the right cards', () => {
    const a = cards.filter(([, c]) => c.note === 'Üst üste oynanamaz.');
    const b = cards.filter(([, c]) => c.note === 'Kullandıktan sonra 2 tur dinlenir.').map(([id]) => id);
    // The total closes the set: 18 cards with the first note and 4 with the second make 22, so no
    // third wording can exist.
    expect(count((c) => c.note)).toBe(22);
    expect(a).toHaveLength(18);
    expect(a.every(([, c]) => c.cd === 1)).toBe(true);
    // Together with the check above this works both ways: each noted card has cd 1, and no card
    // has cd 1 without the note.
    expect(count((c) => c.cd === 1)).toBe(18);
    expect(b).toEqual(['preta', 'shedding', 'immortal', 'phase']);
    expect(b.every((id) => CARDS[id].cd === 2)).toBe(true);
  });

  it('writes "{dmg} hasar." for the 17 damage-only cards', () => {
    // The text is rebuilt from the damage value, so chibaku with dmg 70 must read "70 hasar.";
    // changing only one of the two drops the card from the list.
    const plain = cards.filter(([, c]) => c.dmg && c.text === `${c.dmg} hasar.`).map(([id]) => id);
    expect(plain).toEqual([
      'rasengan', 'katon', 'chidori', 'raikiri', 'sandshuriken', 'asura', 'chibaku', 'chakrablade', 'senpu',
      'omote', 'odama', 'manda', 'scythe', 'c2', 'inklions', 'zuki', 'liger',
    ]);
  });

  it('refers only to statuses that exist', () => {
    for (const [id, c] of cards) {
      if (c.dmgIf) expect(STATUS[c.dmgIf[0]], id).toBeDefined();
      if (c.self) expect(STATUS[c.self[0]], id).toBeDefined();
    }
    // The fourth tuple element, a string, is left out of the comparison. The non-null marks are
    // needed because the filter does not narrow the type for map.
    expect(cards.filter(([, c]) => c.self).map(([id, c]) => [id, c.self![0], c.self![1], c.self![2]])).toEqual([
      ['gates', 'gates', 1, 2], ['byakugan', 'byakugan', 1, 1], ['sozo', 'regen', 0, 2], ['raiarmor', 'raiarmor', 0, 2],
    ]);
  });

  it.each([
    ['kusanagi', { dmg: 25, melee: true, unevadable: true, cost: 2 }],
    ['stake', { dmg: 10, dmgIf: ['blood', 35], unevadable: true, pierce: true, selfDmg: 10 }],
    ['shedding', { evade: true, heal: 10, cd: 2 }],
    ['fly', { evade: true, air: true, gain: 1, cd: 1 }],
    ['crow', { evade: true, drain: 1 }],
    ['c3', { cost: 3, bomb: 35 }],
    ['amaterasu', { dmg: 40, burn: 10, sig: true, cost: 5 }],
    ['sandburial', { dmg: 55, dmgCaptured: 80 }],
    ['shinra', { counter: 'repel', cost: 4 }],
    ['needle', { block: 20, spikes: 10 }],
    ['immortal', { block: 10, undying: true }],
    ['rokujuyon', { drainHit: 6, melee: true }],
    ['chibaku', { dmg: 70, cost: 6 }],
  ])('copies %s with its rule fields', (id, fields) => {
    // toMatchObject compares only the listed fields, so a card may carry others, such as its name
    // and text, without failing.
    expect(CARDS[id]).toMatchObject(fields);
  });
});

describe('roster', () => {
  it('has 19 ninjas with six existing, distinct cards and exactly one signature', () => {
    expect(chars).toHaveLength(19);
    for (const [id, ch] of chars) {
      expect(ch.cards, id).toHaveLength(6);
      // A set drops repeats, so a card listed twice would give a size below 6.
      expect(new Set(ch.cards).size, id).toBe(6);
      for (const c of ch.cards) expect(CARDS[c], `${id}: ${c}`).toBeDefined();
      expect(ch.cards.filter((c) => CARDS[c].sig), id).toHaveLength(1);
      expect(ch.accent, id).toMatch(/^#[0-9a-f]{6}$/);
      expect('aıeioöuü', id).toContain(ch.v);
    }
  });

  it('uses every card, each signature by one ninja, and shares exactly the five shared cards', () => {
    // Maps each card to the ninjas holding it, in roster order. The 19 hands have 114 places; the
    // five shared cards take 21 of them and 93 cards take one each, which gives the 98 of the
    // table.
    const holders = new Map<string, string[]>();
    for (const [id, ch] of chars) for (const c of ch.cards) holders.set(c, [...(holders.get(c) ?? []), id]);
    // Both sides are sorted because this test only asks whether the sets are equal; the table's
    // order has its own test below.
    expect([...holders.keys()].sort()).toEqual(Object.keys(CARDS).sort());
    const shared = Object.fromEntries([...holders].filter(([, h]) => h.length > 1));
    expect(shared).toEqual({
      kawarimi: ['naruto', 'kakashi', 'sakura', 'jiraiya', 'tsunade', 'kabuto'],
      charge: ['itachi', 'kakashi', 'shikamaru', 'hinata', 'orochimaru', 'obito', 'kabuto', 'raikage'],
      katon: ['sasuke', 'itachi', 'obito'],
      tsutenkyaku: ['sakura', 'tsunade'],
      iryo: ['sakura', 'kabuto'],
    });
  });

  it('keeps the roster order and the two consonant-final names', () => {
    expect(Object.keys(CHARS)).toEqual([
      'naruto', 'sasuke', 'itachi', 'kakashi', 'gaara', 'pain', 'sakura', 'shikamaru', 'lee', 'hinata',
      'jiraiya', 'orochimaru', 'hidan', 'tsunade', 'obito', 'deidara', 'sai', 'kabuto', 'raikage',
    ]);
    expect(chars.filter(([, c]) => c.cons).map(([id]) => id)).toEqual(['pain', 'hidan']);
  });

  it('lists the cards of the table in the groups of their first holder', () => {
    // A shared card belongs to the group of the first ninja who has it: katon counts for sasuke
    // and is skipped for itachi and obito.
    const seen = new Set<string>();
    const order: string[] = [];
    for (const [, ch] of chars) {
      const fresh = ch.cards.filter((c) => !seen.has(c));
      fresh.forEach((c) => seen.add(c));
      // The fresh cards are taken in table order and not in hand order, so only the grouping is
      // tested; a hand may list its cards differently.
      order.push(...Object.keys(CARDS).filter((c) => fresh.includes(c)));
    }
    expect(order).toEqual(Object.keys(CARDS));
  });
});

describe('status table and its lists', () => {
  it('has 25 statuses of the eight kinds', () => {
    const kinds = new Set(['buff', 'guard', 'burn', 'bind', 'lock', 'drain', 'eye', 'mark']);
    expect(Object.keys(STATUS)).toHaveLength(25);
    for (const [id, s] of Object.entries(STATUS)) expect(kinds.has(s.kind), id).toBe(true);
  });

  it('builds its companion lists from existing statuses and cards', () => {
    const ids = [...BINDS.map(([id]) => id), ...LOCKS.map(([id]) => id), ...Object.keys(IF_NOTE), ...BAD];
    // The cast is needed because Object.keys widens the ids of IF_NOTE to plain strings.
    for (const id of ids) expect(STATUS[id as keyof typeof STATUS], id).toBeDefined();
    expect(BAD).toHaveLength(17);
    expect(new Set(BAD).size).toBe(17);
    // An unknown id yields undefined through the optional access, which fails the comparison just
    // as a card without a block does.
    for (const id of Object.keys(BLOCKS)) expect(CARDS[id]?.block, id).toBeGreaterThan(0);
    expect(BINDS.map(([id]) => STATUS[id].kind).every((k) => k === 'bind')).toBe(true);
    expect(LOCKS.map(([id]) => id)).toEqual(['locked', 'warped']);
  });
});
