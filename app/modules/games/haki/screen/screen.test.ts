// @vitest-environment happy-dom
// The Haki screen on the shared machine: what it does differently from the Chakra one, played
// through the real overlay with a stub effect engine and fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBattle } from '../../duel/battle';
import { playEvents } from '../../duel/playback';
import { elements, fakeNet, makeDuel, msUntil, onlineOptions } from '../../duel/test-fixture';
import { PirateArt } from './art';
import { HakiEngine } from '../rules/engine';
import { match, st } from '../rules/test-fixture';
import type { ClashEvent, ClashState } from '../rules/types';
import { HAKI_GAME } from './game';

/**
 * `el` and `text` take the overlay's names without the `hk-` prefix.
 */
const { el, text } = elements('hk');
const T = 'Bir satır.';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts at a fixed moment, so anything worked out from the current time is the same
  // on each run.
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the screen against the computer and puts it straight into the given state, with no clicks
 * through the pirate select. The constant random value keeps whatever is drawn from it repeatable.
 */
function battle(state: ClashState = match('luffy', 'zoro', 2), random = () => 0.5) {
  const made = makeDuel(HAKI_GAME, PirateArt, { random });
  made.screen.open({ mode: 'bot' });
  startBattle(made.c, state, null, null);
  return made;
}

/** The floats an action leaves, as "class:text". */
function watchFloats(): string[] {
  // Floats are recorded as they are added, so one that has been removed again by the time of the
  // check still counts. The observer reports asynchronously: start it before playing the events
  // and read the list only after an await. A float with no extra class shows as "float:" and its
  // text.
  const seen: string[] = [];
  new MutationObserver((r) => r.forEach((x) => x.addedNodes.forEach((n) => seen.push(`${(n as Element).className}:${n.textContent}`)))).observe(el('floats'), {
    childList: true,
  });
  return seen;
}

describe('the Haki playback', () => {
  it('two Conqueror casts in one turn each wait 400 ms with no effect; the clash shakes, thunders and floats over both', async () => {
    // Both sides start with 4 Haki, enough for each to pay for the same Conqueror card.
    const s = match('luffy', 'doflamingo', 4, { haki: 4 }, { haki: 4 });
    const { c, fx } = battle(s);
    const { events } = HakiEngine.resolve(s, ['haoshoku', 'haoshoku']);
    // When both cast it, the rules report one clash and no separate Conqueror hits.
    expect(events.some((e) => e.t === 'conqueror')).toBe(false);
    const casts = events.filter((e) => e.t === 'cast');
    const clash = events.find((e) => e.t === 'clash')!;
    const seen = watchFloats();
    // Only the casts and the clash are played, so the total is exact: 400 ms for each cast, as
    // `castPlan` sets for a clash, then the clash's own pause of 700.
    expect(await msUntil(playEvents(c, [...casts, clash], s, s))).toBe(400 + 400 + 700);
    // The single effect belongs to the clash. An effect from either cast would show up here as a
    // further entry.
    expect(fx.plays).toEqual([{ kind: 'thunder', sig: true, id: undefined }]);
    expect(seen).toEqual(['float word:Çarpışma', 'float word:Çarpışma']);
    expect(el('field').classList.contains('shake')).toBe(true);
    // The last caster's opposing slot stays dimmed until the next turn resets the slots.
    expect(document.querySelectorAll('.hk .slot.dim')).toHaveLength(1);
    // The paid Haki shows spent until the row is drawn again.
    expect(el('hudMe').querySelectorAll('.pip.spent')).toHaveLength(2);
  });

  it('a lone Conqueror cast plays its effect at the foe; against an empty foe the hit floats no Haki loss', async () => {
    const s = match('luffy', 'zoro', 4, { haki: 4 }, { haki: 0 });
    const { c, fx } = battle(s);
    const seen = watchFloats();
    const cast: ClashEvent = { t: 'cast', side: 0, id: 'haoshoku', eff: 'haoshoku', sig: false, cost: 2, text: T };
    // A drain of 0 stands for a foe who has no Haki left to lose.
    const hit: ClashEvent = { t: 'conqueror', side: 0, to: 1, drain: 0, haki: 0, text: T };
    // The card has no direct damage, so its cast waits 480 ms, and the Conqueror event adds its
    // pause of 420.
    expect(await msUntil(playEvents(c, [cast, hit], s, s))).toBe(480 + 420);
    expect(fx.plays.map((p) => p.kind)).toEqual([HakiEngine.CARDS.haoshoku!.fx]);
    expect(seen).toEqual([]);
    // The foe's figure still reacts to the blow although nothing is floated.
    expect(el('figFoe').classList.contains('hit')).toBe(true);
  });

  // Each row plays one event and gives its pause in ms, the effects it plays and the floats it
  // leaves. A block and a bounce float two things in order: the word over the defender, then the
  // damage over the attacker. The evasions differ only in the card that dodged, which picks smoke
  // or bird.
  it.each<[string, ClashEvent, number, string[], string[]]>([
    ['a Haki gain of 0 logs and floats nothing', { t: 'haki', side: 0, amount: 0, haki: 6, reason: 'gain', text: T }, 380, [], []],
    ['a blink evade', { t: 'evade', side: 1, from: 0, id: 'pistol', by: 'blink', text: T }, 480, ['smoke'], ['float word:Kaçtı']],
    ['a skywalk evade', { t: 'evade', side: 1, from: 0, id: 'pistol', by: 'skywalk', text: T }, 480, ['bird'], ['float word:Kaçtı']],
    ['a sword block', { t: 'counter', side: 1, from: 0, id: 'jetpistol', amount: 10, by: 'swordblock', text: T }, 450, ['blade'], ['float word:Kesti', 'float:\u221210']],
    ['a bounce', { t: 'repel', side: 0, from: 1, id: 'pound36', amount: 7, by: 'fusen', text: T }, 450, ['push'], ['float word:Sekti', 'float:\u22127']],
    ['a cage tick', { t: 'burn', kind: 'cage', side: 1, amount: 20, hp: 60, left: 1, text: T }, 380, ['shadow'], ['float:\u221220']],
    ['a resist', { t: 'resist', side: 1, text: T }, 420, [], ['float word:Dayandı']],
  ])('%s', async (_, e, ms, kinds, floats) => {
    const { c, fx } = battle();
    const seen = watchFloats();
    const lines = el('log').children.length;
    // The same state is passed as before and after, so what changes on the screen comes from the
    // event itself.
    expect(await msUntil(playEvents(c, [e], c.S!, c.S!))).toBe(ms);
    expect([fx.plays.map((p) => p.kind), seen]).toEqual([kinds, floats]);
    expect(el('log').children.length).toBe(lines + 2);
  });

  it("Zoro's guts and Doflamingo's stitch turn the trait chip spent the moment they play", async () => {
    const s = match('zoro', 'doflamingo', 6);
    const { c, fx } = battle(s);
    const chip = (side: 'hudMe' | 'hudFoe') => el(side).querySelector<HTMLElement>('.st.trait')!;
    expect(chip('hudMe').className).toBe('st trait');
    const seen = watchFloats();
    // The state `s` is never marked as having used either trait, so the chips can turn spent only
    // through the playback's own record of the players. Waiting for the end of the turn's state
    // would show them too late.
    await msUntil(playEvents(c, [{ t: 'guts', side: 0, text: T }, { t: 'stitch', side: 1, text: T }, { t: 'heal', side: 1, amount: 20, hp: 45, text: T }], s, s));
    expect([chip('hudMe').className, chip('hudFoe').className]).toEqual(['st trait spent', 'st trait spent']);
    expect(chip('hudMe').dataset.tip).toBe(`${HakiEngine.TRAITS.guts.text} Bu maçta kullanıldı.`);
    // Guts and stitch have words but no effect; the one effect comes from the heal that follows.
    expect(fx.plays.map((p) => p.kind)).toEqual(['heal']);
    expect(seen).toEqual(['float word:Hiçbir şey olmadı', 'float word:Dikiş', 'float heal:+20']);
  });
});

describe('the Haki pick phase', () => {
  it('a fainted player sees the lock over the hand and may only pass; a foe on vacation shows it in its slot', async () => {
    // Both statuses carry turn 4, the turn being played, so both sides are locked now.
    const s = match('luffy', 'zoro', 4, { statuses: [st('fainted', 4)] }, { statuses: [st('vacation', 4)] });
    battle(s);
    expect(el('hand').querySelector('.lock-msg')!.textContent).toBe("Fatih Haki'si: baygınsın, bu tur hamle yapamazsın");
    // A locked player still has to end the turn, so the commit button stays and becomes a pass.
    expect([text('commitBtn'), text('wait')]).toEqual(['Turu geç', 'Baygınsın; bu tur yalnızca bekleyebilirsin.']);
    // The foe's slot is read after 400 ms of fake time, once the timers due by then have run.
    await vi.advanceTimersByTimeAsync(400);
    expect(text('slotFoe')).toBe('Tatilde');
  });

  it("after a kenbun evade the computer's sealed card shows its type under the eye; on other turns no badge", async () => {
    // The pass without the `read` status is the control: it shows that the badge depends on the
    // status and not merely on the foe having sealed a card.
    for (const read of [true, false]) {
      const s = match('luffy', 'zoro', 3, read ? { statuses: [st('read', 3)] } : {});
      battle(s);
      await vi.advanceTimersByTimeAsync(2600);
      const badge = el('slotFoe').parentElement!.querySelector('.eye-badge');
      // A missing badge counts as false, so one check serves both passes, and the message tells
      // which pass failed.
      expect(badge?.textContent.startsWith("Gözlem Haki'si: ") ?? false, String(read)).toBe(read);
      // The pattern accepts all four card types, since the test does not fix which card the
      // computer seals.
      if (read) expect(text('wait')).toMatch(/^Gözlem Haki'si: Zoro bir (Saldırı|Savunma|Destek|Haki) kartı seçti\.$/);
    }
  });

  it('the hand names its cards in Haki, tags Mihawk\'s attacks, and a face-down card is the sea-blue "覇"', async () => {
    const { c } = battle(match('mihawk', 'luffy', 2));
    const first = el('hand').querySelector<HTMLElement>('.card')!;
    const id = first.dataset.id!;
    const card = HakiEngine.CARDS[id]!;
    expect(first.getAttribute('aria-label')).toBe(`1. ${card.name}. ${card.cost ? `${card.cost} Haki` : 'Bedelsiz'}. ${card.text}`);
    // Cards without damage pass at once; each attack in the hand must carry the extra tag beside
    // its type.
    expect([...el('hand').querySelectorAll('.card .c-cat')].every((x) => !HakiEngine.CARDS[(x.parentElement as HTMLElement).dataset.id!]!.dmg || x.textContent!.includes("Haki'li"))).toBe(true);
    // The choice is set on the record directly, and the commit then lays the card face down in the
    // player's slot.
    c.chosen = id;
    c.call.commit();
    expect(el('slotMe').querySelector('.back')!.textContent).toBe('覇');
  });
});

describe('the Haki select screen and its online words', () => {
  it('shows six posters with their stamps, and its own seal starts a mirror match', () => {
    const { screen, c } = makeDuel(HAKI_GAME, PirateArt);
    screen.open({ mode: 'bot' });
    expect(document.documentElement.classList.contains('hk-open')).toBe(true);
    const posters = el('roster').querySelectorAll('.pick-card');
    expect([posters.length, posters[0]!.querySelector('.poster') !== null, posters[0]!.querySelector('.pc-stamp')!.textContent]).toEqual([6, true, 'SEÇİLDİ']);
    expect(el('roster').querySelector('[aria-checked="true"]')!.getAttribute('data-id')).toBe('luffy');
    // Choosing the foe's seal for the pirate the player already holds must give that same pirate,
    // not a random other one.
    el('foeSeals').querySelector<HTMLElement>('[data-id="luffy"]')!.click();
    el('startBtn').click();
    expect(c.chars).toEqual(['luffy', 'luffy']);
    expect(el('figMe').querySelector('.poster.fight')).not.toBeNull();
    screen.close();
    // The class on the root element lives exactly as long as the screen is open, so closing has to
    // take it off again.
    expect(document.documentElement.classList.contains('hk-open')).toBe(false);
  });

  it('online: the foe\'s choice reads "{foeName} korsanını seçti.", from the event and on resume', () => {
    const net = fakeNet();
    const { screen } = makeDuel(HAKI_GAME, PirateArt);
    screen.open(onlineOptions(net));
    expect([text('startBtn'), text('foeStatus')]).toEqual(['Korsanımı onayla', 'Ece korsanını seçiyor…']);
    // The user is side 0 in the resumed match below, and side 1 is the foe whose choice is
    // announced here.
    net.emit('chosen', { side: 1 });
    expect(text('foeStatus')).toBe('Ece korsanını seçti.');
    screen.close();
    // On resume no event is sent again; the `foeChosen` flag alone must bring the words back.
    screen.open(onlineOptions(net, { resume: { matchId: 3, side: 0, players: [7, 8], phase: 'select', foeChosen: true } }));
    expect(text('foeStatus')).toBe('Ece korsanını seçti.');
  });

  it('the result names the technique count and the Haki suffixes', async () => {
    const s = match('luffy', 'kuma', 9);
    const { c } = battle(s);
    // Only the ending is changed. The turn stays 9, which is the number the result sentence names.
    const over: ClashState = { ...s, over: true, winner: 0, how: 'ko' };
    const end: ClashEvent = { t: 'end', winner: 0, how: 'ko', text: T };
    await msUntil(c.call.runTurn([end], over, null, 0));
    expect(text('resSub')).toBe("Luffy, Kuma'yı 9. turda yendi.");
    // The technique count is the last of the statistics rows, so the final label is the one to
    // read.
    expect([...el('resStats').querySelectorAll('dt')].at(-1)!.textContent).toBe('Kullandığın teknik');
    expect(text('backBtn')).toBe('Karakter seç');
  });
});
