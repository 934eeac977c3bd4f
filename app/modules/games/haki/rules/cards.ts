// The 34 technique cards of Haki Clash, grouped by pirate in roster order;
// Conqueror's Haki (`haoshoku`) is one card in three hands.
import type { ClashCard } from './types';
import { deepFreeze } from '../../duel/rules/freeze';

/**
 * The printed note for a card that may not be played on two turns in a row. It is display text
 * only: the rest itself comes from `cd: 1`, and each card that carries this note has that value,
 * so the two have to change together. A played card is stored as resting until turn + cd + 1: with
 * cd 1, a card played on turn 3 is out on turn 4 and back on turn 5. Cards with a longer rest
 * spell out their own note with the number of turns.
 */
const NO_REPEAT = 'Üst üste oynanamaz.';

/**
 * Keys are the ids used in picks, hands, cooldowns and events, so renaming one reaches far beyond
 * this table. `text` repeats the numeric fields by hand, and nothing here ties them together:
 * change `dmg` and the sentence must follow. An attack without `melee` counts as ranged. `burn` is
 * damage per tick, then number of ticks, so [5, 2] burns 10 in all; `cage` lists one tick per
 * turn, starting on the turn it is played. The computer's score reads `birdcage.cage` and
 * `ursus.bomb` directly and needs both to exist. The 40 HP limit in the haoshoku text has no field
 * here.
 */
export const CARDS: Readonly<Record<string, ClashCard>> = deepFreeze({
  // Luffy
  meat: { name: "Et Ziyafeti", kanji: "肉", text: "+3 Haki. Bu tur savunmasızsın: gelen hasar %50 artar.", cost: 0, cat: "hak", fx: "chakra", gain: 3, vuln: true },
  pistol: { name: "Gomu Gomu no Pistol", kanji: "ピストル", text: "15 hasar. Uzak, darbe.", cost: 1, cat: "atk", fx: "kick", dmg: 15, blunt: true },
  jetpistol: { name: "Gear Second: Jet Pistol", kanji: "ジェット", text: "25 hasar. Yakın, darbe. Sonraki tur saldırıların %50 güçlü.", cost: 2, cat: "atk", fx: "palm", dmg: 25, melee: true, blunt: true, boost: true },
  fusen: { name: "Gomu Gomu no Fūsen", kanji: "風船", text: "Uzak saldırının yarısını saldırana sektirir, yarısını sen alırsın. Yakın saldırıya işlemez.", note: NO_REPEAT, cost: 1, cat: "def", fx: "push", counter: "bounce", half: true, cd: 1 },
  haoshoku: { name: "Fatih Haki'si", kanji: "覇王色", text: "Rakip 1 Haki kaybeder. Canı 40'ın altındaysa ve Fatih Haki'si yoksa bayılır: sonraki tur hamle yapamaz. İki taraf aynı tur kullanırsa Haki Çarpışması: ikisi de boşa gider.", note: "Kullandıktan sonra 3 tur dinlenir.", cost: 2, cat: "hak", fx: "genjutsu", conqueror: true, cd: 3 },
  gear5: { name: "Gear Fifth", kanji: "ギア5", text: "65 hasar. Kaçılamaz. Sonraki tur Haki'n dolmaz.", cost: 6, cat: "atk", fx: "tiger", dmg: 65, unevadable: true, exhaust: true, sig: true },
  // Zoro
  nap: { name: "Kestirme", kanji: "昼寝", text: "+2 Haki. Bu tur savunmasızsın: gelen hasar %50 artar.", cost: 0, cat: "hak", fx: "smoke", gain: 2, vuln: true },
  pound36: { name: "36 Pound Hō", kanji: "三十六煩悩鳳", text: "15 hasar. Uzak, kesik.", cost: 1, cat: "atk", fx: "blade", dmg: 15, slash: true },
  onigiri: { name: "Oni Giri", kanji: "鬼斬り", text: "20 hasar. Yakın, kesik, Haki'li: Lastik ve Pasifista gövdesi işlemez.", cost: 2, cat: "atk", fx: "scythe", dmg: 20, melee: true, slash: true, pierce: true },
  swordblock: { name: "Üç Kılıç Bloğu", kanji: "三刀流", text: "Yakın saldırıyı keser, saldırana 10 hasar. Uzak saldırıya işlemez.", note: NO_REPEAT, cost: 2, cat: "def", fx: "kaiten", counter: "melee", cd: 1 },
  asura: { name: "Asura", kanji: "阿修羅", text: "60 hasar. Bütün savunmaları yok sayar: kaçılamaz, karşılanamaz, azaltılamaz.", cost: 5, cat: "atk", fx: "clones", dmg: 60, melee: true, slash: true, ignoreDef: true, sig: true },
  // Mihawk
  calm: { name: "Sakin Bekleyiş", kanji: "静", text: "+2 Haki. Savunmasız kalmazsın.", cost: 0, cat: "hak", fx: "chakra", gain: 2 },
  kogatana: { name: "Kolye Bıçağı", kanji: "小刀", text: "5 hasar. Yakın, kesik.", note: NO_REPEAT, cost: 0, cat: "atk", fx: "scalpel", dmg: 5, melee: true, slash: true, cd: 1 },
  flyingslash: { name: "Uçan Kesik", kanji: "飛ぶ斬撃", text: "20 hasar. Uzak, kesik.", cost: 2, cat: "atk", fx: "blade", dmg: 20, slash: true },
  kenbun: { name: "Gözlem Haki'si", kanji: "見聞色", text: "Gelen saldırıdan kaçar. Kaçarsa sonraki tur rakibin kart türünü görürsün.", note: NO_REPEAT, cost: 1, cat: "def", fx: "eye", evade: true, read: true, cd: 1 },
  vertical: { name: "Dikey Kesik", kanji: "縦斬り", text: "40 hasar. Yakın, kesik.", cost: 3, cat: "atk", fx: "scythe", dmg: 40, melee: true, slash: true },
  strongest: { name: "En Güçlü Kesik", kanji: "最強の斬撃", text: "50 hasar. Uzak, kaçılamaz.", cost: 5, cat: "atk", fx: "nano", dmg: 50, slash: true, unevadable: true, sig: true },
  // Kuma
  bible: { name: "İncil Okuması", kanji: "聖書", text: "+3 Haki. Bu tur savunmasızsın: gelen hasar %50 artar.", cost: 0, cat: "hak", fx: "seal", gain: 3, vuln: true },
  padho: { name: "Pati Topu", kanji: "肉球砲", text: "10 hasar. Uzak: sıkıştırılmış hava topu.", cost: 1, cat: "atk", fx: "missile", dmg: 10 },
  nikyu: { name: "Nikyu İtişi", kanji: "弾き", text: "Gelen saldırıyı iter: hasar almazsın, yarısı saldırana döner.", note: NO_REPEAT, cost: 3, cat: "def", fx: "push", counter: "repel", cd: 1 },
  vacation: { name: "Tatile Nereye?", kanji: "旅行", text: "20 hasar. İsabet ederse rakibi uzağa uçurur: sonraki tur hamle yapamaz.", note: "Kullandıktan sonra 2 tur dinlenir.", cost: 3, cat: "atk", fx: "kamui", dmg: 20, lock: true, cd: 2 },
  painless: { name: "Acıyı Çekmek", kanji: "痛み", text: "Üzerindeki olumsuz etkileri siler, 15 can yeniler.", note: "Kullandıktan sonra 2 tur dinlenir.", cost: 2, cat: "sup", fx: "absorb", heal: 15, cleanse: true, cd: 2 },
  ursus: { name: "Ursus Shock", kanji: "熊の衝撃", text: "Sıkıştırılmış hava bombası: sonraki tur sonunda patlar, 60 hasar. Kaçılamaz, azaltılamaz.", cost: 5, cat: "atk", fx: "bombdrop", bomb: 60, sig: true },
  // Sanji
  smoke: { name: "Sigara Molası", kanji: "一服", text: "+3 Haki. Bu tur savunmasızsın: gelen hasar %50 artar.", cost: 0, cat: "hak", fx: "smoke", gain: 3, vuln: true },
  collier: { name: "Collier Shoot", kanji: "コリエ", text: "15 hasar. Yakın, darbe.", cost: 1, cat: "atk", fx: "kick", dmg: 15, melee: true, blunt: true },
  diable: { name: "Diable Jambe", kanji: "悪魔風脚", text: "20 hasar. Yakın, ateş. İsabet ederse 2 tur boyunca her tur 5 yanık.", cost: 2, cat: "atk", fx: "fire", dmg: 20, melee: true, burn: [5, 2] },
  skywalk: { name: "Gökyürüyüşü", kanji: "空中歩行", text: "Havaya sıçrar: yakın saldırıdan kaçar. Uzak saldırıya işlemez.", note: NO_REPEAT, cost: 1, cat: "def", fx: "bird", evade: true, air: true, cd: 1 },
  meal: { name: "Aşçının Yemeği", kanji: "料理", text: "20 can yeniler.", note: "Kullandıktan sonra 2 tur dinlenir.", cost: 2, cat: "sup", fx: "heal", heal: 20, cd: 2 },
  ifrit: { name: "Ifrit Jambe", kanji: "魔神風脚", text: "45 hasar. Yakın, ateş. İsabet ederse 3 tur boyunca her tur 10 yanık.", cost: 5, cat: "atk", fx: "blackfire", dmg: 45, melee: true, burn: [10, 3], sig: true },
  // Doflamingo
  fufufu: { name: "Fufufu", kanji: "フッフッフ", text: "+3 Haki. Bu tur savunmasızsın: gelen hasar %50 artar.", cost: 0, cat: "hak", fx: "curse", gain: 3, vuln: true },
  tamaito: { name: "Tamaito", kanji: "弾糸", text: "15 hasar. Uzak.", cost: 1, cat: "atk", fx: "impact", dmg: 15 },
  parasite: { name: "Parazit İpi", kanji: "寄生糸", text: "15 hasar. İsabet ederse rakibi iplerle oynatır: sonraki tur saldırı kartı oynayamaz.", note: NO_REPEAT, cost: 2, cat: "atk", fx: "nerve", dmg: 15, nerve: true, cd: 1 },
  blink: { name: "İp Klonu", kanji: "糸人形", text: "Yerine ip klonu bırakır: gelen saldırıdan kaçar.", note: NO_REPEAT, cost: 0, cat: "def", fx: "smoke", evade: true, cd: 1 },
  birdcage: { name: "Kuş Kafesi", kanji: "鳥カゴ", text: "Rakibi iplerden kafese alır: bu tur 15, sonraki tur 20, ondan sonraki tur 25 hasar. Kaçılamaz, azaltılamaz.", cost: 5, cat: "atk", fx: "shadowbig", cage: [15, 20, 25], sig: true },
});
