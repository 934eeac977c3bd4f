// The ids of the library's characters and records, in the first bundle: a shared "lib:" card
// is known before the library's tables (some 200 kB) have loaded. A test holds this list to
// the tables, so a record added there fails until it is added here.

const PEOPLE = `
  harry ron hermione dumbledore snape hagrid mcgonagall draco voldemort sirius lupin pettigrew james lily
  neville luna ginny fred george percy bill charlie arthur molly bellatrix lucius narcissa moody tonks
  kingsley umbridge fudge scrimgeour cedric cho krum fleur lockhart quirrell slughorn trelawney flitwick
  sprout pomfrey hooch filch ollivander grindelwald newt tina queenie jacob credence leta theseus graves
  picquery kama lally bunty rosier flamel regulus crouchjr crouchsr karkaroff maxime greyback yaxley
  dolohov alecto amycus seamus dean lee wood parvati padma lavender crabbe goyle pansy zabini mclaggen
  katie angelina colin justin hannah ernie susan rita xenophilius aberforth ariana mundungus dobby
  kreacher winky griphook firenze aragog buckbeak fawkes hedwig crookshanks nagini fluffy norbert nick
  baron greylady friar myrtle peeves binns vernon petunia dudley marge figg andromeda amelia franklong
  alice augusta salazar godric rowena helga merope marvolo morfin riddlesr bathilda doge stan pince
  burbage rosmerta phineas walburga scabior thicknesse gabrielle grawp
`;

/**
 * Ids are separated by white space alone, so line breaks and indentation here mean nothing and an
 * id can't contain a space. Each one opens with a letter and a hyphen, which the character ids
 * above lack, so both lists fit in one set without a clash. The spelling has to equal the record's
 * id in the lore tables: for the ref `lib:s-lumos` the share provider cuts the first four
 * characters and looks up `s-lumos`. An id absent here makes `has` answer false and `open` return
 * at once, even when the table holds the record. Order is free, and a repeated id collapses in the
 * set.
 */
const RECORDS = `
  s-lumos s-lumos-maxima s-lumos-solem s-nox s-flagrate s-periculum s-verdimillious s-vermillious
  s-obscuro s-disillusionment-charm s-accio s-aguamenti s-incendio s-confringo s-fiendfyre
  s-protego-diabolica s-alohomora s-colloportus s-aparecium s-appare-vestigium s-homenum-revelio s-revelio
  s-specialis-revelio s-prior-incantato s-protego s-protego-maxima s-protego-totalum s-protego-horribilis
  s-cave-inimicum s-repello-inimicum s-repello-muggletum s-salvio-hexia s-fianto-duri s-impervius
  s-fidelius-charm s-expecto-patronum s-expelliarmus s-stupefy s-rennervate s-wingardium-leviosa
  s-levicorpus s-mobilicorpus s-mobiliarbus s-locomotor s-ascendio s-arresto-momentum
  s-piertotum-locomotor s-bombarda s-bombarda-maxima s-reducto s-expulso s-defodio s-reparo
  s-oculus-reparo s-episkey s-ferula s-brackium-emendo s-vulnera-sanentur s-anapneo s-incarcerous
  s-petrificus-totalus s-impedimenta s-locomotor-mortis s-glacius s-immobulus s-ventus s-silencio
  s-quietus s-muffliato s-langlock s-sonorus s-obliviate s-legilimens s-occlumency s-confundo
  s-avada-kedavra s-crucio s-imperio s-morsmordre s-diffindo s-sectumsempra s-engorgio s-diminuendo
  s-reducio s-geminio s-protean-charm s-vera-verto s-homorphus-charm s-draconifors s-evanesco s-deletrius
  s-vipera-evanesca s-serpensortia s-arania-exumai s-avis s-avifors s-orchideous s-riddikulus
  s-rictusempra s-tarantallegra s-portus s-apparition s-harmonia-nectere-passus s-point-me
  s-finite-incantatem s-partis-temporus s-meteolojinx-recanto s-bubble-head-charm s-flipendo s-depulso
  s-oppugno s-waddiwasi s-relashio s-everte-statum s-furnunculus s-densaugeo s-slugulus-eructo s-scourgify
  s-tergeo s-duro s-erecto s-glisseo s-dissendium s-descendo s-liberacorpus s-taboo s-unbreakable-vow
  s-capacious-extremis s-spongify p-polyjuice-potion p-felix-felicis p-amortentia p-veritaserum
  p-draught-of-living-death p-wolfsbane-potion p-skele-gro p-pepperup-potion
  p-mandrake-restorative-draught p-draught-of-peace p-elixir-of-life p-wit-sharpening-potion
  p-shrinking-solution p-swelling-solution p-forgetfulness-potion p-sleeping-draught
  p-dreamless-sleep-potion p-calming-draught p-strengthening-solution p-babbling-beverage
  p-confusing-concoction p-drink-of-despair p-essence-of-dittany p-murtlap-essence p-love-potion
  p-love-potion-antidote p-antidote-to-common-poisons p-blood-replenishing-potion p-burn-healing-paste
  p-cure-for-boils p-invigoration-draught p-elixir-to-induce-euphoria p-baruffio-s-brain-elixir
  p-befuddlement-draught p-regeneration-potion p-fire-protection-potion p-ageing-potion
  p-hiccoughing-solution p-gillywater p-bruise-removal-paste b-hungarian-horntail b-chinese-fireball
  b-common-welsh-green b-swedish-short-snout b-norwegian-ridgeback b-ukrainian-ironbelly b-phoenix
  b-augurey b-fwooper b-thunderbird b-golden-snidget b-diricawl b-acromantula b-basilisk b-ashwinder
  b-occamy b-cornish-pixie b-fairy b-doxy b-billywig b-flobberworm b-fire-crab b-blast-ended-skrewt
  b-salamander b-kneazle b-nundu b-zouwu b-crup b-werewolf b-niffler b-jarvey b-murtlap b-manticore
  b-chimaera b-sphinx b-griffin b-hippogriff b-thestral b-abraxan b-unicorn b-qilin b-kelpie b-hippocampus
  b-erumpent b-graphorn b-demiguise b-kappa b-troll b-giant b-goblin b-house-elf b-centaur b-merpeople
  b-veela b-leprechaun b-ghoul b-gnome b-red-cap b-grindylow b-bowtruckle b-mooncalf b-plimpy
  b-swooping-evil b-dementor b-lethifold b-obscurus b-boggart b-inferius o-sword-of-gryffindor
  o-sorting-hat o-philosopher-s-stone o-marvolo-gaunt-s-ring o-slytherin-s-locket o-hufflepuff-s-cup
  o-ravenclaw-s-diadem o-resurrection-stone o-mirror-of-erised o-pensieve o-elder-wand o-holly-wand
  o-yew-wand o-tom-riddle-s-diary o-the-monster-book-of-monsters o-advanced-potion-making
  o-the-daily-prophet o-the-quibbler o-the-tales-of-beedle-the-bard
  o-fantastic-beasts-and-where-to-find-them o-golden-snitch o-quaffle o-bludger o-firebolt
  o-goblet-of-fire o-hogwarts-express o-flying-ford-anglia o-knight-bus o-nimbus-2000 o-invisibility-cloak
  o-marauder-s-map o-time-turner o-remembrall o-howler o-deluminator o-vanishing-cabinet o-extendable-ears
  o-newt-s-case o-opal-necklace o-weasley-clock o-portkey o-two-way-mirror o-sneakoscope
  o-quick-quotes-quill o-floo-powder o-prophecy-orb o-winged-keys o-hand-of-glory o-blood-quill
  o-hogwarts-letter o-mokeskin-pouch o-basilisk-fang l-hogwarts l-great-hall l-gryffindor-tower
  l-slytherin-common-room l-ravenclaw-tower l-hufflepuff-basement l-astronomy-tower l-room-of-requirement
  l-chamber-of-secrets l-forbidden-forest l-black-lake l-hagrid-s-hut l-hospital-wing
  l-headmaster-s-office l-quidditch-pitch l-owlery l-whomping-willow l-moaning-myrtle-s-bathroom
  l-hogsmeade l-three-broomsticks l-hog-s-head l-honeydukes l-shrieking-shack l-diagon-alley l-gringotts
  l-ollivanders l-leaky-cauldron l-knockturn-alley l-borgin-and-burkes l-ministry-of-magic l-king-s-cross
  l-platform-9 l-st-mungo-s l-weasleys-wizard-wheezes l-12-grimmauld-place l-4-privet-drive l-the-burrow
  l-godric-s-hollow l-malfoy-manor l-shell-cottage l-spinner-s-end l-riddle-house l-lovegood-house
  l-azkaban l-nurmengard l-little-hangleton-graveyard l-horcrux-cave l-beauxbatons l-durmstrang
  l-ilvermorny l-woolworth-building l-pe-re-lachaise l-blind-pig g-gryffindor g-slytherin g-ravenclaw
  g-hufflepuff g-order-of-the-phoenix g-dumbledore-s-army g-death-eaters g-inquisitorial-squad g-snatchers
  g-grindelwald-s-acolytes g-ministry-of-magic g-wizengamot g-macusa g-auror-office g-marauders g-s-p-e-w
  g-slug-club g-triwizard-champions g-hogwarts-ghosts
`;

/** Every character and record id of the library. */
export const LIB_IDS: ReadonlySet<string> = new Set(`${PEOPLE} ${RECORDS}`.split(/\s+/).filter(Boolean));
