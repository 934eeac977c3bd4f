// Which picture each record gets: a spell's glyph by its id, else by its type; a creature's
// silhouette by its id; and the moon's colours by the creature's Ministry class.

/** Glyph key to the spells it stands for (ids without their `s-`). */
const SPELL_ROWS: Readonly<Record<string, string>> = {
  light: 'lumos lumos-maxima lumos-solem flagrate periculum verdimillious vermillious',
  dim: 'nox obscuro disillusionment-charm',
  pull: 'accio',
  water: 'aguamenti',
  fire: 'incendio confringo fiendfyre protego-diabolica',
  unlock: 'alohomora',
  lock: 'colloportus',
  eye: 'aparecium appare-vestigium homenum-revelio revelio specialis-revelio prior-incantato',
  shield:
    'protego protego-maxima protego-totalum protego-horribilis cave-inimicum repello-inimicum repello-muggletum salvio-hexia fianto-duri impervius fidelius-charm',
  stag: 'expecto-patronum',
  disarm: 'expelliarmus',
  bolt: 'stupefy rennervate',
  feather: 'wingardium-leviosa levicorpus mobilicorpus mobiliarbus locomotor ascendio arresto-momentum piertotum-locomotor',
  burst: 'bombarda bombarda-maxima reducto expulso defodio',
  mend: 'reparo oculus-reparo',
  heal: 'episkey ferula brackium-emendo vulnera-sanentur anapneo',
  chain: 'incarcerous petrificus-totalus impedimenta locomotor-mortis',
  snow: 'glacius immobulus',
  wind: 'ventus',
  silence: 'silencio quietus muffliato langlock',
  sound: 'sonorus',
  mind: 'obliviate legilimens occlumency confundo',
  skull: 'avada-kedavra',
  pain: 'crucio',
  strings: 'imperio',
  mark: 'morsmordre',
  cut: 'diffindo sectumsempra',
  grow: 'engorgio',
  shrink: 'diminuendo reducio',
  double: 'geminio protean-charm vera-verto homorphus-charm draconifors',
  vanish: 'evanesco deletrius vipera-evanesca',
  snake: 'serpensortia',
  spider: 'arania-exumai',
  bird: 'avis avifors',
  flower: 'orchideous',
  laugh: 'riddikulus rictusempra tarantallegra',
  portal: 'portus apparition harmonia-nectere-passus',
  compass: 'point-me',
  stop: 'finite-incantatem partis-temporus meteolojinx-recanto',
  bubble: 'bubble-head-charm',
  push: 'flipendo depulso oppugno waddiwasi relashio everte-statum',
  boil: 'furnunculus densaugeo slugulus-eructo',
  clean: 'scourgify tergeo',
  bricks: 'duro erecto',
  stairs: 'glisseo dissendium',
  down: 'descendo liberacorpus',
  taboo: 'taboo',
  vow: 'unbreakable-vow',
};

/** The glyph of a spell type whose spell has no row of its own. */
export const TYPE_GLYPH: Readonly<Record<string, string>> = {
  charm: 'clean',
  defence: 'shield',
  jinx: 'push',
  hex: 'boil',
  curse: 'cut',
  heal: 'heal',
  transfig: 'double',
  dark: 'mark',
  unforgivable: 'skull',
};

/** Silhouette key to the creatures it stands for (ids without their `b-`). */
const BEAST_ROWS: Readonly<Record<string, string>> = {
  spider: 'acromantula',
  serpent: 'basilisk ashwinder',
  occamy: 'occamy',
  dragon: 'chinese-fireball common-welsh-green hungarian-horntail norwegian-ridgeback swedish-short-snout ukrainian-ironbelly',
  bird: 'augurey fwooper',
  phoenix: 'phoenix',
  thunderbird: 'thunderbird',
  snidget: 'golden-snidget',
  dodo: 'diricawl',
  pixie: 'cornish-pixie fairy doxy',
  bug: 'billywig',
  worm: 'flobberworm',
  crab: 'fire-crab blast-ended-skrewt',
  lizard: 'salamander',
  cat: 'kneazle',
  bigcat: 'nundu zouwu',
  dog: 'crup',
  wolf: 'werewolf',
  critter: 'niffler jarvey murtlap',
  lionbeast: 'manticore chimaera sphinx',
  griffin: 'griffin hippogriff',
  thestral: 'thestral',
  abraxan: 'abraxan',
  unicorn: 'unicorn qilin',
  seahorse: 'kelpie hippocampus',
  horned: 'erumpent graphorn',
  ape: 'demiguise kappa',
  giant: 'troll giant',
  elf: 'goblin house-elf ghoul',
  gnome: 'gnome red-cap leprechaun',
  centaur: 'centaur',
  mer: 'merpeople',
  tentacle: 'grindylow',
  wraith: 'dementor lethifold',
  obscurus: 'obscurus',
  wardrobe: 'boggart',
  hand: 'inferius',
  veela: 'veela',
  mooncalf: 'mooncalf',
  twig: 'bowtruckle',
  fish: 'plimpy',
  swoop: 'swooping-evil',
};

function byMember(rows: Readonly<Record<string, string>>, prefix: string): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  for (const [key, list] of Object.entries(rows)) for (const slug of list.split(' ')) out.set(prefix + slug, key);
  return out;
}

/** Spell id to its glyph key. */
export const SPELL_GLYPH = byMember(SPELL_ROWS, 's-');
/** Creature id to its silhouette key. */
export const BEAST_SILHOUETTE = byMember(BEAST_ROWS, 'b-');

/** The moon's inner and outer colour by the Ministry class, 0 (none) to 5. */
export const MOON: readonly (readonly [inner: string, outer: string])[] = [
  ['#dfe8f6', '#9fb2d4'],
  ['#e4ecf6', '#a9bad6'],
  ['#eef0ea', '#b8c0c4'],
  ['#f6e9c8', '#d6bb7c'],
  ['#f7d39a', '#d98f46'],
  ['#f2a184', '#b23a2c'],
];
