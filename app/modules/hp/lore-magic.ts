// The spell, potion and creature records of the hp library, one record per line.
// Names stay as in the English books and films; the texts are Turkish, cut into film
// segments at "¦", and " *" starts what only the books tell (see lore-pieces).
import type { HPKindInfo } from './lore-records';

/** The first three kinds, with their type labels in the order the list's chips follow. */
export const MAGIC_KINDS = {
  spell: {
    title: "Büyüler",
    one: "Büyü",
    types: {
      charm: "Charms", defence: "Savunma", jinx: "Jinxes", hex: "Hexes", curse: "Curses",
      heal: "İyileştirme", transfig: "Transfiguration", dark: "Dark Arts", unforgivable: "Unforgivable Curses",
    },
  },
  potion: { title: "İksirler", one: "İksir", types: {} },
  beast: {
    title: "Yaratıklar",
    one: "Yaratık",
    types: { beast: "Beasts", dragon: "Ejderhalar", bird: "Kuşlar", being: "Beings", spirit: "Ruhlar ve karanlık varlıklar" },
  },
} satisfies Record<string, HPKindInfo>;

/** incantation | English name | type | light colour | texts */
export const HP_SPELL_SRC = `
Lumos|Wand-Lighting Charm|charm|beyaz|2 Harry ile [ron:Ron] örümceklerin izini sürüp Forbidden Forest'a girerken yollarını bu ışıkla aydınlatır.
Lumos Maxima|Greater Light Charm|charm|beyaz|3 [harry:Harry] yaz tatilinde yorganın altında gizlice bu büyüyü dener ve ışık her parladığında yakalanmaktan son anda kurtulur.
Lumos Solem|Sunlight Charm|charm|güneş sarısı|1 [hermione:Hermione], Devil's Snare'in sarmaşıklarını gevşetmek için bu büyüyle güneş ışığı yaratır; bitki ışıktan kaçıp çekilir.
Nox|Wand-Extinguishing Charm|charm||3 Marauder's Map'le gece koridorlarda dolaşan [harry:Harry], biri yaklaşınca asasının ışığını bu sözle kapatır.
Flagrate|Fire-Writing Charm|charm|ateş turuncusu|2 Chamber of Secrets'ta genç [voldemort:Tom Riddle] adını havaya ateşten harflerle yazar; harfler yer değiştirip yeni bir ad kurar.¦5 *Kitapta Hermione, Department of Mysteries'in döner odasında girdikleri kapıları ateşten çarpılarla işaretler.
Periculum|Red Flare Charm|charm|kırmızı|4 Üçüncü görevin labirentinde başı sıkışan şampiyonun gökyüzüne kırmızı kıvılcım yollaması istenir; öğretmenler bu işaretle onu dışarı alır.
Verdimillious|Green Sparks Charm|charm|yeşil|0 Asadan yeşil kıvılcımlar saçar; büyüyle gizlenmiş olanı bir anlığına görünür kılar.
Vermillious|Red Sparks Charm|charm|kızıl|0 Kırmızı kıvılcım saçan basit bir işaret büyüsü; tehlikede yardım çağırmak için kullanılır.¦1 *Kitapta [hagrid:Hagrid], ormanda ayrılan öğrencilere başları derde girerse kırmızı kıvılcım yollamalarını öğütler.
Obscuro|Blindfolding Charm|charm||0 Hedefin gözlerine kara bir bez bağlar.¦7 *Kitapta Hermione, taşınabilir tablosuna sığınan [phineas:Phineas Nigellus]'un gözlerini bu büyüyle bağlar; böylece nerede olduklarını göremez.
Disillusionment Charm|Disillusionment Charm|charm||0 Büyücüyü ya da bir nesneyi arkasındaki şeylerin rengine büründürür; bukalemun gibi kaybolur.¦5 *Kitapta [moody:Moody], Harry'yi Privet Drive'dan götürürken ona bu büyüyü yapar; Harry başından aşağı soğuk bir yumurta akıyormuş gibi hisseder.
Accio|Summoning Charm|charm||4 Harry, Hungarian Horntail ile karşılaştığı ilk görevde Firebolt'unu bu büyüyle çağırır; [hermione:Hermione] onu bütün gece çalıştırmıştır.
Aguamenti|Water-Making Spell|charm|turkuaz|6 Harry, mağaradan dönüşte susuzluktan kavrulan [dumbledore:Dumbledore] için bu büyüyle su yaratır; büyülü kadeh suyu tutmaz.
Incendio|Fire-Making Spell|charm|ateş turuncusu|0 Ateş yakar; ocak tutuşturmaktan bir kapıyı alevlere boğmaya kadar her işe yarar.¦4 *Kitapta [arthur:Arthur], Dursley'lerin kapatılmış şöminesinden çıkabilmek için ateşi bu büyüyle yeniden yakar.
Confringo|Blasting Curse|curse|turuncu|7 [hermione:Hermione], Godric's Hollow'dan kaçarken Nagini'ye bu laneti savurur; odada seken büyü Harry'nin asasını da kırar.
Fiendfyre|Fiendfyre|dark|ateş kızılı|8 [goyle:Goyle], Room of Requirement'ta bu ateşi salar; alevler Ravenclaw's Diadem'i de yok eder. *Kitapta ateşi çıkaran [crabbe:Crabbe]'dir ve kendi alevlerinin arasında kalıp ölür.
Protego Diabolica|Devil's Shield Charm|dark|mavi|B [grindelwald:Grindelwald], Père Lachaise'deki toplantının sonunda çevresine mavi-kara alevlerden bir halka çizer; halkaya kendisine bağlı olmadan girenler yanıp kül olur.
Alohomora|Unlocking Charm|charm|altın|1 [hermione:Hermione], üçüncü kat koridorundaki kilitli kapıyı bu sözle açar ve üçlü kendini Fluffy'nin karşısında bulur.
Colloportus|Locking Spell|charm||0 Bir kapıyı büyüyle mühürler; kapı açılmaya direnirken garip bir emme sesi çıkarır.¦5 *Kitapta [hermione:Hermione], Department of Mysteries'te peşlerindeki Death Eaters'a karşı kapıları bu büyüyle kilitler.
Aparecium|Revealing Charm|charm||0 Görünmez mürekkebi ya da saklanmış yazıyı ortaya çıkarır.¦2 *Kitapta [hermione:Hermione], Tom Riddle's Diary'nin boş sayfalarında bu büyüyü dener; günlük sırrını vermez.
Appare Vestigium|Trace-Revealing Spell|charm|altın|B [newt:Newt], Paris'te [tina:Tina]'nın izini sürerken bu büyüyle geçmişten kalan altın tozundan izleri canlandırır.
Homenum Revelio|Human-Presence-Revealing Spell|charm||7 Grimmauld Place'e sığınan üçlü, evde başka birinin olup olmadığını bu büyüyle yoklar. *Kitapta Death Eaters da Lovegood evinde saklanan [harry:Harry]'yi bu büyüyle arar.
Revelio|Revealing Charm|charm||A [newt:Newt], MACUSA'nın bodrumunda [graves:Graves]'in yüzünü bu büyüyle sıyırır ve altındaki [grindelwald:Grindelwald] ortaya çıkar.
Specialis Revelio|Scarpin's Revelaspell|charm||0 Bir iksirin ya da büyülü bir nesnenin içinde ne saklı olduğunu gösterir.¦6 *Kitapta [hermione:Hermione], Half-Blood Prince'in eski kitabında bu büyüyü boşuna dener; kitap sırrını vermez.
Prior Incantato|Reverse Spell|charm|gri|0 Bir asanın son yaptığı büyünün gölgesini asadan yükseltir.¦4 *Kitapta Ministry of Magic görevlileri, Winky'nin elinde bulunan asaya bu büyüyü uygular; asadan Dark Mark'ın gölgesi çıkar ve asanın [harry:Harry]'ye ait olduğu anlaşılır.
Protego|Shield Charm|defence|mavi|5 Dumbledore's Army derslerinde [harry:Harry]'nin arkadaşlarına öğrettiği ilk savunmalardan biridir.
Protego Maxima|Greater Shield Charm|defence|mavi|8 [flitwick:Flitwick], [mcgonagall:McGonagall], [molly:Molly] ve [slughorn:Slughorn], savaş öncesinde Hogwarts'ı bu kalkanla kuşatır; kubbe Death Eaters'ın saldırısını bir süre durdurur.
Protego Totalum|Total Protection Charm|defence||7 [hermione:Hermione], kaçış yıllarında her kamp yerini bu büyüyle çevreler; çadır dışarıdan görünmez ve sesi duyulmaz.
Protego Horribilis|Dark Shield Charm|defence||8 [flitwick:Flitwick], kara büyüye karşı okulu saran koruma büyüleri arasında bunu da mırıldanır.
Cave Inimicum|Enemy-Warding Charm|defence||7 Kampı düşmana karşı saklayan bir uyarı büyüsü; [hermione:Hermione] onu Protego Totalum ve Repello Muggletum ile birlikte kullanır.
Repello Inimicum|Enemy-Repelling Charm|defence|mavi|8 Hogwarts'ın kubbesi kurulurken söylenen büyülerden biridir; kalkana dokunan düşmanı savurur.
Repello Muggletum|Muggle-Repelling Charm|defence||0 Muggle'ları bir yerden uzak tutar; yaklaşan Muggle aniden başka bir işi olduğunu hatırlar.¦4 *Kitapta Quidditch Dünya Kupası'nın alanı bu büyüyle korunur ve görevliler onu her saat yeniler.
Salvio Hexia|Hex-Deflection Charm|defence||7 Kaçış yıllarında kamp alanını saran koruma büyülerinden biridir; düşman büyülerini yolundan saptırır.
Fianto Duri|Shield-Hardening Charm|defence||8 Hogwarts'ın kuşatılmasından önce kalkanları sertleştirmek için söylenir; öğretmenlerin sesleri bir koro gibi birbirine karışır.
Impervius|Water-Repelling Charm|charm||0 Bir nesneyi suya ve sise karşı korur.¦3 *Kitapta [hermione:Hermione], fırtınalı maçta Harry'nin gözlüğüne bu büyüyü uygular; Harry yağmura rağmen sahayı görebilir.
Fidelius Charm|Fidelius Charm|charm||3 Bir sırrı tek bir kişinin, Secret-Keeper'ın içine saklar; o söylemedikçe saklanan yer bulunamaz. [james:James] ile [lily:Lily] sırlarını [pettigrew:Pettigrew]'e emanet eder ve ihanete uğrar.¦7 Grimmauld Place de aynı büyüyle saklanır; [dumbledore:Dumbledore] öldükten sonra sırrı paylaştığı herkes Secret-Keeper olur.
Expecto Patronum|Patronus Charm|defence|gümüş|3 [lupin:Lupin], Harry'ye Dementor'lara karşı bu büyüyü öğretir; Harry gölün kıyısında babasının Animagus biçimi olan bir geyik çıkarır.¦5 Dumbledore's Army'de öğrenciler ilk Patronuslarını Room of Requirement'ta çağırır. *Kitapta Ron'un Patronusu yerinde duramayan bir Jack Russell teriyeridir.
Expelliarmus|Disarming Charm|defence|kızıl|2 [snape:Snape], düello kulübünde [lockhart:Lockhart]'ı bu büyüyle sahnenin öbür ucuna savurur.¦7 Harry'nin alâmeti olur; Death Eaters onu kovalamada bu büyüden tanır.
Stupefy|Stunning Spell|defence|kırmızı|0 Hedefi sersemletip bilincini kapatır.¦4 Dark Mark'ın gökte belirdiği gece Ministry of Magic büyücüleri hep birlikte bu büyüyü savurur; Harry ile arkadaşları yere atılarak kurtulur.¦5 *Kitapta [mcgonagall:McGonagall], gece [hagrid:Hagrid]'ı almaya gelenlere karşı çıkınca göğsüne dört Stupefy birden yer.
Rennervate|Reviving Spell|heal|kırmızı|0 Sersemletilmiş birini kendine getirir.¦4 *Kitapta [dumbledore:Dumbledore], Forbidden Forest'in kıyısında baygın bulunan [krum:Krum]'u bu büyüyle uyandırır.
Wingardium Leviosa|Levitation Charm|charm||1 [flitwick:Flitwick]'in ilk derslerinden biridir; Ron sözü yanlış vurgular, Hermione "Levi-o-sa" diye düzeltir.¦1 Aynı gün Ron, kızlar tuvaletinde bir Troll'ün sopasını bu büyüyle havalandırıp kafasına düşürür.
Levicorpus|Dangling Jinx|jinx|soluk mavi|6 Harry, Half-Blood Prince'in kitabının kenarında bulduğu sözü yatakhanede dener ve Ron'u ayak bileğinden havada asılı bırakır.¦5 *Kitapta [snape:Snape]'in anısında genç [james:James], Snape'i göl kıyısında tersine havaya asar.
Mobilicorpus|Body-Moving Charm|charm||0 Bir bedeni kukla gibi havada süzülterek taşır.¦3 *Kitapta [sirius:Sirius], Shrieking Shack'ten çıkarken baygın [snape:Snape]'i bu büyüyle taşır; Snape'in başı tünelin tavanına çarpıp durur.
Mobiliarbus|Tree-Moving Charm|charm||0 Bir ağacı ya da çalıyı yerinden oynatıp havada taşır.¦3 *Kitapta [hermione:Hermione], Three Broomsticks'te bir Noel ağacını masalarının önüne getirip Harry'yi saklar.
Locomotor|Locomotion Charm|charm||0 Adı söylenen nesneyi yerden biraz yüksekte süzülterek taşır.¦5 *Kitapta [tonks:Tonks], Harry'nin bavulunu bu büyüyle merdivenlerden indirir.
Ascendio|Upward Propulsion Charm|charm||0 Büyücüyü yukarı fırlatır; sudan ya da derin bir çukurdan çıkmanın hızlı yoludur.
Arresto Momentum|Slowing Charm|charm||3 Dementor'lar yüzünden süpürgesinden düşen Harry, [dumbledore:Dumbledore] düşüşünü büyüyle yavaşlattığı için yere sağ iner.
Piertotum Locomotor|Statue-Animating Charm|charm|mavi|8 [mcgonagall:McGonagall], Hogwarts'ın taş şövalyelerini bu büyüyle uyandırır ve onları okulu korumaya yollar; bu büyüyü hep kullanmak istediğini gülümseyerek söyler.
Bombarda|Exploding Charm|charm|turuncu|3 Hermione, [sirius:Sirius]'in hapsedildiği kulenin kilidini bu büyüyle patlatır.
Bombarda Maxima|Greater Exploding Charm|charm|turuncu|5 [umbridge:Umbridge], Room of Requirement'ın duvarını bu büyüyle yıkar ve Dumbledore's Army yakalanır.
Reducto|Shattering Curse|curse|mavi|5 Department of Mysteries'te [ginny:Ginny], kehanet raflarını bu lanetle devirir; cam küreler yağmur gibi düşer.
Expulso|Expulso Curse|curse|mavi|7 [dolohov:Dolohov], Tottenham Court Road'daki kafede üçlüye saldırırken masaları bu lanetle havaya uçurur.
Defodio|Gouging Spell|charm||0 Taşı ve toprağı oyarak yol açar.¦8 *Kitapta Gringotts'tan kaçan üçlü, ejderhanın sırtında tavanı bu büyüyle oyarak kendilerine yol açar.
Reparo|Mending Charm|charm|altın|7 [hermione:Hermione], kırılan holly asayı Reparo ile onarmayı dener; asa eskisi gibi olmaz.
Oculus Reparo|Glasses-Mending Charm|charm|altın|1 Hogwarts Express'te Hermione, ilk kez tanıştığı Harry'nin kırık gözlüğünü bu büyüyle onarır; [ron:Ron]'un fare büyüsünün yanında ustalığı göze çarpar.
Episkey|Minor Healing Spell|heal|leylak|6 [luna:Luna], Hogwarts Express'te [draco:Draco]'nun kırdığı Harry'nin burnunu bu büyüyle düzeltir. *Kitapta burnu düzelten [tonks:Tonks]'tur.
Ferula|Bandage-Conjuring Spell|heal||0 Kırık bir uzva sargı ve atel sarar.¦3 *Kitapta [lupin:Lupin], Shrieking Shack'te Ron'un kırılan bacağını bu büyüyle sarar.
Brackium Emendo|Bone-Mending Spell|heal||2 [lockhart:Lockhart], Bludger'ın kırdığı kolu onarmak isterken Harry'nin kolundaki bütün kemikleri yok eder; [pomfrey:Madam Pomfrey] kemikleri Skele-Gro ile bir gecede yeniden büyütür.
Vulnera Sanentur|Wound-Healing Chant|heal|gümüş|6 [snape:Snape], Sectumsempra ile yaralanan [draco:Draco]'nun yaralarını bu sözleri şarkı gibi tekrarlayarak kapatır.
Anapneo|Airway-Clearing Spell|heal||0 Boğaza takılan bir şeyi temizleyip soluk yolunu açar.¦6 *Kitapta [slughorn:Slughorn], Slug Club yemeğinde lokması boğazına takılan bir öğrenciyi bu büyüyle kurtarır.
Incarcerous|Rope-Conjuring Spell|charm|altın|5 [umbridge:Umbridge], Forbidden Forest'te Centaur'lara iple saldırır ve sürü onu ormanın derinlerine sürükler.
Petrificus Totalus|Full Body-Bind Curse|curse|beyaz|1 Hermione, yollarını kesen [neville:Neville]'i bu lanetle kaskatı kesip yere yatırır ve hemen özür diler.
Impedimenta|Impediment Jinx|jinx|mor|0 Saldıranı yavaşlatır ya da olduğu yerde tutar.¦4 *Kitapta [harry:Harry], labirentte peşine düşen Blast-Ended Skrewt'i bu büyüyle durdurur.
Locomotor Mortis|Leg-Locker Curse|curse||0 Kurbanın bacaklarını birbirine yapıştırır.¦1 *Kitapta [neville:Neville], kütüphane dönüşü bacakları yapışmış halde tavşan gibi zıplayarak ortak salona gelir; [draco:Draco] ona bu laneti atmıştır.
Glacius|Freezing Spell|charm|buz mavisi|0 Suyu ya da bir yüzeyi anında dondurur; yürüyen bir alev duvarını bile durdurabilir.
Immobulus|Freezing Charm|charm|buz mavisi|2 Hermione, [lockhart:Lockhart]'ın sınıfa saldığı Cornish Pixie'leri bu büyüyle havada dondurur.
Ventus|Gust Charm|charm||0 Asadan sert bir rüzgâr fırlatır; hafif nesneleri savurur, küçük ateşleri söndürür.
Silencio|Silencing Charm|charm|mor|0 Hedefin sesini keser.¦5 *Kitapta Hermione, Department of Mysteries'te [dolohov:Dolohov]'un sesini bu büyüyle keser; Dolohov susturulunca sessiz bir büyüyle karşılık verir.
Quietus|Quietening Charm|charm||0 Sonorus ile büyütülmüş sesi olağan haline döndürür.¦4 *Kitapta Quidditch Dünya Kupası'nın sunucusu Ludo Bagman, maçın sonunda sesini bu büyüyle kısar.
Muffliato|Muffling Charm|charm||0 Yakındakilerin kulağını boş bir vızıltıyla doldurur; konuşma duyulmaz.¦6 *Kitapta Harry, bu büyüyü Half-Blood Prince'in kitabından öğrenir ve [hermione:Hermione]'nin itirazlarına rağmen sık kullanır.
Langlock|Tongue-Gluing Jinx|jinx||0 Kurbanın dilini damağına yapıştırır.¦6 *Kitapta Harry, bu büyüyü Half-Blood Prince'in kitabından öğrenip [peeves:Peeves]'e ve Filch'e kullanır.
Sonorus|Amplifying Charm|charm||0 Büyücünün sesini kalabalığı aşacak kadar büyütür.¦4 *Kitapta Quidditch Dünya Kupası'nın sunucusu stadyuma bu büyüyle seslenir.¦8 *Kitapta [voldemort:Voldemort] da aynı yoldan sesini Hogwarts'ın her köşesine duyurur.
Obliviate|Memory Charm|charm|beyaz|2 [lockhart:Lockhart], ününü başkalarının anılarını silerek kazanmıştır; Ron'un kırık asasıyla bu büyüyü yapınca kendi belleğini siler.¦7 Hermione, ailesini korumak için anne babasının anılarından kendini siler.
Legilimens|Legilimency Spell|charm||5 [snape:Snape], Occlumency derslerinde Harry'nin zihnine bu sözle dalar ve çocukluk anılarını görür.¦A [queenie:Queenie] doğuştan bir Legilimens'tir; büyü söylemeden insanların aklını okur.
Occlumency|Occlumency|charm||5 Zihni dışarıdan gelen göze kapatma sanatı; [dumbledore:Dumbledore], [voldemort:Voldemort]'un Harry'nin aklına sızmaması için ona [snape:Snape]'ten ders aldırır. *Kitapta Harry dersleri, Snape'in Pensieve'inde gördüğü anı yüzünden yarıda bırakır.
Confundo|Confundus Charm|charm|sarı|6 Hermione, Quidditch seçmelerinde McLaggen'i bu büyüyle şaşırtır ve kaleci yeri [ron:Ron]'a kalır.¦4 *Kitapta Harry'nin adını Goblet of Fire'a atan kişi, kadehi güçlü bir Confundus Charm ile kandırmıştır.
Avada Kedavra|Killing Curse|unforgivable|yeşil|0 Üç bağışlanamaz lanetten biri: yeşil bir ışık ve hemen ardından ölüm. Ona karşı bir kalkan yoktur.¦1 [voldemort:Voldemort], [james:James] ile [lily:Lily]'yi bu lanetle öldürür; bebek Harry'ye çevrilen lanet geri teper ve alnında yara bırakır.
Crucio|Cruciatus Curse|unforgivable|kızıl|4 [moody:Moody], dersi sırasında bir örümceğe bu laneti uygular ve [neville:Neville]'in yüzü bembeyaz kesilir.¦5 [bellatrix:Bellatrix], Neville'in anne babasına bu lanetle akıllarını yitirene dek işkence etmiştir.
Imperio|Imperius Curse|unforgivable|gri|4 Kurbanın iradesini büyücünün isteğine bağlar; [moody:Moody] sınıfta bir örümceği kukla gibi oynatır. *Kitapta Harry, derste lanete direnebildiğini keşfeder.¦8 Harry, Gringotts'ta bir goblini bu lanetle yönlendirir.
Morsmordre|Dark Mark Conjuration|dark|yeşil|4 Quidditch Dünya Kupası'nın gecesinde gökyüzüne ağzından yılan çıkan dev bir kafatası yükselir; [crouchjr:Crouch Jr.] Dark Mark'ı Harry'nin çalınan asasıyla çağırmıştır.¦6 Dark Mark, Astronomy Tower'ın üzerinde yeniden belirir ve [dumbledore:Dumbledore]'un ölümünü duyurur.
Diffindo|Severing Charm|charm|turuncu|0 Bir şeyi temiz bir çizgiyle keser ya da yırtar.¦4 *Kitapta Harry, [cedric:Cedric]'in çantasını bu büyüyle yırtarak onunla yalnız konuşma fırsatı yaratır.
Sectumsempra|Slashing Curse|dark|sedef beyazı|6 Harry, Half-Blood Prince'in kitabında düşmanlar için diye not düşülmüş bu büyüyü tuvalette [draco:Draco]'ya kullanır; Draco'nun göğsü görünmez bıçaklarla yarılır.¦7 [snape:Snape], [lupin:Lupin]'i hedef alan bir Death Eater'ı durdurmak isterken bu büyüyle [george:George]'un kulağını keser.
Engorgio|Engorgement Charm|charm||4 [moody:Moody] kılığındaki öğretmen, bağışlanamaz lanetleri göstermek için örümceği bu büyüyle iri bir hale getirir.
Diminuendo|Shrinking Charm|charm||0 Bir nesneyi ya da canlıyı küçültür; öğrencilerin ilk yıllarında öğrendiği büyülerdendir.
Reducio|Shrinking Charm|charm||4 [moody:Moody] kılığındaki öğretmen, büyüttüğü örümceği bu büyüyle eski boyuna döndürür.
Geminio|Doubling Charm|charm||8 Lestrange kasasında dokunulan her şey çoğalmaya başlar; [harry:Harry] ve arkadaşları altın yığınlarının altında kalır. *Kitapta çoğalan eşyalar aynı zamanda yakar da.
Protean Charm|Protean Charm|charm||0 Bir grup nesneyi birbirine bağlar; birinde yapılan değişiklik hepsinde görünür.¦5 *Kitapta [hermione:Hermione], Dumbledore's Army'nin sahte Galleon'larını bu büyüyle bağlar; toplantı günü madenin kenarında belirir.
Vera Verto|Animal-to-Goblet Spell|transfig||2 [mcgonagall:McGonagall]'ın dersinde öğrenciler hayvanları su kadehine çevirir; Ron'un kırık asasıyla denediği fare, kıllı ve kuyruklu bir kadehe döner.
Homorphus Charm|Homorphus Charm|charm||2 *Kitapta [lockhart:Lockhart], bir köylünün kurt adam lanetini bu büyüyle çözdüğünü anlatır; hikâyenin başkasına ait olduğu sonradan anlaşılır.
Draconifors|Dragon-Conjuring Spell|transfig||0 Küçük bir nesneyi avuç kadar bir ejderhaya dönüştürür; ejderha kısa bir süre sonra eski haline döner.
Evanesco|Vanishing Spell|transfig||0 Bir nesneyi ya da maddeyi hiçliğe gönderir.¦5 *Kitapta [snape:Snape], Harry'nin başarısız iksirini kazanın içinden bu büyüyle yok eder.
Deletrius|Eradication Spell|charm||0 Bir büyünün bıraktığı görüntüyü ya da izi dağıtıp siler.¦4 *Kitapta Ministry of Magic'ten gelen büyücü, asadan yükselen Dark Mark gölgesini bu büyüyle dağıtır.
Vipera Evanesca|Snake-Vanishing Spell|charm||2 [snape:Snape], düello kulübünde [draco:Draco]'nun çıkardığı yılanı bu büyüyle duman edip yok eder.
Serpensortia|Snake Summons Spell|dark|gri|2 [draco:Draco], düello kulübünde asasından bir yılan fırlatır; Harry yılanla konuşunca herkes onun Parselağız olduğunu öğrenir.
Arania Exumai|Spider-Repelling Spell|charm|mavi|2 [harry:Harry], Aragog'un yuvasından kaçarken üzerine atlayan Acromantula'yı bu büyüyle savurur.
Avis|Bird-Conjuring Charm|transfig|sarı|0 Asadan bir sürü küçük kuş çıkarır.¦4 *Kitapta [ollivander:Ollivander], şampiyonların asalarını sınarken [krum:Krum]'un asasından kuşlar uçurur.
Avifors|Bird-Transfiguring Spell|transfig||0 Bir nesneyi kuşa dönüştürür; taşı serçe, çaydanlığı karga yapar.
Orchideous|Flower-Conjuring Spell|charm|pembe|0 Asanın ucundan bir buket çiçek açar.¦4 *Kitapta [ollivander:Ollivander], asaları sınarken bu büyüyle bir demet çiçek yaratır.
Riddikulus|Boggart-Banishing Spell|defence|gümüş|3 [lupin:Lupin]'in dersinde Boggart, [neville:Neville]'in karşısında [snape:Snape] olur; Neville büyüyü söyleyince Snape büyükannesinin elbiseleri içinde kalır.
Rictusempra|Tickling Charm|charm|gümüş|2 Harry, düello kulübünde [draco:Draco]'yu bu büyüyle gülmekten iki büklüm eder.
Tarantallegra|Dancing Feet Spell|jinx|pembe|0 Kurbanın bacaklarını durdurulamaz bir dansa sokar.¦2 *Kitapta düello kulübünde [draco:Draco] bu büyüyü Harry'ye kullanır; [snape:Snape] araya girip durdurur.
Portus|Portkey Spell|charm|mavi|0 Sıradan bir nesneyi Portkey'e çevirir.¦5 *Kitapta [dumbledore:Dumbledore], Harry'yi ve Weasley'leri Grimmauld Place'e göndermek için eski bir çaydanlığı bu sözle Portkey yapar.
Apparition|Apparition|charm||6 [dumbledore:Dumbledore], Harry'yi kolundan tutarak ilk kez yanında götürür; Harry bir hortumdan geçmiş gibi olur. *Kitapta altıncı yılın öğrencileri Ministry of Magic'ten gelen bir eğitmenden Apparition dersi alır.
Harmonia Nectere Passus|Vanishing Cabinet Repair Spell|charm||6 [draco:Draco], Room of Requirement'taki Vanishing Cabinet'i onarmak için aylarca uğraşır; kabin sonunda Borgin and Burkes'teki eşiyle birleşir.
Point Me|Four-Point Spell|charm||0 Asa avucun üstünde dönüp kuzeyi gösterir.¦4 *Kitapta [harry:Harry] bu büyüyü üçüncü görevin labirentinde yönünü bulmak için kullanır.
Finite Incantatem|General Counter-Spell|defence||0 O anda yürürlükteki büyüleri topluca sona erdirir.¦2 *Kitapta [snape:Snape], düello kulübünde birbirine büyü yağdıran öğrencileri bu büyüyle durdurur.
Partis Temporus|Path-Parting Charm|charm||6 [dumbledore:Dumbledore], mağarada Inferius'ların ortasından geçmek için ateşten bir halka açar ve yolu böyle ayırır.
Meteolojinx Recanto|Weather-Ending Charm|charm||0 Büyüyle yaratılmış havayı sona erdirir.¦7 *Kitapta Ron, Ministry of Magic'te Yaxley'in yağmur yağan bürosunu kurutmakla görevlendirilir; [arthur:Arthur] ona bu büyüyü önerir.
Bubble-Head Charm|Bubble-Head Charm|charm||4 [cedric:Cedric] ve [fleur:Fleur], ikinci görevde gölün dibinde soluk alabilmek için başlarına hava dolu birer kabarcık geçirir.
Flipendo|Knockback Jinx|jinx|turkuaz|0 Hedefi sert bir itişle geriye savurur; ilk yılların düello büyüsüdür.
Depulso|Banishing Charm|charm|mavi|0 Accio'nun tersi: bir nesneyi büyücüden uzağa iter.¦4 *Kitapta Harry ile Ron, [flitwick:Flitwick]'in dersinde bu büyüyü çalışırken minderleri sınıfın öbür ucuna yollar.
Oppugno|Oppugno Jinx|jinx||6 Hermione, [ron:Ron]'u Lavender ile öpüşürken görünce yarattığı kanaryaları bu büyüyle onun üzerine salar.
Waddiwasi|Wad-Shooting Charm|charm||0 Küçük bir nesneyi mermi gibi fırlatır.¦3 *Kitapta [lupin:Lupin], anahtar deliğine sakız tıkayan [peeves:Peeves]'in sakızını bu büyüyle onun burnuna gönderir.
Relashio|Revulsion Jinx|jinx||0 Tutan kolları ya da zinciri gevşetip savurur.¦4 *Kitapta [harry:Harry], ikinci görevde gölde onu yakalayan Grindylow'ları bu büyüyle uzaklaştırır.
Everte Statum|Throwback Spell|jinx|mor|2 [draco:Draco], düello kulübünün başında Harry'yi bu büyüyle havada takla attırır.
Furnunculus|Pimple Jinx|hex||0 Kurbanın yüzünü çıbanlarla doldurur.¦4 *Kitapta Harry'nin bu büyüsü sekip [goyle:Goyle]'un yüzüne çarpar.
Densaugeo|Tooth-Growing Hex|hex||4 *Kitapta [draco:Draco]'nun savurduğu büyü sekip Hermione'nin ön dişlerini çenesine kadar uzatır; [pomfrey:Madam Pomfrey] dişleri küçültürken Hermione biraz fazlasını ister.
Slugulus Eructo|Slug-Vomiting Curse|curse|yeşil|2 Ron, Hermione'ye "Mudblood" diyen [draco:Draco]'ya bu laneti savurur; kırık asası geri tepince saatlerce sümüklüböcek kusar.
Scourgify|Scouring Charm|charm||0 Kiri ve lekeyi bir anda temizler.¦5 *Kitapta [tonks:Tonks], [hedwig:Hedwig]'in kafesini bu büyüyle temizler ama kafesin içi yine kokar.
Tergeo|Siphoning Spell|charm||0 Bir yüzeydeki sıvıyı ya da tozu asanın ucuna çekip temizler.¦6 *Kitapta [hermione:Hermione], Harry'nin yüzündeki kurumuş kanı bu büyüyle siler.
Duro|Hardening Charm|charm||0 Bir nesneyi taşa çevirip sertleştirir.¦8 *Kitapta [hermione:Hermione], peşlerindeki Death Eaters'a bir duvar halısını taşa çevirerek yolu kapatır.
Erecto|Tent-Raising Charm|charm||7 [hermione:Hermione], kaçış yıllarında çadırlarını tek büyüyle kurar; çadırın içi bir ev kadar geniştir.
Glisseo|Stair-Sliding Charm|charm||0 Merdiveni kaydırak gibi dümdüz eder.¦8 *Kitapta [hermione:Hermione] ve arkadaşları Death Eaters'tan bu kaydırakla kaçar.
Dissendium|Passage-Opening Charm|charm||3 [harry:Harry], Marauder's Map'in gösterdiği gizli geçidi tek gözlü cadı heykelinin kamburunda açar ve Honeydukes'ün mahzenine iner.
Descendo|Lowering Charm|charm||0 Bir şeyi aşağı indirir ya da çöktürür.¦8 *Kitapta [crabbe:Crabbe], Room of Requirement'taki eşya yığınlarını Harry'nin üzerine bu büyüyle devirmeye çalışır.
Liberacorpus|Levicorpus Counter-Jinx|charm|soluk mavi|6 Harry, havada sallanan [ron:Ron]'u bu karşı büyüyle yere indirir.
Taboo|Taboo|dark||7 [voldemort:Voldemort]'un adı bu büyüyle lanetlenir; adı söyleyenin koruma büyüleri çözülür ve Snatchers yerini bulur. Harry adı ağzından kaçırınca üçlü yakalanır.
Unbreakable Vow|Unbreakable Vow|charm|ateş|6 [narcissa:Narcissa], Spinner's End'de [snape:Snape]'e oğlunu koruyacağına yemin ettirir; [bellatrix:Bellatrix]'in asası ikisinin ellerini ateşten bağlarla sarar. *Kitapta [fred:Fred] ile [george:George]'un bir zamanlar küçük Ron'a böyle bir yemin ettirmeye kalktığı anlatılır.
Capacious Extremis|Undetectable Extension Charm|charm||7 [hermione:Hermione]'nin boncuklu küçük çantası bu büyü sayesinde kitapları, çadırı ve yedek giysileri alacak kadar geniştir.
Spongify|Softening Charm|charm||0 Bir yüzeyi sünger gibi yumuşatır; düşüşleri yastıklamak için kullanılır.
`;

/** name | look | difficulty | ingredients | texts */
export const HP_POTION_SRC = `
Polyjuice Potion|çamur gibi koyu, ağır köpüren|İleri|kanatlı sinek, sülük, düğüm otu, akı otu, boomslang derisi, bicorn boynuzu tozu, dönüşülecek kişiden bir parça|0 İçeni bir saatliğine başka birinin kılığına sokar; hayvan kılı katılırsa sonuç felaket olur.¦2 [hermione:Hermione], Moaning Myrtle'ın tuvaletinde bir ay boyunca bu iksiri kaynatır; kendisi bir kedi tüyü yüzünden yarı kedi olur.
Felix Felicis|erimiş altın gibi parlayan|İleri|Ashwinder yumurtası, squill soğanı, Murtlap dokunacı, kekik tentürü, Occamy yumurta kabuğu, sedef otu tozu|0 Sıvı şans: içene bir süre her işinde talih getirir; fazlası baş döndürür ve insanı pervasızlaştırır.¦6 Harry, [slughorn:Slughorn]'un ilk dersinde ödül olarak küçük bir şişe kazanır ve onu Slughorn'un anısını almak için içer.
Amortentia|sedef parıltılı, spiral buharlı|İleri||0 Dünyanın en güçlü aşk iksiri: herkese en sevdiği kokular gibi gelir. Gerçek sevgi yaratamaz, yalnızca saplantı doğurur.
Veritaserum|su gibi berrak, kokusuz|İleri||0 Birkaç damlası içeni bildiği her şeyi doğru söylemeye zorlar; yasayla sıkı denetlenir.¦4 [snape:Snape], Harry'yi dolabından çalınan malzemeler yüzünden bu iksirle korkutur.¦4 *Kitapta [dumbledore:Dumbledore], yakalanan [crouchjr:Crouch Jr.]'a iksiri içirip bütün hikâyeyi ağzından alır.
Draught of Living Death|leylak rengi, sonra su gibi berrak|İleri|asfodel kökü tozu, pelin özü, kedi otu kökü, uyuşuk fasulye suyu|0 Öyle derin bir uyku verir ki içen ölü sanılır.
Wolfsbane Potion|mavi duman tüten, acı|İleri|kurtboğan otu|0 Kurt adama dönüşüm gecesi aklını korur; dönüşümü durdurmaz, ama kurt yatağında kıvrılıp sakin kalır.¦3 [snape:Snape], [lupin:Lupin] için her ay bu iksiri hazırlar; bir gece içilmeyince Lupin kurda dönüşür.
Skele-Gro|duman tüten, boğaz yakan|İleri||0 Yok olan kemikleri bir gecede yeniden büyütür; süreç çok acılıdır.
Pepperup Potion|kırmızı, acı biberli|Başlangıç|acı biber, Mandrake yaprağı|0 Soğuk algınlığını anında geçirir; içenin kulaklarından saatlerce duman çıkar.¦2 *Kitapta [ginny:Ginny] ve yarı okul, yağmurlu güz boyunca [pomfrey:Madam Pomfrey]'nin bu iksirini içer.
Mandrake Restorative Draught|yeşil, toprak kokulu|İleri|olgun Mandrake kökü|0 Taşa dönmüş ya da lanetle kaskatı kesilmiş olanı eski haline getirir.
Draught of Peace|ince gümüş buharlı|O.W.L.|ay taşı tozu, hellebore şurubu, kirpi dikeni tozu|0 Kaygıyı ve öfkeyi yatıştırır; ölçü kaçarsa içeni uyanmamak üzere uyutabilir.¦5 *Kitapta [snape:Snape], beşinci yılın ilk dersinde bu iksiri yaptırır ve Harry'nin başarısız kazanını boşaltır.
Elixir of Life|altın parıltılı||Philosopher's Stone|0 Philosopher's Stone'dan elde edilen ve içeni ölümsüz kılan iksir; etkisi sürsün diye düzenli içilmesi gerekir.
Wit-Sharpening Potion|bulanık, kehribar renkli|Orta|scarab böceği tozu, zencefil kökü, armadillo safrası|0 Zihni açar, düşünceyi keskinleştirir.¦4 *Kitapta [snape:Snape]'in dördüncü yıl derslerinde bu iksir kaynatılır.
Shrinking Solution|parlak yeşil|Başlangıç|papatya kökü, incir, tırtıl, sıçan dalağı, sülük suyu|0 Canlı ya da cansız her şeyi küçültür; hayvanları yavru haline döndürür.¦3 *Kitapta [neville:Neville]'in iksiri turuncu olur ve [snape:Snape] onu Neville'in kurbağasında dener.
Swelling Solution|morumsu, kabarcıklı|Başlangıç|kirpi dalağı, kirpi balığı gözü|0 Değdiği yeri şişirir.¦2 *Kitapta Harry, Hermione malzeme çalarken dikkat dağıtmak için [goyle:Goyle]'un kazanına bir havai fişek atar; iksir sınıfa saçılır.
Forgetfulness Potion|bulanık|Başlangıç|Lethe nehri suyu, kedi otu dalı, ökseotu meyvesi|0 Yakın zamanın anılarını bulanıklaştırır; ilk yılda öğretilen basit iksirlerdendir.
Sleeping Draught|koyu mor|Başlangıç|lavanta, kedi otu, standart iksir malzemesi|0 Kısa ve derin bir uyku verir.¦2 *Kitapta Hermione iksirli çikolatalı kekleri bir merdiven korkuluğuna bırakır; [crabbe:Crabbe] ile [goyle:Goyle] onları yer yemez yere yığılır.
Dreamless Sleep Potion|mor|Orta|lavanta, kedi otu kökü, uyuşuk fasulye suyu|0 Rüyasız, ağır bir uyku verir; sık içilirse bağımlılık yapar.¦4 *Kitapta [pomfrey:Madam Pomfrey], mezarlık gecesinden sonra Harry'ye bu iksiri içirir.
Calming Draught|soluk mavi|Başlangıç|lavanta, ay taşı tozu|0 Sarsılmış birinin sinirlerini yatıştırır; okul hastanesinin dolabında hiç eksik olmaz.
Strengthening Solution|turkuaz|O.W.L.|Salamander kanı, griffin pençesi tozu|0 İçenin gücünü ve direncini artırır.¦5 *Kitapta bu iksir beşinci yılda yapılır ve haftalarca olgunlaşması gerekir.
Babbling Beverage|köpüklü, sarımsı|Orta||0 İçeni saçma sapan ve durmadan konuşturur; sırları ağızdan kaçırmaya yarasa da güvenilmez.
Confusing Concoction||O.W.L.||0 Aklı karıştırır, içeni yönünü yitirmiş gibi dolaştırır; sınavlarda sık sorulur.
Drink of Despair|zümrüt yeşili, fosfor gibi parlayan|||0 İçene en korkunç anılarını yeniden yaşatır; kadeh boşaltılmadan altındaki saklanmış şeye ulaşılamaz.
Essence of Dittany|kahverengi, keskin kokulu|Orta|Girit otu özü|0 Taze yaraları bir anda kabuk bağlatır, deriyi yeni gibi kapatır.
Murtlap Essence|sarı, serin|Başlangıç|Murtlap dokunacı özü, ılık su|0 Kesik ve sıyrıkların acısını dindirir.¦5 *Kitapta Hermione, [umbridge:Umbridge]'un cezasından kanayan Harry'nin eline bu özü sürer.
Love Potion|pembe, tatlı kokulu|Orta|gül yaprağı, Ashwinder yumurtası, pembe biber|0 İçeni bir süreliğine birine delice bağlar; Weasleys' Wizard Wheezes raflarında en çok satanlardandır.
Love Potion Antidote|berrak, nane kokulu|İleri||6 [slughorn:Slughorn], aşk iksiriyle sarhoş olmuş Ron'u bu karşı iksirle kendine getirir; ardından içtikleri bal likörü zehirli çıkar.
Antidote to Common Poisons|yeşilimsi|Başlangıç|bezoar, ökseotu meyvesi, unicorn boynuzu|0 Bilinen zehirlerin çoğuna karşı koyar; ağır zehirlerde yetmez, bir bezoar gerekir.¦6 *Kitapta [slughorn:Slughorn], ilk derste her öğrenciden bir panzehir ister; Harry kazanına düşünmeden bir bezoar atar.
Blood-Replenishing Potion|koyu kırmızı|||0 Kan kaybından sonra yitirilen kanı yerine koyar.¦5 *Kitapta [arthur:Arthur], Nagini'nin ısırığından sonra St Mungo's'ta bu iksiri saatte bir içer.
Burn-Healing Paste|turuncu, macun kıvamında|Başlangıç|Murtlap özü, ejderha yağı|0 Yanıkların üzerine sürülür ve yanığı bir gecede geçirir; ejderha bakıcılarının cebinden eksik olmaz.
Cure for Boils|pembe duman tüten|Başlangıç|yılan dişi, boynuzlu sümüklüböcek, kirpi dikeni|0 İlk yıl öğrencilerinin ilk iksirlerinden biridir; çıbanları kurutur.¦1 *Kitapta [neville:Neville], kirpi dikenlerini kazanı ateşten indirmeden atınca kazan erir ve iksir üzerine dökülür.
Invigoration Draught|parlak turuncu|O.W.L.|zencefil kökü, Salamander kanı|0 Yorgunluğu alır, içeni dinç ve uyanık kılar.
Elixir to Induce Euphoria|güneş sarısı|İleri|incir kabuğu, nane dalı, buruşuk incir|0 İçeni sebepsiz yere neşelendirir; fazlası şarkı söyleme ve burun kaşıntısı yapar.¦6 *Kitapta Harry, Half-Blood Prince'in notlarına uyup iksire nane katar ve [slughorn:Slughorn]'dan övgü alır.
Baruffio's Brain Elixir||||0 Sınav dönemlerinde öğrenciler arasında el altından satılan, aklı güçlendirdiği söylenen bir sıvı; çoğunun sahte olduğu bilinir.¦5 *Kitapta O.W.L. haftasında bir öğrenci bu iksiri satmaya kalkar, ama [hermione:Hermione] sahtesini hemen anlar.
Befuddlement Draught|bulanık gri|Orta|kedi otu, sarhoş otu tohumu|0 Kafa karışıklığı ve pervasızlık verir.
Regeneration Potion|kaynayan, kıvılcım saçan||babanın kemiği, hizmetkârın eti, düşmanın kanı|0 Kara büyüyle hazırlanan bir dirilme iksiri: babanın kemiği, hizmetkârın eti ve düşmanın kanıyla bedensiz bir ruha beden verir.
Fire Protection Potion|buz gibi soğuk|||1 *Kitapta [snape:Snape]'in yedi şişelik bilmecesindeki iksirlerden biri; Hermione doğru şişeyi bulur ve Harry kara alevlerin arasından geçer.
Ageing Potion|fokurdayan|Orta|kemik tozu, yaşlı ağaç kabuğu|0 İçeni birkaç yaş büyütür; ama büyüyle çizilmiş bir yaş sınırını kandıramaz.
Hiccoughing Solution|köpüklü yeşil|Başlangıç|kurbağa ciğeri, köpük otu|0 İçeni durmadan hıçkırtır; daha çok şaka için kaynatılır.
Gillywater|berrak, hafif yeşil|||0 Gillyweed'den yapılan serin bir içecek; Three Broomsticks ve Hog's Head'de satılır.
Bruise-Removal Paste|sarı, kalın|||0 Morlukları söker; yanlış karılırsa morluğu bir hafta boyunca yüzde tutar.¦6 *Kitapta Hermione, yumruk atan bir teleskop yüzünden morlanan gözünü [george:George]'un verdiği bu macunla iyileştirir.
`;

/** name | Ministry class | habitat | type | texts */
export const HP_BEAST_SRC = `
Hungarian Horntail|XXXXX|Macaristan'ın dağları|dragon|0 Ejderhaların en tehlikelisi sayılır: kertenkele gibi gözleri, tunç renkli dikenli kuyruğu ve çok uzağa püsküren ateşi vardır.¦4 [harry:Harry], ilk görevde altın yumurtayı bu ejderhanın yuvasından alır; kovalamaca Hogwarts'ın çatılarına kadar uzanır.
Chinese Fireball|XXXXX|Çin|dragon|0 Kızıl pullu, altın dikenli, burnu basık bir ejderha; ateşi mantar biçiminde yükselir.
Common Welsh Green|XXXXX|Galler'in yüksek otlakları|dragon|0 Yeşil pullu ve görece uysal bir ejderha; ateşini ince bir alev çizgisi halinde üfler.
Swedish Short-Snout|XXXXX|İsveç'in ıssız dağları|dragon|0 Gümüş mavisi bir ejderha; mavi alevleri kemiği bile bir anda kül eder.
Norwegian Ridgeback|XXXXX|Norveç'in kıyı dağları|dragon|0 Sırtında kemik çıkıntıları olan kara bir ejderha; yavruları bile ısırığıyla zehirler.¦1 [hagrid:Hagrid], bir kumarda kazandığı yumurtadan çıkan yavruya [norbert:Norbert] adını verir; ejderha [charlie:Charlie]'nin arkadaşlarıyla Romanya'ya gönderilir.
Ukrainian Ironbelly|XXXXX|Doğu Avrupa|dragon|0 Ejderhaların en irisi: metal grisi pulları ve kırmızı gözleri vardır.
Phoenix|XXXX|Mısır, Hindistan ve Çin'in dağ doruklarında|bird|0 Kızıl ve altın tüylü bir kuş: ölümü yaklaşınca alev alıp yanar ve küllerinden yeniden doğar. Gözyaşları iyileştirir, şarkısı cesaret verir.¦2 [fawkes:Fawkes], Chamber of Secrets'ta Basilisk'in gözlerini oyar ve gözyaşlarıyla Harry'nin zehirlenmiş yarasını iyileştirir.
Augurey|XX|İrlanda ve Britanya'nın dikenli çalılıkları|bird|0 Zayıf, yeşil-kara bir kuş; yağmur yaklaşınca hıçkırır gibi öter. Eskiden ötüşü ölüm habercisi sanılırdı.
Fwooper|XXX|Afrika|bird|0 Parlak turuncu, pembe, yeşil ya da sarı tüylü bir kuş; şarkısı dinleyeni sonunda delirtir, bu yüzden satılan kuşlara susturma büyüsü yapılır.
Thunderbird|XXXX|Kuzey Amerika'nın kurak batısı|bird|0 Kanatlarını çırptıkça fırtına koparan iri bir kuş; tehlikeyi önceden sezer.
Golden Snidget|XXXX|Koruma altındaki ormanlar|bird|0 Ceviz iriliğinde, altın tüylü, yakut gözlü bir kuş. Bir zamanlar Quidditch'te avlanırdı; nesli tükenmeye yüz tutunca yerine Golden Snitch yapıldı.
Diricawl|XX|Mauritius|bird|0 Tombul, uçamayan, kabarık tüylü bir kuş; yakalanmak üzereyken bir yerden yok olup başka yerde belirir. Muggle'lar onun neslinin tükendiğini sanır.
Acromantula|XXXXX|Borneo'nun ormanları ve Forbidden Forest|beast|0 Sekiz gözlü, konuşabilen, fil iriliğinde dev örümcek; zehri çok değerlidir.¦2 [aragog:Aragog], [hagrid:Hagrid]'ın okul yıllarında sakladığı yavrudur; ormandaki koloninin atasıdır ve Harry ile Ron'u çocuklarına yem olmaya bırakır.
Basilisk|XXXXX|Chamber of Secrets|beast|2 [salazar:Salazar Slytherin]'in varisi tarafından serbest bırakılan dev yılan okulun borularında dolaşır; gözlerine bakan ölür, yansımasından bakan taşa döner. Harry onu Sword of Gryffindor ile öldürür. *Kitapta Basilisk'in örümceklerin en büyük düşmanı olduğu ve horoz ötüşünün onu öldürdüğü anlatılır.
Ashwinder|XXX|Sönmeyen büyülü ateşler|beast|0 Uzun süre yanık kalan bir büyülü ateşten doğan soluk gri yılan; bir saat yaşar, bu sürede yumurtalarını bırakır. Yumurtaları aşk iksirlerinde kullanılır.
Occamy|XXXX|Uzak Doğu ve Hindistan|beast|0 Kanatlı, kuş başlı ve yılan gövdeli bir yaratık; bulunduğu yere sığacak kadar büyür ya da küçülür. Yumurtaları saf gümüştendir.
Cornish Pixie|XXX|Cornwall|beast|0 Elektrik mavisi, ince sesli ve son derece yaramaz küçük yaratıklar; yakaladıklarını tavana asmaya bayılır.
Fairy|XX|Ormanlar ve bahçeler|beast|0 Kanatlı, avuç içi kadar küçük, az akıllı bir yaratık; büyücüler onu süs olarak kullanır.¦4 *Kitapta Yule Balosu için gül bahçesi yüzlerce canlı peri ışığıyla aydınlatılır.
Doxy|XXX|Kuzey Avrupa ve Amerika|beast|0 Periye benzeyen ama iki sıra zehirli dişi olan küçük yaratık; perdelerde yuva yapar.¦5 *Kitapta Weasley'ler, Grimmauld Place'in perdelerini Doxy'lerden temizlerken ikizler birkaçını cebe atar.
Billywig|XXX|Avustralya|beast|0 Safir mavisi bir böcek; iğnesi içeni havalandırır, kurutulmuş iğnesi şekerlemelerde kullanılır.
Flobberworm|X|Nemli hendekler|beast|0 Kalın, kahverengi bir kurt; yaprak yer, pek bir şey yapmaz. Balçığı iksirleri koyulaştırmakta kullanılır.¦3 *Kitapta [hagrid:Hagrid], [buckbeak:Buckbeak] olayından sonra güvenli olsun diye derslerini haftalarca bu kurtlarla sürdürür.
Fire Crab|XXX|Fiji|beast|0 Sırtı mücevherle kaplı, kaplumbağaya benzeyen bir yaratık; saldırıya uğrayınca arkasından alev püskürtür.
Blast-Ended Skrewt||Hagrid'ın kulübesinin ardındaki kafesler|beast|0 Manticore ile Fire Crab'in yasadışı bir melezi: kabuksuz ıstakozu andırır, iğnesi ve arkasından patlayan ateşi vardır.¦4 *Kitapta [hagrid:Hagrid]'ın yetiştirdiği Skrewt'lar birbirini yer; biri üçüncü görevin labirentine konur.
Salamander|XXX|Büyülü ateşler|beast|0 Ateşte yaşayan küçük bir kertenkele; alevler beyazken mavi, sönerken kızıl görünür. Biberle beslenirse ateşten uzakta da yaşar.
Kneazle|XXX|Britanya ve dünyanın her yeri|beast|0 Kediye benzeyen, benekli kürklü, aslan kuyruklu bir yaratık; zeki ve bağımsızdır, şüpheli birini sezer.
Nundu|XXXXX|Doğu Afrika|beast|0 Leopara benzeyen dev bir yaratık; nefesi bütün köyleri hastalıkla öldürebilir. Onu alt etmek için yüz büyücü gerekir.
Zouwu|XXXXX|Çin|beast|0 Kedi yüzlü, fil iriliğinde bir yaratık; bir günde yüzlerce kilometre koşar, renkli kuyruğu bir bayrak gibi dalgalanır.
Crup|XXX|İngiltere'nin güneydoğusu|beast|0 Jack Russell teriyerine benzeyen ama çatal kuyruklu bir köpek; büyücülere sadık, Muggle'lara karşı saldırgandır.
Werewolf|XXXXX|Dünyanın her yeri|being|0 Dolunayda kurda dönüşen insan: dönüşümdeyken en yakın dostunu bile tanımaz ve ısırığıyla laneti bulaştırır.¦3 [lupin:Lupin] çocukken [greyback:Greyback] tarafından ısırılmıştır; üçüncü yılın sonunda dolunayda dönüşür.¦6 *Kitapta [greyback:Greyback], [bill:Bill]'i kurt kılığında değilken ısırır; Bill'in yüzü yaralı kalır ama kurda dönüşmez.
Niffler|XXX|Britanya'nın madenleri|beast|0 Ördek gagalı, kara kürklü bir yaratık; parlayan her şeyi cebine benzeyen kesesine doldurur.
Jarvey|XXX|Britanya, İrlanda ve Kuzey Amerika|beast|0 İri bir gelinciğe benzer; kaba sözler söyler ve durmadan homurdanır.
Murtlap|XXX|Britanya'nın kıyıları|beast|0 Sırtında deniz anemonu gibi bir yumru olan, farelere benzeyen bir yaratık; yumrusunun özü acı dindirir.
Manticore|XXXXX|Yunanistan|beast|0 İnsan başlı, aslan gövdeli, akrep kuyruklu bir yaratık; kurbanını yerken mırıldanarak şarkı söyler.
Chimaera|XXXXX|Yunan adaları|beast|0 Aslan başlı, keçi gövdeli, ejderha kuyruklu vahşi bir yaratık; yumurtası en yasak mallardandır.
Sphinx|XXXX|Mısır|beast|0 İnsan başlı, aslan gövdeli bir yaratık; bilmece sorar ve yanlış cevaba saldırarak karşılık verir.¦4 *Kitapta [harry:Harry], labirentte bir Sphinx'in bilmecesini çözerek yolunu açar.
Griffin|XXXX|Yunanistan|beast|0 Kartal başlı ve kanatlı, aslan gövdeli bir yaratık; hazine bekçisi olarak kullanılır.
Hippogriff|XXX|Avrupa|beast|0 Kartal başlı, at gövdeli bir yaratık; gururludur, önce eğilip saygı gösterene yaklaşır.¦3 [buckbeak:Buckbeak], [draco:Draco]'yu yaraladığı için idama mahkûm edilir; Harry ile Hermione zamanı geri alıp onu kurtarır.
Thestral|XXXX|Forbidden Forest|beast|0 Kanatlı, iskelet gibi zayıf, kara bir at; yalnızca ölüm görmüş olanlar onu görebilir.¦5 [luna:Luna], Thestral'ları Harry'nin de gördüğünü söyler; gençler onlara binip Ministry of Magic'e uçar.
Abraxan|XXXX|Fransa|beast|0 Fil iriliğinde, kanatlı, altın yeleli atlar; yalnızca tek maltlı viski içer.
Unicorn|XXXX|Kuzey Avrupa ormanları|beast|0 Ak, saf bir at; kanı içene yarım bir hayat verir, ama içen lanetlenir.¦1 [quirrell:Quirrell], [voldemort:Voldemort]'u yaşatmak için Forbidden Forest'te Unicorn'ları öldürüp kanlarını içer; [firenze:Firenze] Harry'yi kurtarır.
Qilin|||beast|0 Ejderha pullarıyla örtülü, geyik zarafetinde bir yaratık; bir insanın ruhunu görür ve saf kalpli bir lidere eğilir.¦C [newt:Newt], bir Qilin yavrusunu korur; yavru, seçim gününde [grindelwald:Grindelwald]'ın önünde eğilmez ve gerçeği ortaya çıkarır.
Kelpie|XXXX|Britanya ve İrlanda'nın gölleri|beast|0 Biçim değiştiren bir su ruhu; çoğu zaman yelesi sazdan bir at görünümüne girer ve binicisini suyun dibine çeker.
Hippocampus|XXX|Akdeniz|beast|0 At başlı ve ön gövdeli, balık kuyruklu bir su yaratığı.
Erumpent|XXXX|Afrika|beast|0 Gergedana benzeyen dev bir yaratık: boynuzundaki sıvı dokunduğu her şeyi patlatır.
Graphorn|XXXX|Avrupa'nın dağları|beast|0 Kambur sırtlı, iki altın boynuzlu, derisi ejderhanınkinden sert bir yaratık.
Demiguise|XXXX|Uzak Doğu|beast|0 Barışçıl bir maymuna benzer; görünmez olabilir ve olası geleceği görür. Tüyünden Invisibility Cloak'lar dokunur.
Kappa|XXXX|Japonya|beast|0 Maymun gibi bir su yaratığı: başındaki çukurda su taşır; su dökülürse gücünü yitirir.
Troll|XXXX|İskandinavya ve Britanya|beast|0 Dört metre boyunda, aptal ama çok güçlü bir yaratık; dağ, orman ve nehir türleri vardır.
Giant||Dağlar|being|0 Altı metreyi aşan boyda, ormanlarda ve dağlarda kabileler halinde yaşayan varlıklar; savaşlarda büyücüler onları yanlarına çekmeye çalışır.¦5 [hagrid:Hagrid], üvey kardeşi [grawp:Grawp]'u dağlardan getirip Forbidden Forest'te gizler.¦5 *Kitapta Hagrid ile [maxime:Madame Maxime], bir yaz boyunca dağlara gidip devleri Dumbledore'un tarafına çekmeye çalışır.
Goblin||Britanya'nın yeraltı kasaları|being|0 Zeki, kısa boylu ve uzun parmaklı varlıklar; Gringotts'u yönetir, metal işçiliğinde eşsizdir. Bir şeyi yapan onun gerçek sahibidir derler.
House-elf||Eski büyücü aileleri|being|0 Bir aileye bağlı yaşayan, büyüsü büyücülerinkinden ayrı küçük varlıklar; efendisinden giysi alan elf özgür kalır.¦2 [dobby:Dobby], [lucius:Lucius]'un eline sıkıştırılan bir çorapla özgürlüğüne kavuşur.¦4 *Kitapta Hogwarts'ın mutfaklarında yüzlerce ev cini çalışır; Dobby ile Winky de aralarındadır.
Centaur|XXXX|Forbidden Forest|being|0 Belden yukarısı insan, aşağısı at olan varlıklar; yıldızları okur, büyücülerin işlerine karışmayı sevmez.¦1 [firenze:Firenze], sürüsünün öfkesine rağmen Harry'yi sırtına alıp kurtarır.¦5 *Kitapta Firenze, sürüsünden kovulunca Hogwarts'ta Kehanet dersleri vermeye başlar.
Merpeople|XXXX|Dünyanın gölleri ve denizleri|being|0 Suda yaşayan, kendi dilleri ve şarkıları olan varlıklar; Black Lake'in dibinde bir köyleri vardır.
Veela||Doğu Avrupa|being|0 Gümüşi saçlı, büyüleyici güzellikte kadınlar; öfkelendiklerinde yüzleri kuş yüzüne döner, ellerinden ateş çıkar.
Leprechaun|XXX|İrlanda|being|0 Yeşil giyimli küçük varlıklar; sahte altın saçar, bu altın birkaç saat sonra yok olur.
Ghoul|XXX|Eski evlerin çatı katları|beast|0 Sümüksü dişli, çirkin ama zararsız bir yaratık; inler ve boruları çalar.¦7 *Kitapta Weasley'ler, çatı katlarındaki Ghoul'u [ron:Ron]'un hastalıklı bir kılığına sokarak Ron'un okula gitmediğini gizler.
Gnome|XX|Bahçeler|beast|0 Patatese benzeyen başlı, küçük, huysuz bir bahçe yaratığı; bahçıvanlar onu havada döndürüp çitin ötesine fırlatır.¦2 *Kitapta [harry:Harry], The Burrow'da bahçeyi Gnome'lardan temizlemeye yardım eder.
Red Cap|XX|Eski savaş alanları|spirit|0 Kan dökülmüş yerlerde yaşayan, yolunu kaybedeni sopayla döven küçük cüce benzeri bir yaratık.
Grindylow|XX|Britanya ve İrlanda'nın gölleri|beast|0 Uzun parmaklı, boynuzlu, açık yeşil bir su cini; yüzücünün bileklerine yapışır.
Bowtruckle|XX|Asa ağaçları|beast|0 Dal gibi ince, yeşil bir ağaç bekçisi; asa yapımına elverişli ağaçları korur.
Mooncalf|XX|Dolunay çayırları|beast|0 Kocaman gözlü, soluk gri, utangaç bir yaratık; yalnızca dolunayda ortaya çıkıp arka ayakları üstünde karmaşık danslar eder.
Plimpy|XXX|Derin göller|beast|0 Benekli, iki uzun ayaklı yuvarlak bir balık; yüzücülerin ayaklarını kemirir.
Swooping Evil||Ormanlar|beast|0 Kozaya benzeyen, açılınca mavi-yeşil kanatlara bürünen bir yaratık; beyinleri emer, ama zehri unutturmak için de kullanılabilir.
Dementor||Azkaban ve karanlık yerler|spirit|0 Kapüşonlu, çürük elli, yüzsüz bekçiler: çevrelerindeki mutluluğu emer, en kötü anıları canlandırır. Öpücükleri ruhu bedenden çeker.¦3 Hogwarts Express'te Harry'nin kompartımanına giren Dementor'u [lupin:Lupin] Patronus ile kovar.
Lethifold|XXXXX|Tropik bölgeler|spirit|0 Kara bir pelerine benzeyen, geceleri uyuyanların üzerine süzülüp onları boğan bir yaratık; yalnızca Patronus onu kovar.
Obscurus||Büyüsünü bastıran çocuklar|spirit|0 Büyüsünü korku içinde bastırmak zorunda kalan bir çocuğun içinde büyüyen kara, yıkıcı güç; taşıyıcısı çoğu zaman genç yaşta ölür.¦7 *Kitapta [ariana:Ariana]'nın da benzer biçimde büyüsünü bastırmak zorunda kaldığı anlatılır.
Boggart||Karanlık dolaplar ve sandıklar|spirit|0 Biçimi olmayan bir yaratık: karşısındakinin en çok korktuğu şeye dönüşür. Kahkaha onun zayıf noktasıdır.¦5 *Kitapta [molly:Molly], Grimmauld Place'teki bir Boggart'ı yenemez; Boggart ona sevdiklerinin ölülerini gösterir.
Inferius||Mağaralar ve mezarlar|spirit|0 Kara büyüyle canlandırılmış ceset; kendi iradesi yoktur, ateşten korkar.
`;
