// The games corner's sub-pages inside the anime page: the hub, the menus, the friends to invite
// and the rules. They hold no game logic; they read the hub's state and call its operations.
import { h, toast } from '../../../shell/dom';
import { late } from '../../../shell/late';
import { CLASH_NAME, KIM_MODE, KIM_NAME, type GameId } from '../../../shared/games';
import type { ClashScreen } from '../duel/contract';
import { ChakraEngine } from '../chakra/rules/engine';
import { HakiEngine } from '../haki/rules/engine';
import { NINJAS } from '../kim/rules/data';
import { drawFriends } from './friends';
import type { Hub } from './hub';
import { back, button, head, type GamesContext, type Page } from './kit';

export type { GamesContext } from './kit';
import { HAKI_RULES, KIM_RULES, RULES, type RulesTable } from './rules-tables';
import { HUB_TEXTS } from './texts';

type Art = { portrait(id: string, o?: { cls?: string }): string; defs: string };
/**
 * Shared by all corners built while the app page lives. Null means not loaded yet, and portraits
 * are then left out.
 */
const art: { ninja: Art | null; pirate: Art | null; loading: Promise<void> | null } = { ninja: null, pirate: null, loading: null };

/** The portraits load with their own bundle; the pages draw empty frames until then. */
export function loadArt(): Promise<void> {
  // The promise is kept, so the bundles are requested once and `defs` added once however many
  // corners call. It resolves after a failure too, so waiting on it does not prove that the
  // portraits are there.
  art.loading ??= Promise.all([import('../chakra/screen/art'), import('../haki/screen/art')]).then(([n, p]) => {
    art.ninja = n.NinjaArt;
    art.pirate = p.PirateArt;
    // Added to the body and not to the sheet, because each redraw empties the sheet.
    for (const a of [art.ninja, art.pirate]) document.body.insertAdjacentHTML('beforeend', a.defs);
  }).catch((err: unknown) => console.error('ChakraGames art', err));
  return art.loading;
}

export function build(hub: Hub, page: HTMLElement, ctx: GamesContext): () => void {
  // A sub-page already in the state is kept, so a rebuilt corner opens where it was left.
  ctx.state.sub ??= 'hub';
  const haki = ctx.hub === 'haki';
  const sheet = h('div', haki ? 'cg hg' : 'cg');
  page.append(sheet);
  const p: Page = {
    sheet, ctx, haki, hub,
    draw: () => draw(p),
    go(sub) {
      ctx.state.sub = sub;
      draw(p);
      // The button that was clicked is gone after the redraw, so the focus moves to the first
      // keyed element. The pages drawn in this module add their back button first for that reason.
      sheet.querySelector<HTMLElement>('[data-f]')?.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
    },
  };
  const hook = () => {
    // A sheet taken out of the document is no longer drawn. It gives up the slot only if the slot
    // still holds this hook, since a newer corner may have taken it over.
    if (!sheet.isConnected) {
      if (hub.refreshHub === hook) hub.refreshHub = null;
      return;
    }
    // Read before drawing, which removes the focused element and the focus with it.
    const key = (document.activeElement as HTMLElement | null)?.dataset?.f;
    draw(p);
    // Keys are compared as strings and not put into a selector, so they need no escaping. If the
    // redrawn page lacks the key, nothing is focused.
    if (key) for (const el of sheet.querySelectorAll<HTMLElement>('[data-f]')) if (el.dataset.f === key) el.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
  };
  hub.refreshHub = hook;
  // Goes through the hook and not `draw`, to keep the focus if the portraits arrive while the user
  // is on a button.
  if (!art.ninja) void loadArt().then(() => sheet.isConnected && hook());
  draw(p);
  return p.draw;
}

function draw(p: Page): void {
  // The page is rebuilt from scratch, so whatever must survive a redraw belongs in `ctx.state` or
  // the hub.
  p.sheet.replaceChildren();
  const sub = p.ctx.state.sub;
  const pages: Record<string, (p: Page) => void> = p.haki
    ? { clash: drawHakiMenu, friends: drawFriends, rules: drawHakiRules }
    : { clash: drawMenu, friends: drawFriends, rules: drawRules, kim: drawKim, 'kim-rules': drawKimRules };
  // Only own keys count, so a stored name such as `constructor` is not taken for a page. `hub`, an
  // empty value or a page the corner lacks, like kim under Haki, draws the corner's hub.
  (sub && Object.hasOwn(pages, sub) ? pages[sub] : p.haki ? drawHakiHub : drawHub)(p);
}

/**
 * Until the portraits have loaded the two frames stay empty; the redraw after loading fills them.
 */
function duel(haki: boolean, a: string, b: string): HTMLElement {
  const el = h('div', 'cg-duel');
  el.setAttribute('aria-hidden', 'true');
  const kit = haki ? art.pirate : art.ninja;
  const face = (id: string, cls: string) => {
    const f = h('span', `cg-face ${cls}`);
    if (kit) f.insertAdjacentHTML('beforeend', kit.portrait(id));
    return f;
  };
  el.append(face(a, 'l'), h('span', 'cg-vs', '対'), face(b, 'r'));
  return el;
}

function mystery(): HTMLElement {
  const el = h('div', 'cg-duel cg-mystery');
  el.setAttribute('aria-hidden', 'true');
  el.append(h('span', 'cg-q', '?'));
  return el;
}

/**
 * One numeral per option, indexed from 0, so a menu can number three options at most.
 */
const NUMBERS = ['一', '二', '三'];

function option(n: number, title: string, text: string, action: () => void, focus: string): HTMLElement {
  const b = button(n === 0 ? 'cg-opt first' : 'cg-opt', '', focus, action);
  const body = h('span', 'cg-opt-text');
  body.append(h('b', null, title), h('span', null, text));
  b.append(h('span', 'cg-opt-n', NUMBERS[n]), body);
  return b;
}

function gameCard(title: string, focus: string, picture: HTMLElement, kanji: string, desc: string, action: () => void): HTMLElement {
  const b = button('cg-card', '', focus, action);
  const text = h('span', 'cg-card-text');
  text.append(h('b', 'cg-card-title', title), h('span', 'cg-card-kanji', kanji), h('span', 'cg-card-desc', desc), h('span', 'cg-card-play', 'Oyna'));
  b.append(picture, text);
  return b;
}

/**
 * The cards show this count, so their text follows the character table when it grows.
 */
const count = (table: object) => Object.keys(table).length;

// The sub-pages.

function drawHub(p: Page): void {
  back(p, 'Naruto', p.ctx.back);
  head(p, 'Chakra Games', 'Naruto evreninin oyunları. Bilgisayara karşı pratik yap ya da arkadaşını düelloya çağır.');
  const grid = h('div', 'cg-cards');
  grid.append(
    gameCard('Chakra Clash', 'cg-clash', duel(false, 'naruto', 'sasuke'), 'チャクラ戦',
      `Gizli jutsu seçimi, aynı anda açılan kartlar. ${count(ChakraEngine.CHARS)} ninja, her birinin kendi imza tekniği.`, () => p.go('clash')),
    gameCard(KIM_NAME, 'cg-kim', mystery(), '誰だ', `İpuçlarından ya da sorularla ninjayı arkadaşından önce bul. ${NINJAS.length} ninja.`, () => p.go('kim')),
  );
  p.sheet.append(grid);
}

function drawHakiHub(p: Page): void {
  back(p, 'One Piece', p.ctx.back);
  head(p, 'Haki Games', 'One Piece evreninin oyunları. Bilgisayara karşı pratik yap ya da arkadaşını düelloya çağır.');
  const grid = h('div', 'cg-cards one');
  grid.append(gameCard('Haki Clash', 'hg-clash', duel(true, 'luffy', 'doflamingo'), '覇気',
    `Gizli teknik seçimi, aynı anda açılan kartlar. ${count(HakiEngine.CHARS)} korsan; her birinin kendi imza tekniği ve özelliği var.`, () => p.go('clash')));
  p.sheet.append(grid);
}

function menu(p: Page, options: HTMLElement[]): void {
  const list = h('div', 'cg-menu');
  list.append(...options);
  p.sheet.append(list);
}

/** A computer duel, refused while an online match runs or any game screen is open. */
function botDuel(p: Page, screen: ClashScreen | undefined): void {
  // Both tests are needed, as each can hold alone: a match may be recorded while its screen is
  // closed, and a computer duel may be open with no match recorded.
  if (p.hub.match || p.hub.anyOpen()) {
    toast(HUB_TEXTS.busy);
    return;
  }
  if (!screen) {
    toast(HUB_TEXTS.absent, 'err');
    return;
  }
  screen.open({ mode: 'bot', onExit: () => p.hub.refresh() });
}

function toFriends(p: Page, game: GameId, mode?: string): void {
  // Written before `go`, which draws the friends page at once, and that page takes its game from
  // here. A duel has no mode, so the key is left out and an earlier Kim mode does not linger.
  p.ctx.state.inv = mode ? { game, mode } : { game };
  p.go('friends');
}

const RULES_LINE = 'Kurallar bir dakikada.';
const FRIEND_LINE = 'Çevrimiçi bir arkadaşına davet gönder; kendi bilgisayarlarınızdan oynayın.';

function drawMenu(p: Page): void {
  back(p, 'Chakra Games', () => p.go('hub'));
  head(p, 'Chakra Clash', 'Jutsu kart düellosu. Nasıl oynamak istersin?');
  p.sheet.append(duel(false, 'itachi', 'pain'));
  // `late` runs on the click and not on the draw, so a screen provided after the menu was drawn is
  // still found.
  menu(p, [
    option(0, 'Bilgisayarla oyna', 'Pratik yap; ninjanı ve rakibini kendin seç.', () => botDuel(p, late('ChakraClash')), 'cg-bot'),
    option(1, 'Arkadaşınla oyna', FRIEND_LINE, () => toFriends(p, 'chakra-clash'), 'cg-friends'),
    option(2, 'Nasıl oynanır', RULES_LINE, () => p.go('rules'), 'cg-rules'),
  ]);
}

function drawHakiMenu(p: Page): void {
  back(p, 'Haki Games', () => p.go('hub'));
  head(p, 'Haki Clash', 'Teknik kart düellosu. Nasıl oynamak istersin?');
  p.sheet.append(duel(true, 'zoro', 'mihawk'));
  menu(p, [
    option(0, 'Bilgisayarla oyna', 'Pratik yap; korsanını ve rakibini kendin seç.', () => botDuel(p, late('HakiClash')), 'hg-bot'),
    option(1, 'Arkadaşınla oyna', FRIEND_LINE, () => toFriends(p, 'haki-clash'), 'hg-friends'),
    option(2, 'Nasıl oynanır', RULES_LINE, () => p.go('rules'), 'hg-rules'),
  ]);
}

function drawKim(p: Page): void {
  back(p, 'Chakra Games', () => p.go('hub'));
  head(p, KIM_NAME, 'Arkadaşınla ninja tahmin oyunu. Hangisini oynamak istersin?');
  p.sheet.append(mystery());
  // There is no computer option here: both modes lead to the friends page and differ only in the
  // mode stored for the invitation.
  menu(p, [
    option(0, KIM_MODE.race, 'İkiniz aynı gizli ninjayı ipuçlarından bulmaya çalışırsınız. 5 tur.', () => toFriends(p, 'kim', 'race'), 'cg-kim-race'),
    option(1, KIM_MODE.ask, 'İkiniz de gizlice bir ninja seçersiniz; sırayla soru sorup tahtadan elersiniz.', () => toFriends(p, 'kim', 'ask'), 'cg-kim-ask'),
    option(2, 'Nasıl oynanır', RULES_LINE, () => p.go('kim-rules'), 'cg-kim-rules'),
  ]);
}

/**
 * Each row of the table is a pair of term and explanation, drawn in table order.
 */
function rulesList(p: Page, table: RulesTable): void {
  const dl = h('dl', 'cg-rules');
  for (const [term, text] of table) dl.append(h('dt', null, term), h('dd', null, text));
  p.sheet.append(dl);
}

/**
 * The part of an engine's character table that the rules pages read. Both engines' tables are cast
 * to it, so it must be kept in step with them by hand.
 */
type Roster = Record<string, { name: string; style: string; cards: string[] }>;

function roster(p: Page, chars: Roster, cards: Record<string, { name: string; sig?: boolean }>): void {
  const list = h('ul', 'cg-roster');
  // The portraits are chosen by the corner and looked up by the ids in `chars`, so the two must
  // belong to the same series.
  const kit = p.haki ? art.pirate : art.ninja;
  for (const [id, c] of Object.entries(chars)) {
    // Takes the first card marked `sig`. A card id missing from the table is passed over, and a
    // character without such a card shows "?".
    const sig = c.cards.find((k) => cards[k]?.sig);
    const li = h('li', 'cg-ninja');
    const face = h('span', 'cg-ninja-face');
    if (kit) face.insertAdjacentHTML('beforeend', kit.portrait(id));
    const text = h('span', 'cg-ninja-text');
    text.append(h('b', null, c.name), h('span', null, `${c.style} · imza: ${sig ? cards[sig].name : '?'}`));
    li.append(face, text);
    list.append(li);
  }
  p.sheet.append(list);
}

function drawRules(p: Page): void {
  back(p, CLASH_NAME['chakra-clash'], () => p.go('clash'));
  head(p, 'Nasıl oynanır', 'Chakra Clash kuralları.');
  rulesList(p, RULES);
  roster(p, ChakraEngine.CHARS as Roster, ChakraEngine.CARDS as Record<string, { name: string; sig?: boolean }>);
}

function drawHakiRules(p: Page): void {
  back(p, CLASH_NAME['haki-clash'], () => p.go('clash'));
  head(p, 'Nasıl oynanır', 'Haki Clash kuralları.');
  rulesList(p, HAKI_RULES);
  roster(p, HakiEngine.CHARS as Roster, HakiEngine.CARDS as Record<string, { name: string; sig?: boolean }>);
}

/**
 * Rules only, without the character list that the two duel pages add.
 */
function drawKimRules(p: Page): void {
  back(p, KIM_NAME, () => p.go('kim'));
  head(p, 'Nasıl oynanır', 'Karakter Kim? kuralları.');
  rulesList(p, KIM_RULES);
}
