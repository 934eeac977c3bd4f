// The four houses and the seven school years of the hp world: constant tables read by the
// gate, the Great Hall, the Sorting Hat, the school years and the library.
import type { House } from '../../../shared/records';

/**
 * One row of the house table. The fields are readonly for the compiler, and each row is also
 * frozen at run time when the map is built. That freeze covers the row's own fields; the colours
 * inside `metal` are kept fixed by the readonly tuple type. Readers share these row objects, so a
 * variation for one page belongs in a copy, not in the row.
 */
export interface HPHouse {
  /**
   * Becomes the key in HP_HOUSES, so it must be unique: a second row with the same id would
   * replace the first one's value while keeping its place in the order.
   */
  readonly id: House;
  /**
   * The display form, not a lookup key. Map keys are case-sensitive, so houseOf('gryffindor')
   * finds the row and houseOf('Gryffindor') returns undefined.
   */
  readonly name: string;
  /** Crest colours: the field's colour, the rim and letter's metal, the field's shadow. */
  readonly metal: readonly [colour: string, metal: string, shadow: string];
  /** The backdrop's glow while the user belongs to the house. */
  readonly glow: string;
  /**
   * Full name of the founder, whose surname equals the house's name in all four rows. The house
   * table's test compares it letter for letter.
   */
  readonly founder: string;
  /**
   * The animal's Turkish name in the singular. The verdict repeats it in the plural, as with
   * 'Aslan' and "aslanların masası", and Ravenclaw's room text mentions the eagle too, so a change
   * here has to be carried into those sentences by hand.
   */
  readonly animal: string;
  /**
   * The ghost's Turkish name as shown to the user, plain text that nothing in this module looks
   * up.
   */
  readonly ghost: string;
  /** Three qualities, separated by commas. */
  readonly trait: string;
  /** Where the common room lies and how one gets in. */
  readonly room: string;
  /** What the Sorting Hat tells a pupil of the house: two short sentences. */
  readonly verdict: string;
}

/**
 * One school year. It carries no id or number of its own: its position in HP_YEARS is what ties it
 * to a catalogue section. Index 0 is 1991–1992 and index 6 is 1997–1998, so inserting, removing or
 * reordering an entry shifts every later year onto another section. The last year stays a single
 * entry although its section holds two films, because the pairing goes by section and not by film.
 */
export interface HPYear {
  /** Two calendar years joined by an en dash. */
  readonly span: string;
  /**
   * The year's story in one sentence, written in Turkish with most of the English proper names
   * kept. It must not be empty, as the test checks it for a truthy value.
   */
  readonly line: string;
  /** The characters who first appear that year, separated by commas. */
  readonly faces: string;
  /** That year's teacher of Defence Against the Dark Arts. */
  readonly teacher: string;
  /**
   * What happens in the year, in story order from its opening to its climax. The test fixes the
   * counts at five for each of the first six years and six for the last, so adding an event means
   * updating it. The array is frozen separately from its year, since freezing the year alone would
   * still let entries be pushed into the list.
   */
  readonly events: readonly string[];
}

/**
 * Source rows for HP_HOUSES, kept private so that other modules go through the map or houseOf.
 * Their order here becomes the map's iteration order: gryffindor, slytherin, ravenclaw,
 * hufflepuff. The HPHouse[] annotation checks each id against House and each `metal` against the
 * three-colour tuple; without it the literals would widen to string and string[]. When editing a
 * text, keep exactly two ", " separators in `trait` and exactly two sentence endings in `verdict`,
 * because the test counts both.
 */
const houses: HPHouse[] = [
  {
    id: 'gryffindor',
    name: 'Gryffindor',
    metal: ['#8f1d22', '#e0b04a', '#2e0508'],
    glow: '#5c0f14',
    founder: 'Godric Gryffindor',
    animal: 'Aslan',
    ghost: 'Neredeyse Kafasız Nick',
    trait: 'Cesaret, atılganlık, yüce gönüllülük',
    room: "Gryffindor Tower'ın tepesinde; Şişman Hanım'ın portresine parolayı söyleyen içeri girer.",
    verdict: 'Korktuğunda bile geri adım atmıyorsun, yüreğin hep önden gidiyor. Senin yerin aslanların masası.',
  },
  {
    id: 'slytherin',
    name: 'Slytherin',
    metal: ['#17694a', '#c9d3d4', '#04180f'],
    glow: '#0b3524',
    founder: 'Salazar Slytherin',
    animal: 'Yılan',
    ghost: 'Kanlı Baron',
    trait: 'Hırs, kurnazlık, kararlılık',
    room: 'Zindanların dibinde, gölün sularının altında; parolayı duyan çıplak taş duvar aralanır.',
    verdict: 'Gözün hep bir üst basamakta, ne istediğini çok iyi biliyorsun. Seni büyüklüğe yılanlar taşıyacak.',
  },
  {
    id: 'ravenclaw',
    name: 'Ravenclaw',
    metal: ['#2350a0', '#c8935c', '#060f2a'],
    glow: '#102a55',
    founder: 'Rowena Ravenclaw',
    animal: 'Kartal',
    ghost: 'Gri Leydi',
    trait: 'Zekâ, bilgelik, yaratıcılık',
    room: 'Batıdaki bir kulenin tepesinde; kartal başlı tokmağın sorduğu bilmeceyi çözen içeri girer.',
    verdict: 'Aklın hiç durmuyor, her cevabın ardında yeni bir soru arıyorsun. Kanatların kartalların kulesinde açılacak.',
  },
  {
    id: 'hufflepuff',
    name: 'Hufflepuff',
    metal: ['#d9a92c', '#4a3a18', '#5a3d08'],
    glow: '#4a3508',
    founder: 'Helga Hufflepuff',
    animal: 'Porsuk',
    ghost: 'Şişman Keşiş',
    trait: 'Sadakat, çalışkanlık, adalet',
    room: 'Mutfakların yanındaki bodrum koridorunda; fıçı yığınında doğru fıçıya doğru ritimle vuran içeri girer.',
    verdict: 'Emekten kaçmıyorsun, dostunu hiçbir zaman yarı yolda bırakmıyorsun. Porsukların sıcak masası seni bekliyor.',
  },
];

/** The houses by id, in the order of the Great Hall's tables and the library's house chips. */
export const HP_HOUSES: ReadonlyMap<House, HPHouse> = new Map(houses.map((house) => [house.id, Object.freeze(house)]));

/** The house of a user or a character; none for a missing or unknown id, which readers draw without a house. */
export function houseOf(id: string | null | undefined): HPHouse | undefined {
  // Null, undefined and the empty string fail the truthiness check and give undefined without
  // touching the map. Any other string goes to the lookup, so 'durmstrang' also ends as undefined,
  // while 'ravenclaw' returns the shared frozen row. The cast only satisfies the map's key type
  // and checks nothing at run time; it is the map's miss that filters unknown ids. Callers
  // therefore have to handle undefined, for instance with optional chaining as in
  // houseOf(id)?.name.
  return id ? HP_HOUSES.get(id as House) : undefined;
}

/** Entry i belongs to section i of the hp catalogue's hall `school`. */
export const HP_YEARS: readonly HPYear[] = Object.freeze(
  [
    {
      span: '1991–1992',
      line: "Harry büyücü olduğunu öğrenir, Hogwarts'a gelir ve Philosopher's Stone'u Voldemort'un elinden uzak tutar.",
      faces: 'Harry Potter, Ron Weasley, Hermione Granger, Rubeus Hagrid, Albus Dumbledore, Draco Malfoy, Quirinus Quirrell',
      teacher: 'Quirinus Quirrell',
      events: [
        "Hagrid, Harry'nin on birinci doğum gününde kapıyı kırıp ona büyücü olduğunu söyler.",
        "Sorting Hat, Harry'nin fısıltısını dinleyip onu Gryffindor'a yollar.",
        'Harry ilk uçuş dersinde yüzyılın en genç Arayıcısı olur.',
        "Ron ile Harry, kız tuvaletinde bir trolün elinden Hermione'yi kurtarır; üçlü o gece dost olur.",
        "Harry, Quirrell'in sarığının altında saklanan Voldemort'u durdurur ve taş yok edilir.",
      ],
    },
    {
      span: '1992–1993',
      line: 'Chamber of Secrets yeniden açılır; Harry, öğrencileri taşa çeviren canavarın izini sürer.',
      faces: 'Dobby, Gilderoy Lockhart, Lucius Malfoy, Colin Creevey, Moaning Myrtle, Aragog, Fawkes',
      teacher: 'Gilderoy Lockhart',
      events: [
        "Dobby, Harry'yi okula dönmekten vazgeçirmek için her yolu dener.",
        "Ron ile Harry uçan arabayla okula gelir ve Whomping Willow'un dallarına çakılır.",
        'Koridorun duvarına kanla bir uyarı yazılır, öğrenciler birer birer taşlaşır.',
        "Harry'nin yılanlarla konuşabildiği ortaya çıkar ve okul ondan kuşkulanır.",
        "Harry, Basilisk'i öldürür, Riddle'ın günlüğünü yok eder ve Ginny'yi kurtarır.",
      ],
    },
    {
      span: '1993–1994',
      line: "Azkaban'dan kaçan Sirius Black'in Harry'nin peşinde olduğu sanılır; gerçek, zamanı geri saran bir gecede çıkar.",
      faces: 'Sirius Black, Remus Lupin, Peter Pettigrew, Sybill Trelawney, Buckbeak, Crookshanks, Marge Dursley',
      teacher: 'Remus Lupin',
      events: [
        "Harry, Marge Hala'yı balon gibi şişirip evden kaçar ve Knight Bus'a biner.",
        "Dementorlar okulun çevresini sarar; Lupin, Harry'ye Patronus çağırmayı öğretir.",
        "Buckbeak, Draco'yu yaraladığı gerekçesiyle ölüme mahkûm edilir.",
        "Shrieking Shack'te Scabbers'ın aslında Peter Pettigrew olduğu ortaya çıkar.",
        "Hermione ile Harry, Time-Turner ile üç saat geri gidip Buckbeak'i ve Sirius'u kurtarır.",
      ],
    },
    {
      span: '1994–1995',
      line: "Hogwarts, Triwizard Tournament'a ev sahipliği yapar; turnuva Voldemort'un dönüşüyle biter.",
      faces: 'Cedric Diggory, Cho Chang, Viktor Krum, Fleur Delacour, Barty Crouch Jr., Rita Skeeter, Olympe Maxime',
      teacher: 'Alastor Moody (aslında onun kılığına girmiş Barty Crouch Jr.)',
      events: [
        'Quidditch Dünya Kupası gecesi kampın üstünde Dark Mark belirir.',
        "Goblet of Fire, dördüncü şampiyon olarak Harry'nin adını atar.",
        'Harry, süpürgesiyle ejderhanın elinden altın yumurtayı kapar.',
        "Göl görevinde Harry, Ron'un yanında Gabrielle'i de sudan çıkarır.",
        'Labirentteki kupa bir Portkey çıkar; Cedric ölür, Voldemort yeniden beden bulur.',
      ],
    },
    {
      span: '1995–1996',
      line: "Bakanlık Voldemort'un döndüğünü inkâr eder; Harry de okulun içinde gizli bir ordu kurar.",
      faces: 'Luna Lovegood, Nymphadora Tonks, Kingsley Shacklebolt, Bellatrix Lestrange, Dolores Umbridge, Kreacher, Grawp',
      teacher: 'Dolores Umbridge',
      events: [
        "Harry, Dementorlardan kuzenini koruduğu için Bakanlık'ta yargılanır.",
        "Umbridge okula kural üstüne kural koyar ve cezada Harry'ye kendi kanıyla yazdırır.",
        "Öğrenciler Room of Requirement'ta Dumbledore's Army adıyla gizlice çalışır.",
        "Harry, Arthur Weasley'ye bir yılanın saldırdığını rüyasında yılanın gözünden görür.",
        "Department of Mysteries'te kehanet kırılır; Sirius, Bellatrix'in büyüsüyle perdenin ardına düşer.",
      ],
    },
    {
      span: '1996–1997',
      line: "Dumbledore, Harry'ye Voldemort'un geçmişini anılarla gösterir; yıl Astronomy Tower'da bir ölümle kapanır.",
      faces: 'Horace Slughorn, Cormac McLaggen, Blaise Zabini, Fenrir Greyback, Romilda Vane',
      teacher: 'Severus Snape',
      events: [
        "Harry, kenarları Half-Blood Prince'in notlarıyla dolu eski bir iksir kitabı bulur.",
        'Katie Bell, Hogsmeade dönüşü lanetli bir kolyeye dokunup yere yığılır.',
        "Ron, Slughorn'un odasında zehirli içkiyi içer; Harry onu bir bezoarla kurtarır.",
        "Harry, Slughorn'dan Horcrux sözcüğünün geçtiği gerçek anıyı almayı başarır.",
        "Snape, Astronomy Tower'da Dumbledore'u öldürür ve Draco'yla birlikte kaçar.",
      ],
    },
    {
      span: '1997–1998',
      line: "Harry okula dönmez; Horcruxları tek tek avlar ve savaş Hogwarts'ın avlularında biter.",
      faces: 'Xenophilius Lovegood, Bathilda Bagshot, Charity Burbage, Pius Thicknesse, Scabior, Aberforth Dumbledore',
      teacher: 'Amycus Carrow',
      events: [
        "Bakanlık düşer ve Bill ile Fleur'ün düğünü Death Eaters'ın baskınıyla dağılır.",
        "Üçlü, Umbridge'in boynundaki madalyonu Bakanlık'ın göbeğinden çalar.",
        "Dobby, Malfoy Manor'dan kaçışta Bellatrix'in fırlattığı bıçakla ölür.",
        "Gringotts'taki kasadan Hufflepuff'ın kupası alınır ve bir ejderhanın sırtında kaçılır.",
        "Snape'in anıları, Harry'nin içinde Voldemort'un bir parçasını taşıdığını gösterir.",
        "Neville, Nagini'yi kılıçla öldürür ve Voldemort kendi büyüsü geri sekince düşer.",
      ],
    },
  ].map((year) => Object.freeze({ ...year, events: Object.freeze(year.events) })),
);
