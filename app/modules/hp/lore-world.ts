// The object, place and society records, the timeline, and the tables built from both
// halves of the library: HP_KINDS, HP_ENTRIES, HP_TIMELINE and the link index HP_LINKS.
import { MAGIC_KINDS, HP_SPELL_SRC, HP_POTION_SRC, HP_BEAST_SRC } from './lore-magic';
import { parseRecords, type HPEntry, type HPKind, type HPKindInfo } from './lore-records';
import { buildLinks, type HPLinkIndex } from './lore-links';
import { parseTimeline, type HPTimelineItem } from './lore-timeline';

/**
 * Turns pipe-separated source text into lookup tables once, while the module loads. The kind
 * tables come first because the record parser receives the entry for its kind; the parsed records
 * then fill the map by id, and the link index is built from that finished map. The constants must
 * keep this order, since a const read before its line has run throws. Errors thrown in parsing
 * surface at import: a timeline event without exactly three fields stops the whole module from
 * loading. The timeline is parsed separately and does not feed the link index.
 */
const WORLD_KINDS = {
  object: {
    title: "Nesneler",
    one: "Nesne",
    types: {
      relic: "Kutsal emanetler", horcrux: "Horcruxes", hallow: "Deathly Hallows", artefact: "Büyülü eşyalar",
      wandlore: "Asalar", book: "Kitap ve gazeteler", quidditch: "Quidditch ve turnuva", vehicle: "Taşıtlar",
    },
  },
  place: {
    title: "Mekânlar",
    one: "Mekân",
    types: {
      hogwarts: "Hogwarts", village: "Hogsmeade", london: "Londra", house: "Evler", dark: "Karanlık yerler",
      school: "Okullar", abroad: "Dünya",
    },
  },
  society: {
    title: "Topluluklar",
    one: "Topluluk",
    types: { house: "Evler", alliance: "Direniş", dark: "Karanlık taraf", order: "Düzen", friends: "Çevreler" },
  },
} satisfies Record<string, HPKindInfo>;

/** name | type field (type, or type>later type and film tag) | glyph | owner or maker | texts */
export const HP_OBJECT_SRC = `
Sword of Gryffindor|relic|sword|Godric Gryffindor; goblin yapımı|0 Yakut kabzalı, goblin gümüşünden dövülmüş kılıç; gerçek bir Gryffindor'a ihtiyaç anında Sorting Hat'in içinden çıkar.¦2 [harry:Harry], Chamber of Secrets'ta kılıcı şapkadan çekip Basilisk'i öldürür; kılıç Basilisk zehrini içine çeker.
Sorting Hat|relic|hat|Godric Gryffindor|0 Eski, yamalı bir büyücü şapkası: yeni öğrencilerin kafasına konur ve her birini dört evden birine yerleştirir.¦1 *Kitapta şapka her yılın başında yeni bir şarkı söyler ve evlerin kuruluşunu anlatır.
Philosopher's Stone|relic|stone|Nicolas Flamel|0 Her metali altına çeviren ve Elixir of Life'ı veren kızıl taş; bilinen tek örneği simyacı [flamel:Nicolas Flamel]'in elindedir.¦1 Taş Hogwarts'ta bir dizi tuzakla korunur; Harry onu Mirror of Erised'ın içinden cebinde bulur ve [quirrell:Quirrell]'e kaptırmaz. Taş sonra yok edilir.¦1 *Kitapta [flamel:Flamel] ile karısı Perenelle, taş yok edilince işlerini yoluna koyup ölmeyi kabul eder.
Marvolo Gaunt's Ring|relic>horcrux6|ring|Marvolo Gaunt|0 Kara bir taş oturtulmuş ağır altın yüzük; Gaunt ailesinin Peverell'lerden kaldığına inandığı bir yadigâr.¦6 [voldemort:Tom Riddle], dayısından çaldığı yüzüğü ruhunun bir parçasını saklamak için kullanır; [dumbledore:Dumbledore] onu bulup yok ederken elini lanetle yakar.
Slytherin's Locket|relic>horcrux6|locket|Salazar Slytherin|0 Üzerinde yeşil taşlardan bir S harfi olan ağır altın madalyon; Slytherin soyunun yadigârıdır.¦6 Mağaradaki çanağın dibinden çıkan madalyon sahtedir; içinde R.A.B. imzalı bir not vardır.
Hufflepuff's Cup|relic>horcrux7|cup|Helga Hufflepuff|0 Porsuk oymalı, iki kulplu küçük bir altın kupa; Hufflepuff'ın yadigârıdır.¦7 [voldemort:Voldemort]'un saklamak için [bellatrix:Bellatrix]'e emanet ettiği kupa, Lestrange kasasında durmaktadır.
Ravenclaw's Diadem|relic>horcrux8|crown|Rowena Ravenclaw|0 Ölçüsüz zekâ insanın en büyük hazinesidir sözü işlenmiş kayıp bir taç.¦8 The Grey Lady, tacın yerini Harry'ye söyler: Room of Requirement'ta saklıdır. Taç orada Fiendfyre ile yok olur.
Resurrection Stone|relic>hallow7|stone|Cadmus Peverell|0 Ölülerin gölgelerini bir süreliğine geri çağıran siyah taş; gölgeler bu dünyaya ait değildir ve kalmak istemez.¦7 Üç kardeşin masalındaki ikinci armağandır; [dumbledore:Dumbledore], taşı Harry'ye ilk Snitch'inin içinde bırakır.
Mirror of Erised|relic|mirror|Bilinmiyor|0 Çerçevesinde tersten yazılmış bir yazı olan büyük ayna; bakana kalbinin en derin isteğini gösterir.¦1 *Kitapta Dumbledore, aynada elinde bir çift kalın yün çorap tuttuğunu gördüğünü söyler.
Pensieve|relic|bowl|Albus Dumbledore|0 Anıların saklandığı gümüşi sıvıyla dolu sığ taş çanak; içine bakan anının içine düşer.¦8 Harry, [snape:Snape]'in ölürken verdiği anıları bu çanakta görür ve her şeyi öğrenir.
Elder Wand|wandlore>hallow7|wand|Antioch Peverell|0 Dünyanın en güçlü asası olduğu söylenen mürver asa; sahibini yenen birine bağlılığını aktarır.¦7 Üç kardeşin masalındaki ilk armağandır; [grindelwald:Grindelwald] onu gençken çalmıştır, [dumbledore:Dumbledore] onu düelloda kazanmıştır.¦8 *Kitapta Harry asayı kırmaz, Dumbledore'un mezarına geri koyar.
Holly Wand|wandlore|wand|Garrick Ollivander|0 Yirmi sekiz santim, holly ağacından, phoenix tüyü özlü asa.¦8 *Kitapta Harry, kırık holly asasını Elder Wand ile onarır ve eski asasına döner.
Yew Wand|wandlore|wand|Garrick Ollivander|0 Otuz dört santim, porsuk ağacından, phoenix tüyü özlü asa; özü [fawkes:Fawkes]'un öbür tüyüdür.
Tom Riddle's Diary|book>horcrux6|book|Tom Marvolo Riddle|0 Boş sayfalı, siyah kaplı eski bir günlük; içine yazılana cevap verir.¦2 [ginny:Ginny], günlüğe dert yanarken kendini ona kaptırır; günlükteki genç [voldemort:Riddle] Chamber of Secrets'ı yeniden açtırır. Harry onu bir Basilisk dişiyle deler.
The Monster Book of Monsters|book|book|Hagrid'ın ders kitabı|3 [hagrid:Hagrid]'ın dersi için alınan bu kitap, sırtı okşanmadıkça sahibini ısırır ve kendi kendine dolaşır.
Advanced Potion-Making|book|book|Libatius Borage; Half-Blood Prince'in kopyası|6 Harry'nin eline geçen eski kopyanın sayfaları el yazısıyla doludur; notlar onu sınıfın yıldızı yapar. Kitabın sahibi Half-Blood Prince, [snape:Snape]'in kendisidir.
The Daily Prophet|book|letter|Daily Prophet yazı işleri|0 Britanya büyücülerinin günlük gazetesi; fotoğrafları hareket eder.
The Quibbler|book|book|Xenophilius Lovegood|5 [xenophilius:Xenophilius Lovegood]'un tuhaf dergisi, Harry'nin mezarlıkta olanları anlattığı röportajı yayınlar; Hogwarts'ta yasaklanınca herkes okur.
The Tales of Beedle the Bard|book|book|Beedle the Bard|7 [dumbledore:Dumbledore]'un vasiyetinde Hermione'ye bıraktığı çocuk masalları kitabı; içindeki Üç Kardeşin Hikâyesi Deathly Hallows'u anlatır.¦7 *Kitapta kitap eski rünlerle yazılmıştır; Hermione masalları bir rün sözlüğüyle çevirir.
Fantastic Beasts and Where to Find Them|book|book|Newt Scamander|0 Hogwarts'ta yıllarca okutulan yaratıklar ders kitabı; yaratıkları Ministry of Magic sınıflarına göre sıralar.
Golden Snitch|quidditch|snitch|Bowman Wright|0 Ceviz iriliğinde, gümüş kanatlı altın top; Seeker'ın yakalaması maçı bitirir. Snitch'ler ilk dokunan eli hatırlar.¦7 [dumbledore:Dumbledore]'un vasiyetle Harry'ye bıraktığı Snitch'in üstünde "Kapanışta açılırım" yazar; içinde Resurrection Stone saklıdır.
Quaffle|quidditch|ball|Quidditch topu|0 Chaser'ların elden ele geçirip halkalara attığı kırmızı deri top; her gol on puandır.
Bludger|quidditch|ball|Quidditch topu|0 Oyuncuları süpürgelerinden düşürmeye çalışan iki demir top; Beater'lar sopalarla onları uzak tutar.
Firebolt|quidditch|broom|Sirius Black'in hediyesi|0 Dünyanın en hızlı yarış süpürgesi: dişbudak sapı elmas cilalı, kuyruk çubukları tek tek seçilmiştir.¦3 *Kitapta McGonagall, süpürgeyi lanetli olabileceği kuşkusuyla haftalarca parça parça inceletir.
Goblet of Fire|quidditch|cup|Triwizard Tournament|4 Mavi-beyaz alevler saçan kaba tahtadan bir kadeh: Üç Büyücü turnuvasının şampiyonlarını seçer ve seçimi bağlayıcı bir büyüyle mühürler. Dördüncü bir ad olarak [harry:Harry]'nin adını da fırlatır.
Hogwarts Express|vehicle|train|Hogwarts|0 Her yıl 1 Eylül'de Platform 9¾'ten kalkan kızıl buharlı tren; öğrencileri Hogsmeade'e götürür.
Flying Ford Anglia|vehicle|car|Arthur Weasley|2 [arthur:Arthur]'un uçacak şekilde büyülediği araba; Harry ile Ron onunla okula uçar ve Whomping Willow'a çakılır.¦2 *Kitapta Arthur, arabayı büyülediği için Ministry of Magic'te soruşturmaya uğrar.
Knight Bus|vehicle|bus|Ernie Prang sürer|3 Yolda kalan büyücüler için asa kaldırınca gelen mor, üç katlı otobüs; binalar ve direkler ondan kaçar gibi yol açar. Stan biletleri keser.
Nimbus 2000|vehicle|broom|Nimbus Racing Broom Company|1 [mcgonagall:McGonagall], birinci sınıfta Seeker olan Harry'ye bu süpürgeyi hediye eder.
Invisibility Cloak|artefact>hallow7|cloak|Ignotus Peverell|0 Giyeni tamamen görünmez yapan gümüşi, su gibi akan kumaş.¦1 [harry:Harry], ilk Noel'inde adı yazılmamış bir hediye olarak babasının pelerinini alır.¦7 *Kitapta pelerin, James ölmeden önce onu Dumbledore'a ödünç vermiş olduğu için yıllarca Dumbledore'da kalmıştır.
Marauder's Map|artefact|map|Moony, Wormtail, Padfoot ve Prongs|3 Hogwarts'ın bütün koridorlarını ve içindeki herkesi adım adım gösteren harita; "Kötü bir şey yapacağıma yemin ederim" denince açılır. [fred:Fred] ile [george:George] onu Harry'ye verir.¦3 Harita, ölmüş sanılan [pettigrew:Pettigrew]'in şatoda dolaştığını gösterir.¦3 *Kitapta Moony, Wormtail, Padfoot ve Prongs adlarının ardında okul yıllarındaki dört arkadaş vardır; [lupin:Lupin] haritayı görür görmez tanır.
Time-Turner|artefact|clock|Ministry of Magic|3 Boyundan zincirle asılan küçük bir kum saati; her tur bir saat geri götürür.¦3 [mcgonagall:McGonagall], Hermione'ye fazla ders alabilsin diye bir Time-Turner verir; Hermione ile Harry onunla [sirius:Sirius]'i ve Buckbeak'i kurtarır.¦5 *Kitapta Department of Mysteries'teki bütün Time-Turner'lar savaşta kırılır.
Remembrall|artefact|orb|Augusta Longbottom|1 Unutulan bir şey olunca içi kırmızıya dönen cam küre; [neville:Neville]'in büyükannesi göndermiştir. [draco:Draco] onu kapıp havaya atınca Harry süpürgeyle yakalar ve Seeker olur.
Howler|artefact|letter|Büyücü aileleri|0 Açılınca göndericinin sesiyle bağıran, sonra alev alıp yanan kırmızı mektup.
Deluminator|artefact|lamp|Albus Dumbledore|1 Çakmağa benzeyen bir alet: sokak lambalarının ışığını emer, geri verir. [dumbledore:Dumbledore] onu Privet Drive'da kullanır.
Vanishing Cabinet|artefact|cabinet|Borgin and Burkes|0 İki eş dolap arasında bir geçit açan büyülü kabin.¦5 *Kitapta Fred ile George, bir Slytherin'i kırık kabine tıkar; çocuk haftalar sonra bir tuvalette sıkışmış bulunur.
Extendable Ears|artefact|ear|Weasleys' Wizard Wheezes|5 [fred:Fred] ile [george:George]'un icadı: uzun ten rengi iplerin ucundaki kulaklar, kapalı kapıların ardındaki konuşmaları dinletir. Order of the Phoenix'in toplantıları böyle dinlenir.
Newt's Case|artefact|case|Newt Scamander|A Yıpranmış kahverengi bir bavul: kilidi "Muggle'a göre" çevrilince içi, koca bir yaratık barınağına açılır. [newt:Newt]'in çantası New York'ta [jacob:Jacob]'ınkiyle karışır.
Opal Necklace|artefact|necklace|Borgin and Burkes|6 Lanetli bir kolye; dokunan öldürülebilir. [draco:Draco]'nun Imperius ile [rosmerta:Madam Rosmerta]'ya verdiği paket Katie Bell'in eline geçer ve Katie havaya kalkıp çığlık atar.
Weasley Clock|artefact|clock|The Burrow|0 Yelkovanları ailenin üyeleri olan duvar saati; zamanı değil, herkesin nerede olduğunu gösterir.¦5 *Kitapta bütün yelkovanlar karanlık günlerde "ölümcül tehlike"de durur.
Portkey|artefact|key|Ministry of Magic|0 Dokunanları belirli bir anda belirli bir yere götüren sıradan görünüşlü bir nesne; göbekten çekilir gibi bir sarsıntı verir.
Two-Way Mirror|artefact|mirror|Sirius Black|5 [sirius:Sirius], Harry'ye bir paket içinde küçük bir ayna verir; Harry paketi açmaz.
Sneakoscope|artefact|orb|Ron Weasley'nin hediyesi|3 *Kitapta yakınında güvenilmez biri varsa dönüp ıslık çalan cam bir topaç; [ron:Ron]'un hediyesi [pettigrew:Scabbers]'ın yanında durmadan öter.
Quick-Quotes Quill|artefact|quill|Rita Skeeter|4 Kendi kendine yazan yeşil bir tüy kalem; söyleneni değil, [rita:Rita Skeeter]'in duymak istediğini yazar.
Floo Powder|artefact|bowl|Büyücü evleri|2 Şömineye atılınca alevleri yeşile çeviren parlak toz; alevlere girip adres söyleyen başka bir şömineden çıkar. [harry:Harry], sözü yanlış söyleyip Knockturn Alley'e düşer.
Prophecy Orb|artefact|orb|Department of Mysteries|5 Kehanetleri saklayan küçük cam küreler; yalnızca kehanette adı geçen kişi alabilir. Harry ile [voldemort:Voldemort]'a dair kürenin peşine düşülür ve küre savaşta kırılır.
Winged Keys|artefact|key|Filius Flitwick|1 Taşı koruyan tuzaklardan birinde yüzlerce kanatlı anahtar uçuşur; doğru anahtar eğri kanatlı olandır. [harry:Harry] onu bir süpürgeyle yakalar.
Hand of Glory|artefact|lamp|Borgin and Burkes|0 Kurumuş bir el biçiminde mum tutacağı; ışığı yalnızca tutana yol gösterir.¦2 *Kitapta Draco, Borgin and Burkes'te babasından bu eli kendisine almasını ister.
Blood Quill|artefact|quill|Dolores Umbridge|5 Mürekkepsiz yazan kara bir kalem: yazılanı yazanın elinin tersine keserek kanıyla yazar. [umbridge:Umbridge], cezalı Harry'ye "Yalan söylememeliyim" yazdırır.
Hogwarts Letter|artefact|letter|Minerva McGonagall|1 Yeşil mürekkeple adreslenmiş, okulun mührünü taşıyan mektup; Vernon mektupları yaktıkça baykuşlar yüzlercesini getirir.
Mokeskin Pouch|artefact|case|Rubeus Hagrid|7 *Kitapta [hagrid:Hagrid]'ın on yedinci doğum gününde Harry'ye verdiği kese; içine koyulanı sahibinden başkası çıkaramaz.
Basilisk Fang|artefact|sword|Chamber of Secrets|2 [harry:Harry], Tom Riddle's Diary'yi Basilisk'in kırık bir dişiyle delip yok eder.
`;

/** name | type | glyph | location | texts */
export const HP_PLACE_SRC = `
Hogwarts|hogwarts|castle|İskoç dağları, Black Lake'in kıyısı|0 Britanya'nın büyücülük okulu: kuleli, yüzlerce yıllık bir şato. Muggle'lar ona baktığında yalnızca yıkık bir harabe görür.¦0 *Kitapta şatonun yüz kırk iki merdiveni vardır ve bazıları cuma günleri başka yere çıkar.
Great Hall|hogwarts|hall|Hogwarts'ın giriş katı|0 Dört uzun ev masası ve öğretmen kürsüsü olan büyük salon; büyülü tavanı dışarıdaki gökyüzünü gösterir, havada mumlar süzülür.¦2 *Kitapta Lockhart, Sevgililer Günü'nde salonu pembe çiçeklerle donatır ve kart dağıtsınlar diye cüceler tutar.
Gryffindor Tower|hogwarts|tower|Hogwarts'ın yedinci katı|1 Gryffindor'un ortak salonu ve yatakhaneleri; girişi parola isteyen Şişman Leydi'nin portresinin arkasındadır.
Slytherin Common Room|hogwarts|lake|Hogwarts'ın zindanları, Black Lake'in altı|2 Yeşil ışıklı, taş duvarlı bir yeraltı salonu; pencerelerinden gölün dibi görünür. Harry ile [ron:Ron], Polyjuice kılığında buraya girer.¦2 *Kitapta salonun yeşil lambaları gölün suyundan süzülen ışıkla renklenir.
Ravenclaw Tower|hogwarts|tower|Hogwarts'ın batı yakası|0 Mavi-bronz döşenmiş yuvarlak bir kule odası; yıldız işlemeli tavanı vardır.¦7 *Kitapta kapının parolası yoktur; kartal biçimli tokmak bir bilmece sorar ve doğru cevabı bekler.
Hufflepuff Basement|hogwarts|door|Hogwarts'ın mutfaklarına yakın|0 Toprak altında, yuvarlak, sıcacık bir salon; tavandan bitkiler sarkar.¦0 *Kitapta girişi mutfak koridorundaki fıçı yığınının arkasındadır; yanlış fıçıya vuran sirkeyle ıslanır.
Astronomy Tower|hogwarts|tower|Hogwarts'ın en yüksek kulesi|1 Gece dersleri için kullanılan en yüksek kule; [norbert:Norbert] buradan gönderilir.¦6 [dumbledore:Dumbledore], kulenin tepesinde [snape:Snape]'in lanetiyle ölür ve aşağı düşer.
Room of Requirement|hogwarts|door|Hogwarts'ın yedinci katı, Barnabas'ın duvar halısının karşısı|5 Üç kez önünden geçerek ne istediğini düşünene kendini açan oda; Dumbledore's Army burada çalışır.¦6 [draco:Draco], odanın saklanan eşyalarla dolu hâlinde Vanishing Cabinet'i onarır.¦5 *Kitapta odayı Harry'ye ilk anlatan [dobby:Dobby]'dir; sarhoş Winky'yi ayıltmak için oraya götürdüğünü söyler.
Chamber of Secrets|hogwarts|cave|Hogwarts'ın altı, kızlar tuvaletinin lavabosundan inilir|2 [salazar:Salazar Slytherin]'in gizli odası; girişi Parseltongue ile açılır. İçinde Basilisk yaşar.¦8 [ron:Ron], Parseltongue taklidi yaparak odayı açar ve Hermione ile birlikte Basilisk dişlerini toplar.
Forbidden Forest|hogwarts|forest|Hogwarts'ın sınırı|0 Okulun sınırındaki yasak orman; Centaur'lar, Acromantula'lar, Thestral'lar ve Unicorn'lar yaşar.¦1 [harry:Harry], cezası sırasında burada Unicorn kanı içen bir gölgeyle karşılaşır.
Black Lake|hogwarts|lake|Hogwarts'ın eteği|0 Şatonun önündeki derin göl; dibinde Merpeople köyü ve Grindylow'lar vardır, yüzeyde dev bir mürekkep balığı dolaşır.
Hagrid's Hut|hogwarts|house|Forbidden Forest'in kıyısı|1 [hagrid:Hagrid]'ın tek odalı taş kulübesi; tavandan jambonlar sarkar, kapıda Fang bekler. [norbert:Norbert] burada yumurtadan çıkar.¦2 *Kitapta Hagrid, kulübesinin horozlarının birer birer öldürüldüğünü anlatır; Basilisk'i öldürecek ötüşü susturan Ginny'dir.
Hospital Wing|hogwarts|hall|Hogwarts|1 [pomfrey:Madam Pomfrey]'nin yönettiği okul hastanesi; Harry hemen her yıl bir kez burada yatar.
Headmaster's Office|hogwarts|tower|Hogwarts, taş bir gargoyle heykelinin ardındaki döner merdiven|2 Gargoyle'un arkasındaki döner merdivenle çıkılan yuvarlak oda; duvarlarında eski müdürlerin portreleri uyuklar, [fawkes:Fawkes] tüneğinde durur.¦5 *Kitapta oda, Dumbledore kaçtıktan sonra kapılarını [umbridge:Umbridge]'a kapatır.
Quidditch Pitch|hogwarts|tower|Hogwarts'ın arazisi|1 Üç yüksek halkası ve evlerin renkleriyle bezenmiş kuleli tribünleri olan saha.¦4 *Kitapta saha turnuvanın üçüncü görevi için bir labirente dönüştürülür.
Owlery|hogwarts|tower|Hogwarts'ın batı kulesi|4 Okulun bütün baykuşlarının tünediği soğuk, saman kokulu kule.¦5 *Kitapta [harry:Harry], Owlery'de mektup yollarken Cho ile karşılaşır ve ikisi ilk kez baş başa konuşur.
Whomping Willow|hogwarts|forest|Hogwarts'ın arazisi|2 Dokunana dallarıyla saldıran yaşlı söğüt; uçan araba ona çarpar.
Moaning Myrtle's Bathroom|hogwarts|door|Hogwarts'ın ikinci katı|2 [myrtle:Moaning Myrtle]'ın musallat olduğu kullanılmayan kızlar tuvaleti; Chamber of Secrets'ın girişi lavabolardan birindedir.
Hogsmeade|village|village|Hogwarts'ın yakını|3 Britanya'nın tamamen büyücülerden oluşan tek köyü; üçüncü yıldan itibaren öğrenciler hafta sonları buraya gider.¦7 *Kitapta köye bir akşam sokağa çıkma yasağı konur; ihlalde Caterwauling Charm çığlık atar.
Three Broomsticks|village|shop|Hogsmeade|3 [rosmerta:Madam Rosmerta]'nın işlettiği sıcak meyhane; Butterbeer ünlüdür.
Hog's Head|village|shop|Hogsmeade|5 Karanlık, tozlu bir han; [aberforth:Aberforth] işletir. Dumbledore's Army'nin ilk toplantısı burada yapılır.¦5 *Kitapta hanın tabelasında kanlı bir yaban domuzu başı asılıdır ve içerisi hep keçi kokar.
Honeydukes|village|shop|Hogsmeade|3 Şeker dükkânı: Chocolate Frog'lardan Every Flavour Beans'e her şey vardır. Mahzeninden Hogwarts'a gizli bir geçit açılır.
Shrieking Shack|village|house|Hogsmeade'in kıyısı|3 İngiltere'nin en perili evi diye bilinen yıkık kulübe; çığlıklar aslında dönüşüm gecelerindeki [lupin:Lupin]'ten gelir.
Diagon Alley|london|village|Londra, Leaky Cauldron'ın arka bahçesi|1 Dükkânlarla dolu kalabalık büyücü sokağı; arka avludaki duvarın doğru tuğlasına asayla vurunca açılır. [hagrid:Hagrid], Harry'yi ilk kez buraya getirir.¦1 *Kitapta Harry, cüppesini denerken Draco ile ilk kez bir terzi dükkânında karşılaşır.
Gringotts|london|bank|Diagon Alley|0 Goblinlerin işlettiği büyücü bankası; kasaları Londra'nın altında kilometrelerce uzanır ve ejderhalarla korunur.¦1 [harry:Harry], anne babasının bıraktığı altınları ilk kez burada görür.¦3 *Kitapta Bill Weasley, Gringotts için Mısır'daki eski mezarlarda lanet kırıcı olarak çalışır.
Ollivanders|london|shop|Diagon Alley|1 M.Ö. 382'den beri asa yapan dükkân; binlerce ince kutu tavana kadar yığılıdır. [ollivander:Ollivander], asanın büyücüyü seçtiğini söyler.
Leaky Cauldron|london|shop|Londra, Charing Cross Road|1 Muggle'ların görmediği küçük, karanlık bir han; Diagon Alley'e buradan geçilir.
Knockturn Alley|london|village|Diagon Alley'in yanı|2 Kara büyü dükkânlarının sıralandığı karanlık dar sokak; [harry:Harry], Floo Powder yüzünden buraya düşer.
Borgin and Burkes|london|shop|Knockturn Alley|2 Lanetli eşyalar satan dükkân; [lucius:Lucius] burada eşyalarını satar.¦2 *Kitapta Harry, dükkândaki bir dolaba saklanıp Lucius'un Borgin ile pazarlığını dinler.
Ministry of Magic|london|hall|Londra'nın altında|5 Büyücü hükümetinin yeraltı binası; ziyaretçiler kırmızı bir telefon kulübesinden iner. Atrium'da altın bir çeşme durur.
King's Cross|london|train|Londra|1 Londra'nın büyük tren istasyonu; büyücü ailelerin çocukları 1 Eylül sabahı burada toplanır.
Platform 9¾|london|train|King's Cross, 9. ve 10. peronlar arası|1 Dokuzuncu ve onuncu peronlar arasındaki duvardan koşarak geçilen peron; Hogwarts Express buradan kalkar. [molly:Molly], Harry'ye yolu gösterir.
St Mungo's|london|hall|Londra, kapalı bir mağazanın vitrini|5 Büyülü hastalık ve yaralanmalar hastanesi; vitrindeki mankene konuşarak girilir. [neville:Neville]'in anne babası burada yatar.¦5 *Kitapta Harry, belleğini yitirmiş [lockhart:Lockhart]'ı da hastanenin kalıcı hastalar koğuşunda görür.
Weasleys' Wizard Wheezes|london|shop|Diagon Alley 93|6 [fred:Fred] ile [george:George]'un turuncu cepheli şaka dükkânı; karanlık günlerde Diagon Alley'in tek neşeli yeridir.
12 Grimmauld Place|house|house|Londra|5 Black ailesinin ata evi; Order of the Phoenix'in karargâhıdır. Walburga'nın portresi koridorda bağırır.
4 Privet Drive|house|house|Little Whinging, Surrey|1 Dursley'lerin düzenli, sıradan evi; [harry:Harry] merdiven altındaki bir dolapta büyür.
The Burrow|house|house|Ottery St Catchpole|2 Weasley'lerin katları üst üste eğri büğrü yığılmış, büyüyle ayakta duran evi; [harry:Harry] burada kendini ilk kez bir ailenin parçası hisseder.¦4 *Kitapta Harry, Dünya Kupası'ndan önce Dursley'lerin evinden Floo ağıyla buraya getirilir.
Godric's Hollow|house|village|Batı İngiltere|1 Harry'nin anne babasının yaşayıp öldüğü köy.¦7 Harry ile Hermione, Noel gecesi köyün kilisesinde [james:James] ile [lily:Lily]'nin mezarını bulur; Bathilda'nın evinde Nagini saklanmaktadır.¦7 *Kitapta köy meydanındaki savaş anıtı, büyücülere Potter ailesinin heykeli olarak görünür.
Malfoy Manor|house|house|Wiltshire|7 Malfoy'ların görkemli malikânesi; Death Eaters'ın karargâhı olur. Hermione burada işkence görür, [dobby:Dobby] üçlüyü buradan kurtarır.
Shell Cottage|house|house|Cornwall kıyısı|7 [bill:Bill] ile [fleur:Fleur]'ün deniz kıyısındaki evi; Harry, [dobby:Dobby]'yi bahçeye gömer.
Spinner's End|house|house|Kuzey İngiltere'nin bir fabrika kasabası|6 [snape:Snape]'in kasvetli evi; [narcissa:Narcissa], Unbreakable Vow'u burada ettirir.
Riddle House|house|house|Little Hangleton|4 Tepedeki eski malikâne; Riddle ailesi burada ölü bulunmuştur. [voldemort:Voldemort], [pettigrew:Pettigrew] ile burada saklanırken yaşlı bekçiyi öldürür.¦4 *Kitapta bekçi Frank Bryce'ı köylüler yıllarca Riddle'ların ölümünden sorumlu tutar.
Lovegood House|house|tower|Ottery St Catchpole yakını|7 Satranç kalesine benzeyen silindir biçimli ev; [xenophilius:Xenophilius] üçlüyü Death Eaters'a ele vermeye çalışır.
Azkaban|dark|tower|Kuzey Denizi'nin ortasında bir ada|3 Dementor'ların beklediği büyücü hapishanesi; [sirius:Sirius] buradan kaçan ilk kişidir.
Nurmengard|dark|tower|Avusturya dağları|7 [grindelwald:Grindelwald]'ın düşmanları için kurduğu kule hapishane; sonunda kendi hücresi olur. [voldemort:Voldemort] Elder Wand'ı sormaya buraya gelir.¦7 *Kitapta yaşlı Grindelwald, asanın yerini Voldemort'a söylemez ve ölümü gülerek karşılar.
Little Hangleton Graveyard|dark|skull|Little Hangleton|4 Riddle'ın babasının mezarı burada; [cedric:Cedric] öldürülür ve [voldemort:Voldemort] kazandan yeniden beden bulur.
Horcrux Cave|dark|cave|İngiliz kıyısında bir kayalık|6 Denizin oyduğu bir mağara; ortasındaki karanlık gölde Inferius'lar bekler, adacıktaki çanakta sahte madalyon saklıdır. *Kitapta mağaraya girmek için kayaya kan bırakmak gerekir.
Beauxbatons|school|castle|Fransa'nın güneyi|4 Fransız büyücülük okulu; öğrencileri Hogwarts'a dev atların çektiği mavi bir arabayla gelir.¦4 *Kitapta Fleur, okulun Noel ziyafetlerinde salonu süsleyen buz heykellerin hiç erimediğini anlatır.
Durmstrang|school|castle|Kuzey Avrupa|4 Kara büyüye hoşgörüsüyle bilinen okul; öğrencileri Black Lake'in ortasından yükselen bir gemiyle gelir.¦7 *Kitapta [grindelwald:Grindelwald] da bu okuldan atılmıştır.
Ilvermorny|school|castle|Massachusetts, Greylock Dağı|A Kuzey Amerika'nın büyücülük okulu; [tina:Tina] ve [queenie:Queenie] burada okumuştur.
Woolworth Building|abroad|tower|New York|A Gökdelenin büyülü katlarında MACUSA yerleşir; dev bir büyü saati büyücü dünyasının açığa çıkma tehlikesini gösterir.
Père Lachaise|abroad|door|Paris|B Paris'in büyük mezarlığı; bir anıt mezarın kapısından Lestrange ailesinin yer altı salonuna inilir. [grindelwald:Grindelwald] toplantısını burada yapar.
Blind Pig|abroad|shop|New York|A Yasa dışı bir büyücü barı; Gnarlack işletir. [newt:Newt] buradan bir yaratığın izini alır.
`;

/** name | type | glyph | leader or seat | members (empty, @house or a community id) | texts */
export const HP_SOCIETY_SRC = `
Gryffindor|house|lion|Godric Gryffindor; Gryffindor Tower|@gryffindor|0 Cesaret, yüreklilik ve gözü peklik evi; rengi kızıl ve altın, hayvanı aslandır. Hayaleti Nearly Headless Nick'tir.¦3 *Kitapta portre parolayı sık sık değiştirir; unutkan Neville parolaları bir kâğıda yazar ve kâğıt Sirius'un eline geçer.
Slytherin|house|snake|Salazar Slytherin; zindanlar|@slytherin|0 Hırs, kurnazlık ve soy gururu evi; rengi yeşil ve gümüş, hayvanı yılandır. Hayaleti Bloody Baron'dur.¦8 *Kitapta son savaşta Slytherin öğrencilerinin çoğu şatodan ayrılır, ama bazıları sonradan geri döner.
Ravenclaw|house|eagle|Rowena Ravenclaw; Ravenclaw Tower|@ravenclaw|0 Zekâ, bilgi ve yaratıcılık evi; rengi mavi ve bronz, hayvanı kartaldır. Hayaleti The Grey Lady'dir.
Hufflepuff|house|badger|Helga Hufflepuff; Hufflepuff Basement|@hufflepuff|0 Sadakat, sabır ve çalışkanlık evi; rengi sarı ve siyah, hayvanı porsuktur. Hayaleti Fat Friar'dır.¦8 *Kitapta son savaşta Hufflepuff'lıların neredeyse hepsi savaşmak için şatoda kalır.
Order of the Phoenix|alliance|phoenix|Albus Dumbledore; 12 Grimmauld Place|order|5 [dumbledore:Dumbledore]'un Voldemort'a karşı kurduğu gizli dernek; ikinci savaşta 12 Grimmauld Place'te toplanır.¦5 *Kitapta Harry'yi gözetmekle görevli Mundungus, nöbetini bırakıp kaçak mal peşine gider; Dementor'lar saldırdığında ortada yoktur.
Dumbledore's Army|alliance|badge|Harry Potter; Room of Requirement|da|5 Harry'nin, [umbridge:Umbridge] yüzünden savunma öğrenemeyen öğrencilere gizlice ders verdiği topluluk; adı Bakanlığın korkusuyla alay eder.¦7 *Kitapta yedinci yılda [neville:Neville], [ginny:Ginny] ve [luna:Luna] topluluğu yeniden toplar ve Room of Requirement'ta saklanır.
Death Eaters|dark|skull|Lord Voldemort|de|0 [voldemort:Voldemort]'un kara işaretli takipçileri; maskeleri ve kol üstündeki Dark Mark ile tanınırlar.¦4 Mezarlıkta efendilerinin çağrısıyla toplanırlar.¦4 *Kitapta mezarlıkta Voldemort, halkanın boş yerlerine bakarak gelmeyenleri ve sadık kalanları tek tek adıyla anar.
Inquisitorial Squad|dark|badge|Dolores Umbridge||5 [umbridge:Umbridge]'un öğrenciler arasından seçtiği ve diğerlerini gözetlemekle görevlendirdiği grup; [draco:Draco] başlarındadır.
Snatchers|dark|wand|Scabior||7 Ödül için Muggle-born'ları ve kaçakları avlayan çeteler; [scabior:Scabior] ile çetesi üçlüyü yakalayıp Malfoy Manor'a götürür.
Grindelwald's Acolytes|dark|skull|Gellert Grindelwald||B [grindelwald:Grindelwald]'ın büyücülerin Muggle'lara hükmetmesi gerektiğine inanan takipçileri; Rosier ve [queenie:Queenie] de aralarına katılır.
Ministry of Magic|order|scales|Minister for Magic|ministry|0 Britanya büyücülerinin hükümeti; gizlilik yasasını korur, büyücü dünyasını Muggle'lardan saklar.¦5 [fudge:Fudge], Voldemort'un döndüğüne inanmamakta direnir ve [dumbledore:Dumbledore]'u susturmaya çalışır.
Wizengamot|order|scales|Chief Warlock||5 Büyücülerin yüksek mahkemesi; [harry:Harry], reşit olmadan büyü yaptığı için mor cüppeli üyelerin önünde yargılanır ve aklanır.
MACUSA|order|eagle|Seraphina Picquery||A Amerika'nın büyücü hükümeti; büyü dünyasını gizli tutmak için Muggle'larla her türlü ilişkiyi yasaklar. Başkanı [picquery:Seraphina Picquery]'dir.
Auror Office|order|badge|Ministry of Magic||0 Kara büyücüleri yakalayan Bakanlık dairesi.¦4 *Kitapta [moody:Moody], Azkaban'ın hücrelerinin yarısını tek başına doldurmuş bir Auror olarak anılır.
Marauders|friends|map|Moony, Wormtail, Padfoot ve Prongs||3 [james:James], [sirius:Sirius], [lupin:Lupin] ve [pettigrew:Pettigrew]'in okul yıllarındaki dörtlüsü; Marauder's Map'i onlar yapmıştır.¦3 *Kitapta üç arkadaş, dolunay gecelerinde Lupin'e eşlik edebilmek için Animagus olmayı yıllarca gizlice öğrenir.
S.P.E.W.|friends|badge|Hermione Granger||4 *Kitapta Hermione'nin ev cinlerinin hakları için kurduğu dernek; rozetlerini kimse takmak istemez, [ron:Ron] adıyla alay eder.
Slug Club|friends|hourglass|Horace Slughorn||6 [slughorn:Slughorn]'un ünlü ya da yetenekli öğrencileri toplayıp yemeğe çağırdığı kulüp; odasındaki kum saati sohbetin keyfine göre akar.
Triwizard Champions|friends|cup|Goblet of Fire|champ|4 Goblet of Fire'ın seçtiği şampiyonlar; Hogwarts'tan [cedric:Cedric] ve beklenmedik dördüncü Harry, Beauxbatons'tan [fleur:Fleur], Durmstrang'dan [krum:Krum].
Hogwarts Ghosts|friends|ghost|Hogwarts|ghost|0 Şatonun koridorlarında süzülen hayaletler; her evin kendi hayaleti vardır.
`;

/** "# " and an era heading, or year | film tag | text; no blank lines. */
export const HP_TIMELINE_SRC = `
# Hogwarts'ın kuruluşu
10. yüzyıl|0|[godric:Godric Gryffindor], [helga:Helga Hufflepuff], [rowena:Rowena Ravenclaw] ve [salazar:Salazar Slytherin], Muggle'ların gözünden uzak bir İskoç vadisinde Hogwarts'ı kurar.
10. yüzyıl|0|*Kurucular, kendileri öldükten sonra da öğrencileri evlere ayırabilmek için Godric'in şapkasına akıl verir; Sorting Hat böyle doğar.
10. yüzyıl|0|Salazar, okula yalnızca safkan çocukların alınmasını ister; öbür kurucularla bozuşunca şatoyu terk eder ve ardında Chamber of Secrets'ı bırakır.
10. yüzyıl|8|Rowena'nın kızı [greylady:Helena], annesinin tacını çalıp uzak bir ormana kaçar; peşinden gelen [baron:Baron] onu öldürür. İkisi de hayalet olarak okula döner.
1294|4|*Hogwarts, Beauxbatons ve Durmstrang arasında ilk Üç Büyücü turnuvası düzenlenir; turnuva yüzyıllar içinde ölümler yüzünden durdurulur.
1300'ler|7|Peverell kardeşlerin Ölüm'den aldığı üç armağanın masalı doğar: Elder Wand, Resurrection Stone ve Invisibility Cloak.
1692|0|Dünyanın büyücüleri kendilerini Muggle'lardan gizleme yasasını imzalar; büyü dünyası o günden beri saklı yaşar.
# Grindelwald'ın yükselişi
1890'lar|7|Genç [grindelwald:Grindelwald], Elder Wand'ı asa ustası Gregorovitch'in atölyesinden çalıp pencereden kaçar.
1899|0|*Durmstrang'dan atılan Grindelwald, Godric's Hollow'da teyzesi [bathilda:Bathilda]'nın yanına gelir ve genç [dumbledore:Albus Dumbledore] ile yakın dost olur.
1899|7|Albus, [aberforth:Aberforth] ve Grindelwald arasındaki düelloda [ariana:Ariana] ölür; Grindelwald kaçar, kardeşler bir daha barışmaz.
1926|A|[newt:Newt Scamander], yaratıklarla dolu bavuluyla New York'a gelir; kaçan yaratıklar ve bir Obscurus şehri birbirine katar.
1926|A|MACUSA'da [graves:Percival Graves] kılığında saklanan Grindelwald yakalanır.
1927|B|Grindelwald kaçar ve Paris'te, Père Lachaise'de takipçilerini toplar; [leta:Leta Lestrange] onun alev halkasının önünde ölür.
1932|C|Bhutan'daki büyücü seçiminde bir Qilin'in kararı Grindelwald'ın hilesini ortaya çıkarır; Grindelwald seçimi kaybeder.
1945|0|*Dumbledore, Grindelwald'ı ünlü bir düelloda yener; Grindelwald kendi kurduğu Nurmengard'a kapatılır.
# Tom Riddle
1926|6|*Yoksulluk içindeki [merope:Merope Gaunt], Londra'da bir yetimhanede oğlunu doğurur; ona Tom Marvolo Riddle adını verip ölür.
1938|6|Dumbledore yetimhaneyi ziyaret eder; küçük [voldemort:Tom Riddle], öbür çocuklardan çaldığı eşyaları bir dolapta saklamaktadır.
1943|2|Riddle, Chamber of Secrets'ı açar; Basilisk, tuvalette ağlayan [myrtle:Myrtle]'ı öldürür.
1943|2|Riddle suçu [hagrid:Hagrid]'a ve örümceği [aragog:Aragog]'a yıkar; Hagrid okuldan atılır, Riddle ödül alır.
1943|6|Riddle, [slughorn:Slughorn]'a ruhu parçalara bölmeyi sorar; Slughorn bu anıyı yıllarca utançla saklar.
# Birinci büyücü savaşı
1970'ler|0|Kendine Lord Voldemort adını veren Riddle ve Death Eaters, büyücü dünyasına korku salar.
1970'ler|6|Voldemort ruhunun parçalarını bir günlüğe, bir yüzüğe, bir madalyona, bir kupaya ve bir taca saklar.
1979|6|*[regulus:Regulus Black], Kreacher'ın yardımıyla madalyonu mağaradan alır ve yerine sahtesini bırakır; kendisi gölde kalır.
1980|5|[trelawney:Trelawney], Hog's Head'deki bir görüşmede Karanlık Lord'u yenecek çocuğa dair kehaneti söyler; kehanetin yarısı Voldemort'a ulaşır.
1981|3|[james:James] ile [lily:Lily], Fidelius Charm ile saklanır; sırlarını taşıyan [pettigrew:Peter Pettigrew] onları Voldemort'a satar.
1981|0|Voldemort, Godric's Hollow'da James ile Lily'yi öldürür; bebek [harry:Harry]'ye yönelen lanet geri teper ve Voldemort bedenini yitirir.
1981|3|Pettigrew, bir sokakta on iki Muggle'ı öldürüp ölmüş gibi yapar; suç [sirius:Sirius Black]'e kalır ve Sirius Azkaban'a gönderilir.
# 1. yıl
1991|1|On birinci doğum gününde Hagrid, Harry'ye bir büyücü olduğunu söyler ve onu Diagon Alley'e götürür.
1991|1|Cadılar Bayramı'nda bir Troll'ü birlikte alt eden Harry, [ron:Ron] ve [hermione:Hermione] ayrılmaz bir üçlü olur.
1992|1|Üçlü, Philosopher's Stone'u koruyan tuzakları aşar; Harry, taşı isteyen [quirrell:Quirrell]'i ve başının arkasındaki Voldemort'u durdurur.
# 2. yıl
1992|2|Chamber of Secrets yeniden açılır; Muggle-born öğrenciler birer birer taşa döner.
1993|2|Harry, Basilisk'i öldürür ve Tom Riddle's Diary'yi yok ederek [ginny:Ginny]'yi kurtarır.
# 3. yıl
1993|3|Sirius Black, Azkaban'dan kaçan ilk tutsak olur; Hogwarts'ın çevresine Dementor'lar dikilir.
1994|3|Shrieking Shack'te gerçek ortaya çıkar; Harry ile Hermione, Time-Turner ile Buckbeak'i ve Sirius'u kurtarır.
# 4. yıl
1994|4|Goblet of Fire, Üç Büyücü turnuvasına dördüncü şampiyon olarak Harry'yi seçer.
1995|4|Turnuvanın kupası bir Portkey çıkar; mezarlıkta [cedric:Cedric] öldürülür ve Voldemort yeniden beden bulur.
# 5. yıl
1995|5|Bakanlık [umbridge:Umbridge]'u Hogwarts'a gönderir; öğrenciler gizlice Dumbledore's Army'de toplanır.
1996|5|*Ron, Gryffindor'un kalecisi olarak kupa maçında parlar; tribünler onunla alay eden şarkıyı bu kez övgüyle söyler.
1996|5|Department of Mysteries'teki savaşta [bellatrix:Bellatrix], Sirius'u perdenin ardına düşürür; Bakanlık sonunda Voldemort'un döndüğünü kabul eder.
# 6. yıl
1996|6|[draco:Draco], Voldemort'un verdiği görev için Room of Requirement'ta Vanishing Cabinet'i onarır.
1997|6|Dumbledore, Astronomy Tower'da [snape:Snape]'in lanetiyle ölür.
# 7. yıl
1997|7|Bakanlık düşer; Bill ile Fleur'ün düğününden kaçan üçlü Horcrux'ların peşine düşer.
1997|7|Harry ile Hermione, Noel gecesi Godric's Hollow'da Nagini'nin tuzağından güçlükle kurtulur.
1998|7|Malfoy Manor'da tutsak düşen üçlüyü [dobby:Dobby] kurtarır ve bu uğurda ölür.
1998|8|Üçlü, Lestrange kasasından Hufflepuff's Cup'ı alıp Gringotts'tan bir ejderhanın sırtında kaçar.
1998|8|Hogwarts kuşatılır; Snape, Shrieking Shack'te Nagini'ye öldürtülür ve anılarını Harry'ye bırakır.
1998|8|*[kreacher:Kreacher], Hogwarts'ın ev cinlerini mutfak bıçaklarıyla Death Eaters'ın üzerine yürütür.
1998|8|Harry, ormanda kendini Voldemort'a teslim eder ve geri döner; son düelloda Elder Wand sahibine karşı dönmez ve Voldemort ölür.
# Sonrası
1998|8|*Harry, kırık holly asasını Elder Wand ile onarır ve Elder Wand'ı Dumbledore'un mezarına geri koyar.
2017|8|On dokuz yıl sonra Harry ile Ginny, Platform 9¾'ten oğullarını Hogwarts Express'e uğurlar.
`;

/** The six kinds in table order, each with its plural heading, singular name and types. */
export const HP_KINDS: Readonly<Record<HPKind, HPKindInfo>> = deepFreeze({ ...MAGIC_KINDS, ...WORLD_KINDS });

/**
 * The order of these pairs becomes the order of HP_ENTRIES, because a Map iterates by insertion,
 * so it has to agree with the key order of HP_KINDS. Each kind must sit beside its own source, as
 * it selects both the parsing and the type table used for those lines. The type does not demand
 * all six kinds: dropping a pair still compiles, and entriesOfKind then returns an empty array for
 * it. Ids must be unique across all blocks, since a later record with the same id replaces the
 * earlier one but keeps its position.
 */
const BLOCKS: ReadonlyArray<readonly [HPKind, string]> = [
  ['spell', HP_SPELL_SRC], ['potion', HP_POTION_SRC], ['beast', HP_BEAST_SRC],
  ['object', HP_OBJECT_SRC], ['place', HP_PLACE_SRC], ['society', HP_SOCIETY_SRC],
];

/** Every record by id, in table order: spells, potions, creatures, objects, places, societies. */
export const HP_ENTRIES: ReadonlyMap<string, HPEntry> = new Map(
  BLOCKS.flatMap(([kind, src]) => parseRecords(kind, src, HP_KINDS[kind])).map((e) => [e.id, e] as const),
);

/** Era headings and dated events, in source order. */
export const HP_TIMELINE: readonly HPTimelineItem[] = Object.freeze(parseTimeline(HP_TIMELINE_SRC));

/** Record names and English spell names to ids, with the matcher that finds them in plain text. */
export const HP_LINKS: HPLinkIndex = buildLinks(HP_ENTRIES.values());

/** The records of one kind, in table order. */
export function entriesOfKind(kind: HPKind): HPEntry[] {
  // Spreads the map values into a new array on each call, so a caller may sort or cut the result
  // without disturbing the table; the records in it are still the shared ones. Filtering keeps
  // insertion order, which for places means Hogwarts first and Blind Pig last out of 53. Each call
  // walks all the records, so a caller that needs the list repeatedly does better to keep it. A
  // kind without records gives an empty array, not undefined.
  return [...HP_ENTRIES.values()].filter((e) => e.kind === kind);
}

/**
 * Freezes a value in place, together with the plain objects and arrays nested in it, without
 * copying. It must remain a function declaration: HP_KINDS calls it further up while the module
 * loads, which works because declarations are hoisted, whereas a const arrow function here would
 * not be initialised yet. For HP_KINDS the outer object is a fresh one made by spreading, but the
 * kind entries inside are the same objects that MAGIC_KINDS and WORLD_KINDS hold, so those become
 * read-only through either name.
 */
function deepFreeze<T>(value: T): T {
  // Strings, numbers, undefined and null end the recursion here; the truthiness test covers null,
  // whose typeof is also 'object'. Functions are passed over as well. An object that is already
  // frozen is skipped together with its contents, so a value handed in with only its outer level
  // frozen keeps its inner levels as they were. An empty object is not frozen by default, so the
  // empty type table of the potions still goes through the freeze.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent so that a value which refers back to itself meets an
    // already frozen object and stops. With the two steps swapped, such a cycle would recurse
    // until the stack overflowed. Freezing first costs nothing, because the properties can still
    // be read afterwards.
    Object.freeze(value);
    // Object.freeze reaches one level only, hence the recursion. For the kind table it goes from
    // the outer object to the six kinds, then to each types object, and ends at the heading
    // strings. Object.values covers own enumerable properties with string keys, so anything stored
    // under a symbol would not be visited.
    for (const v of Object.values(value)) deepFreeze(v);
  }
  // Hands back the same reference, frozen or primitive, which lets the call wrap an initialiser
  // while the static type stays that of the argument.
  return value;
}
