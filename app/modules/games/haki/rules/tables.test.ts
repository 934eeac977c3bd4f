/*
 * Pins the rule tables of this duel to literal values, so a changed number, name, order or text
 * fails here until the expectation changes with it. The card and pirate tables are read once into
 * entry lists that the later groups share. The checks run from the engine object through cards and
 * pirates to traits and statuses, and also hold the tables against each other: hands against
 * cards, flags against hands, status lists against statuses. Nothing here changes a table, so the
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HakiEngine } from './engine';
import { ChakraEngine } from '../../chakra/rules/engine';
import { BOT, CATS, CONFIG } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { TRAITS } from './traits';
import { STATUS, LOCKS, BAD } from './status';
import { ek } from './rules';
import type { ClashCard } from './types';

/**
 * Object.entries keeps declaration order for these ids, as none of them looks like an integer. The
 * order checks below rely on that.
 */
const cards = Object.entries(CARDS);
const chars = Object.entries(CHARS);

describe('engine unit', () => {
  it('exports its members in order, the duel-engine members among them in the shared order', () => {
    const keys = Object.keys(HakiEngine);
    // Comparing arrays takes order into account, so moving a member fails just as removing one
    // does.
    expect(keys).toEqual([
      'BOT', 'CONFIG', 'CATS', 'CARDS', 'CHARS', 'TRAITS', 'STATUS', 'newMatch', 'legal', 'check', 'resolve',
      'botPick', 'active', 'turnsLeft', 'typeOf', 'attackValue', 'sees', 'ek', 'lockOf',
    ]);
    // With BOT and TRAITS taken out, 17 of the 19 names remain, and they must equal the other
    // engine's keys one for one. A shared member added to one engine alone fails here.
    expect(keys.filter((k) => k !== 'BOT' && k !== 'TRAITS')).toEqual(Object.keys(ChakraEngine));
  });

  it('keeps its tables read-only', () => {
    // These samples lie below the top level: an array within a card, a hand within a pirate, a
    // trait object. A shallow Object.freeze on the tables would leave them open to change.
    expect(Object.isFrozen(CARDS.birdcage.cage)).toBe(true);
    expect(Object.isFrozen(CHARS.luffy.cards)).toBe(true);
    expect(Object.isFrozen(TRAITS.stitch)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen property throws instead of being
    // ignored. The cast only concerns the type checker.
    expect(() => {
      (BOT as { temp: number }).temp = 1;
    }).toThrow();
  });

  it('has the match defaults, the four categories and the bot weights', () => {
    expect(CONFIG).toEqual({ maxHp: 100, maxHaki: 6, startHaki: 3, regen: 1, turnLimit: 20, turnSeconds: 20, sigCooldown: 3 });
    expect(CATS).toEqual({ atk: 'Saldırı', def: 'Savunma', sup: 'Destek', hak: 'Haki' });
    expect(BOT).toEqual({ haki: 7, lock: 18, temp: 4 });
  });
});

/** The rule fields of a card in one line: "cat cost fields | rest | fx". */
function rules(c: ClashCard): string {
  // The faces are tested separately, while cost, cat, fx, cd and sig get fixed places in the line.
  // A new rule field is in neither group, so it shows up in the middle part and fails the table
  // until it is listed there.
  const face = new Set(['name', 'kanji', 'text', 'note', 'cost', 'cat', 'fx', 'cd', 'sig']);
  // Fields come out in the order the card declares them. A true flag prints as its bare name and
  // an array is joined with commas, so diable's dmg 20, melee and burn [5, 2] become "dmg 20 melee
  // burn 5,2".
  const fields = Object.entries(c)
    .filter(([k]) => !face.has(k))
    .map(([k, v]) => (v === true ? k : `${k} ${Array.isArray(v) ? v.join(',') : v}`));
  // The signature mark takes precedence, so a cd on a signature card would not appear in the line.
  const rest = c.sig ? 'sig' : c.cd ? `cd ${c.cd}` : '-';
  return `${c.cat} ${c.cost} ${fields.join(' ')} | ${rest} | ${c.fx}`;
}

describe('card table', () => {
  it('holds the 34 cards in pirate order with their rule fields', () => {
    // Comparing objects ignores key order, so this covers ids and rule fields only; the order is
    // proved by the next expectation.
    expect(Object.fromEntries(cards.map(([id, c]) => [id, rules(c)]))).toEqual({
      meat: 'hak 0 gain 3 vuln | - | chakra',
      pistol: 'atk 1 dmg 15 blunt | - | kick',
      jetpistol: 'atk 2 dmg 25 melee blunt boost | - | palm',
      fusen: 'def 1 counter bounce half | cd 1 | push',
      haoshoku: 'hak 2 conqueror | cd 3 | genjutsu',
      gear5: 'atk 6 dmg 65 unevadable exhaust | sig | tiger',
      nap: 'hak 0 gain 2 vuln | - | smoke',
      pound36: 'atk 1 dmg 15 slash | - | blade',
      onigiri: 'atk 2 dmg 20 melee slash pierce | - | scythe',
      swordblock: 'def 2 counter melee | cd 1 | kaiten',
      asura: 'atk 5 dmg 60 melee slash ignoreDef | sig | clones',
      calm: 'hak 0 gain 2 | - | chakra',
      kogatana: 'atk 0 dmg 5 melee slash | cd 1 | scalpel',
      flyingslash: 'atk 2 dmg 20 slash | - | blade',
      kenbun: 'def 1 evade read | cd 1 | eye',
      vertical: 'atk 3 dmg 40 melee slash | - | scythe',
      strongest: 'atk 5 dmg 50 slash unevadable | sig | nano',
      bible: 'hak 0 gain 3 vuln | - | seal',
      padho: 'atk 1 dmg 10 | - | missile',
      nikyu: 'def 3 counter repel | cd 1 | push',
      vacation: 'atk 3 dmg 20 lock | cd 2 | kamui',
      painless: 'sup 2 heal 15 cleanse | cd 2 | absorb',
      ursus: 'atk 5 bomb 60 | sig | bombdrop',
      smoke: 'hak 0 gain 3 vuln | - | smoke',
      collier: 'atk 1 dmg 15 melee blunt | - | kick',
      diable: 'atk 2 dmg 20 melee burn 5,2 | - | fire',
      skywalk: 'def 1 evade air | cd 1 | bird',
      meal: 'sup 2 heal 20 | cd 2 | heal',
      ifrit: 'atk 5 dmg 45 melee burn 10,3 | sig | blackfire',
      fufufu: 'hak 0 gain 3 vuln | - | curse',
      tamaito: 'atk 1 dmg 15 | - | impact',
      parasite: 'atk 2 dmg 15 nerve | cd 1 | nerve',
      blink: 'def 0 evade | cd 1 | smoke',
      birdcage: 'atk 5 cage 15,20,25 | sig | shadowbig',
    });
    // haoshoku is in three hands but once in the table, so it is dropped from both sides. The
    // other 33 ids must then follow the hands laid end to end.
    expect(cards.flatMap(([id]) => (id === 'haoshoku' ? [] : [id]))).toEqual(
      chars.flatMap(([, c]) => c.cards.filter((id) => id !== 'haoshoku')),
    );
  });

  it('gives every card its face, and a note exactly when it rests', () => {
    const notes: Record<string, string> = {
      1: 'Üst üste oynanamaz.',
      2: 'Kullandıktan sonra 2 tur dinlenir.',
      3: 'Kullandıktan sonra 3 tur dinlenir.',
    };
    for (const [id, c] of cards) {
      // The product is zero as soon as one of the three texts is empty.
      expect(c.name.length * c.kanji.length * c.text.length, id).toBeGreaterThan(0);
      // A card without cd must have no note at all, not an empty one.
      expect(c.note, id).toBe(c.cd ? notes[c.cd] : undefined);
      // The number in the prose must match the rule field: pistol has dmg 15, so its text has to
      // open with "15 hasar."
      if (c.dmg) expect(c.text.startsWith(`${c.dmg} hasar.`), id).toBe(true);
      if (c.gain) expect(c.text.startsWith(`+${c.gain} Haki.`), id).toBe(true);
      if (c.heal) expect(c.text.endsWith(`${c.heal} can yeniler.`), id).toBe(true);
      expect(c.cost >= 0 && c.cost <= CONFIG.maxHaki, id).toBe(true);
    }
    // The drain of 1 and the threshold of 40 are not fields of this card, which has only the
    // conqueror flag, so its wording is pinned in full.
    expect(CARDS.haoshoku.text).toBe(
      "Rakip 1 Haki kaybeder. Canı 40'ın altındaysa ve Fatih Haki'si yoksa bayılır: sonraki tur hamle yapamaz. İki taraf aynı tur kullanırsa Haki Çarpışması: ikisi de boşa gider.",
    );
    expect([CARDS.birdcage.kanji, CARDS.pound36.kanji, CARDS.gear5.kanji]).toEqual(['鳥カゴ', '三十六煩悩鳳', 'ギア5']);
  });
});

describe('pirate table', () => {
  it('holds the six pirates in roster order with their numbers', () => {
    // The double negation turns an absent flag into false, so every row has a plain boolean in
    // that place.
    expect(chars.map(([id, c]) => [id, c.name, c.v, !!c.cons, !!c.hard, c.bounty, c.trait, !!c.fatih, c.accent])).toEqual([
      ['luffy', 'Luffy', 'i', false, false, 3_000_000_000, 'rubber', true, '#c8372d'],
      ['zoro', 'Zoro', 'o', false, false, 1_111_000_000, 'guts', true, '#2f7a4a'],
      ['mihawk', 'Mihawk', 'o', true, true, 3_590_000_000, 'blade', false, '#5a3a5e'],
      ['kuma', 'Kuma', 'a', false, false, 296_000_000, 'pacifista', false, '#4a5a78'],
      ['sanji', 'Sanji', 'i', false, false, 1_032_000_000, 'germa', false, '#c7892a'],
      ['doflamingo', 'Doflamingo', 'o', false, false, 340_000_000, 'stitch', true, '#c4467a'],
    ]);
  });

  it('deals each a hand of six existing cards: one signature, one free Haki card without rest', () => {
    for (const [id, c] of chars) {
      expect(new Set(c.cards).size, id).toBe(6);
      const hand = c.cards.map((k) => CARDS[k]);
      // An id missing from the card table gives undefined. It has to fail here, before the filters
      // below read a property of it.
      expect(hand.every(Boolean), id).toBe(true);
      expect(hand.filter((k) => k.sig), id).toHaveLength(1);
      // Whatever its Haki, a pirate thus holds one card whose cost it can meet and which never
      // rests.
      expect(hand.filter((k) => k.cat === 'hak' && k.cost === 0 && !k.cd && !k.sig), id).toHaveLength(1);
      expect(TRAITS[c.trait], id).toBeDefined();
    }
    // Only Conqueror's Haki is in more than one hand, and it is the mark of the three who have it.
    const holders = chars.filter(([, c]) => c.cards.includes('haoshoku')).map(([id]) => id);
    expect(holders).toEqual(['luffy', 'zoro', 'doflamingo']);
    expect(chars.filter(([, c]) => c.fatih).map(([id]) => id)).toEqual(holders);
    // Six hands of six make 36 entries, two more than the 34 cards because haoshoku counts three
    // times. This also catches a longer hand with a repeated id, which the Set size alone would
    // let through.
    expect(chars.flatMap(([, c]) => c.cards)).toHaveLength(cards.length + 2);
  });

  it('takes the Turkish case suffixes of the table, with the hard ablative', () => {
    // The suffix brings its own apostrophe, so it is joined directly to the name. Mihawk is the
    // row with cons and hard set: no buffer letter ("Mihawk'a" beside "Zoro'ya") and "tan" instead
    // of "dan".
    const forms = chars.map(([id, c]) => ['e', 'i', 'in', 'den'].map((k) => c.name + ek(id, k)).join(' '));
    expect(forms).toEqual([
      "Luffy'ye Luffy'yi Luffy'nin Luffy'den",
      "Zoro'ya Zoro'yu Zoro'nun Zoro'dan",
      "Mihawk'a Mihawk'u Mihawk'un Mihawk'tan",
      "Kuma'ya Kuma'yı Kuma'nın Kuma'dan",
      "Sanji'ye Sanji'yi Sanji'nin Sanji'den",
      "Doflamingo'ya Doflamingo'yu Doflamingo'nun Doflamingo'dan",
    ]);
    // An unknown case and an unknown pirate both give an empty string, so a sentence built with
    // them still reads on.
    expect([ek('mihawk', 'de'), ek('nobody', 'e')]).toEqual(['', '']);
  });
});

describe('traits and statuses', () => {
  it('writes the trait texts from their own numbers', () => {
    expect(Object.fromEntries(Object.entries(TRAITS).map(([id, x]) => [id, [x.name, x.n, x.at, x.text]]))).toEqual({
      rubber: ['Lastik Beden', 5, undefined, "Darbe saldırılarından 5 eksik hasar alır. Haki'li saldırıya işlemez."],
      guts: ['Hiçbir Şey Olmadı', undefined, undefined, "Maçta bir kez, öldürücü hasarda canı 1'de kalır."],
      blade: ['En Keskin Kılıç', undefined, undefined, "Bütün saldırıları Haki'li: Lastik ve Pasifista gövdesi işlemez."],
      pacifista: ['Pasifista Gövdesi', 3, undefined, "Her vuruştan 3 eksik hasar alır. Haki'li saldırıya işlemez."],
      germa: ['Germa Bedeni', undefined, undefined, "Fatih Haki'si onu bayıltamaz."],
      stitch: ['İp Dikişi', 20, 30, "Maçta bir kez, canı 30'un altına düşünce 20 can yeniler."],
    });
    // Taking the getter itself and running it on other numbers shows that both are filled in,
    // which the fixed text above cannot. It also needs deepFreeze to keep the accessor; a text
    // stored as a plain value would have no get to call.
    const template = Object.getOwnPropertyDescriptor(TRAITS.stitch, 'text')!.get!;
    expect(template.call({ n: 25, at: 40 })).toBe("Maçta bir kez, canı 40'un altına düşünce 25 can yeniler.");
  });

  it('has the nine statuses, and every status the rules name exists', () => {
    expect(Object.entries(STATUS).map(([id, x]) => `${id}:${x.kind}:${x.name}`)).toEqual([
      'gear2:buff:Gear Second', 'read:eye:Gözlem', 'fainted:lock:Baygın', 'vacation:lock:Tatilde', 'nerve:lock:İplerde',
      'burn:burn:Yanık', 'cage:burn:Kuş Kafesi', 'bomb:burn:Ursus Shock', 'exhausted:drain:Yorgun',
    ]);
    // The 60 comes from the ursus card when the text is read, so changing the card's bomb changes
    // this line too.
    expect(STATUS.bomb.text).toBe('Tur sonunda patlar: 60 hasar.');
    expect(LOCKS.map(([id]) => id)).toEqual(['fainted', 'vacation']);
    expect(BAD).toEqual(['burn', 'fainted', 'vacation', 'nerve', 'exhausted']);
    for (const id of [...LOCKS.map(([l]) => l), ...BAD]) expect(STATUS[id], id).toBeDefined();
    for (const [, x] of Object.entries(STATUS)) expect(x.text.length).toBeGreaterThan(0);
  });
});
