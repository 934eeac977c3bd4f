// The character records of the hp library in their text format (read by parsePeople):
// an "@" header line of eight "|" fields opens a record; then body lines of film tag, kind
// (blank for a paragraph, "+" for a fact, ">" for a tie) and content. "*" marks what only the
// books tell; [id] and [id:text] link another record. The Turkish texts were written for this
// application.

export const HP_PEOPLE_SRC = `

@harry | Harry Potter | gryffindor | Half-blood | 31 Temmuz 1980 | Daniel Radcliffe | student,da5 | Yaşayan Çocuk, alnı şimşek yaralı büyücü
0 Bebekken anne babasını yitirir ve teyzesi [petunia:Petunia]'nın evinde, merdiven altındaki dolapta büyür. On bir yaşında bir büyücü olduğunu ve büyücüler dünyasında herkesin adını bildiğini öğrenir.
2 Yılanlarla konuşabildiği ortaya çıkınca okulda kuşkuların odağı olur. Chamber of Secrets'a inip Basilisk'i öldürür ve [ginny:Ginny]'yi kurtarır.
3 Onu öldürmeye geldiği sanılan [sirius:Sirius Black]'in aslında vaftiz babası olduğunu, anne babasını ele verenin ise [pettigrew:Pettigrew] olduğunu öğrenir.
4 Yaşı tutmadığı hâlde Goblet of Fire onu dördüncü şampiyon seçer. Labirentin sonunda [voldemort:Voldemort]'un yeniden beden bulduğunu görür ve [cedric:Cedric]'in cesedini geri getirir.
5 Bakanlık ona inanmayınca arkadaşlarıyla gizli bir savunma grubu kurar ve onlara ders verir. Kendisini Voldemort'a bağlayan bir kehanet olduğunu öğrenir; [sirius] gözlerinin önünde düşer.
6 [dumbledore:Dumbledore]'la birlikte Voldemort'un geçmişini anılardan izler ve Horcrux denen ruh parçalarını öğrenir. Yılın sonunda müdürünün ölümüne tanık olur.
7 Okula dönmez; Ron ve Hermione ile kalan Horcruxların peşine düşer. Yolda Deathly Hallows masalını ve Elder Wand'ın izini bulur.
8 [snape:Snape]'in anılarından kendisinin de bir Horcrux olduğunu öğrenir ve ormanda Voldemort'un karşısına kendi isteğiyle çıkar. Geri döndüğünde son düelloyu kazanır.
1+Asa: *Çobanpüskülü, anka tüyü özlü, 28 cm
8+Asa: *Kırılan çobanpüskülü asasını Elder Wand ile onarır
3+Patronus: Geyik
3+Boggart: Dementor
8+Sonrası: On dokuz yıl sonra çocuklarını King's Cross'ta Hogwarts Express'e uğurlar.
0>ron en yakın arkadaşı
0>hermione en yakın arkadaşı
0>james babası
0>lily annesi
3>sirius vaftiz babası
8>ginny eşi

@ron | Ron Weasley | gryffindor | Pure-blood | 1 Mart 1980 | Rupert Grint | student,da5 | Harry'nin en yakın dostu, Weasley'lerin altıncısı
0 Kalabalık ve parasız bir büyücü ailesinin altıncı çocuğudur; ağabeylerinin eskileriyle okula başlar. Hogwarts Express'te [harry:Harry] ile tanışır ve ikisi ayrılmaz olur.
2 Kırık asası ve babasının uçan arabasıyla dertli bir yıl geçirir. Kız kardeşi [ginny:Ginny] kaybolunca Harry'yle birlikte Chamber of Secrets'a iner.
3 Sıçanının kayboluşundan [hermione:Hermione]'nin kedisini sorumlu tutar; sonunda o sıçanın kılık değiştirmiş bir adam olduğu ortaya çıkar.
4 Harry'nin adı kupadan çıkınca onu kıskanır ve bir süre küser. Yule Balosu'nda Hermione'yi [krum:Krum]'un kolunda görünce neden öfkelendiğini kendisi de çözemez.
6 Gryffindor'un kalecisi olur ve [lavender:Lavender] ile çıkar. Slughorn'un odasında içtiği zehirli içkiyle ölümden döner.
7 Madalyonun ağırlığı altında kıskançlığa yenilip arkadaşlarını bırakır; sonra Deluminator'ın ışığını izleyip geri döner ve madalyonu Sword of Gryffindor ile parçalar.
8 Chamber of Secrets'ta bulduğu Basilisk dişiyle Hermione'ye kupayı yok ettirir ve savaşın ortasında onu ilk kez öper.
0+Evcil hayvanı: Scabbers adında yaşlı, uykucu bir sıçan
2+Asa: Uçan araba kazasında kırılır; bantla tutturulunca büyüleri ters teper
3+Boggart: Dev bir örümcek
5+Patronus: *Jack Russell teriyeri
8+Sonrası: Hermione ile çocukları Rose ve Hugo'yu okula uğurlar.
0>harry en yakın arkadaşı
0>hermione en yakın arkadaşı
8>hermione eşi
0>ginny kız kardeşi
0>arthur babası
0>molly annesi

@hermione | Hermione Granger | gryffindor | Muggle-born | 19 Eylül 1979 | Emma Watson | student,da5 | Kuşağının en parlak cadısı, Muggle bir ailenin kızı
0 Muggle bir dişçi ailesinin kızıdır ve okula başlamadan bütün ders kitaplarını ezberlemiştir. Bilmişliği yüzünden başta yalnız kalır, trol gecesinden sonra [harry:Harry] ve [ron:Ron] ile dost olur.
2 [draco:Draco] ona "Mudblood" diye hakaret edince bu sözün büyücüler arasında ne kadar ağır olduğunu öğrenir. Basilisk'in yansımasını bir aynada görüp taşlaşır.
3 Aynı saatteki derslere yetişmek için bir Time-Turner kullanır; yılın sonunda bu zaman çarkıyla Buckbeak'i ve [sirius:Sirius]'u kurtarır.
4 Yule Balosu'na [krum:Viktor Krum]'un kolunda gelerek herkesi şaşırtır. *Aynı yıl ev cinlerinin haklarını savunmak için S.P.E.W. adlı bir dernek kurar.
5 Bakanlığın öğretmediği savunma büyüleri için gizli bir grup kurmayı öneren odur. Umbridge'i ormana, centaurların ve [grawp:Grawp]'ın yanına götürerek ondan kurtulurlar.
7 Anne babasını korumak için kendini onların belleğinden siler. Malfoy Manor'da [bellatrix:Bellatrix]'in işkencesine dayanır ama kılıcın sahte olduğunu söylemez.
8 Savaşın içinde bir Basilisk dişiyle Hufflepuff's Cup'ı yok eder ve sonunda [ron]'la birlikte bir aile kurar.
1+Asa: *Asma ağacı, ejderha yürek teli özlü
3+Boggart: *McGonagall'ın bütün sınavlardan kaldığını söylemesi
5+Patronus: Su samuru
0>harry en yakın arkadaşı
0>ron en yakın arkadaşı
3>crookshanks kedisi

@dumbledore | Albus Dumbledore | gryffindor | Half-blood | 1881 | Michael Gambon | staff,order5,fbB | Hogwarts'ın müdürü, çağının en güçlü büyücüsü
0 Hogwarts'ın müdürüdür; gümüş sakalı, yarım ay gözlükleri ve tatlı düşkünlüğüyle tanınır. [voldemort:Voldemort]'un korktuğu tek büyücü olduğu söylenir.
4 Turnuvanın açılışında Goblet of Fire'ı ortaya çıkarır ve [harry:Harry]'nin adı çıkınca onu sertçe sorguya çeker. Pensieve'inde eski duruşmaların anılarını saklar.
5 Order of the Phoenix'i yeniden toplar ama bütün yıl [harry:Harry]'nin gözüne bakmaktan kaçınır; Voldemort'un aralarındaki bağı kullanmasından korkar. Bakanlık'ın atriumunda Voldemort'la düello eder.
6 Kararmış elindeki lanetin onu bir yıl içinde öldüreceğini bilir. Harry'ye Voldemort'un geçmişini gösterir ve Astronomy Tower'da [snape:Snape]'in elinde can verir.
7 Kız kardeşi [ariana:Ariana]'nın ölümü ve gençliğindeki [grindelwald:Grindelwald] dostluğu bir biyografiyle ortaya dökülür. Vasiyetinde üçlüye tuhaf armağanlar bırakır.
8 King's Cross'a benzeyen beyaz bir ara yerde Harry'yle konuşur; Snape'in anıları da onun yıllardır kurduğu planın son parçasını açıklar.
B Genç bir öğretmen olarak [newt:Newt]'u Paris'e, [grindelwald:Grindelwald]'ın peşine yollar. Gençlikte yapılan bir kan yemini, ona karşı kendi eliyle savaşmasını engeller.
C Kan yemini bozulunca Grindelwald'la yüz yüze dövüşür; bu arada yeğeni [credence:Credence]'ın varlığını öğrenir.
5+Patronus: *Anka kuşu
6+Ölüm: 1997, Astronomy Tower'da Snape'in laneti
7+Asa: Elder Wand, Deathly Hallows'un ilki
7>ariana kız kardeşi
8>aberforth kardeşi
B>grindelwald gençlik dostu

@snape | Severus Snape | slytherin |  | 9 Ocak 1960 | Alan Rickman | staff,de4,order5 | İksir ustası, Slytherin'in soğuk başkanı
0 Hogwarts'ta iksir dersi verir ve Slytherin'in başındadır. Siyah cübbesi ve ağır sesiyle öğrencilerin korkulu rüyasıdır; [harry:Harry]'ye ilk dersten kin beslediği bellidir.
4 [karkaroff:Karkaroff]'un ağzından bir zamanlar Death Eater olduğu çıkar, ama Dumbledore onun taraf değiştirdiğine kefil olur.
5 Harry'ye zihnini kapatmayı öğretmeye çalışır. Pensieve'de gizlediği bir anıda genç Snape'in [james:James Potter]'ın zorbalığına uğradığı görülür.
6 [narcissa:Narcissa]'ya Unbreakable Vow ile söz verir, Dumbledore'u öldürür ve kaçarken kendisinin Half-Blood Prince olduğunu söyler.
8 Ölürken anılarını Harry'ye verir: [lily:Lily]'yi çocukluktan beri sevdiğini ve yıllarca Dumbledore için çift taraflı çalıştığını gösterir.
6+Kan: Half-blood
6+Takma adı: Half-Blood Prince
8+Patronus: Dişi geyik
8+Ölüm: 1998, Shrieking Shack'te Nagini'nin dişleri
8>lily çocukluk aşkı

@hagrid | Rubeus Hagrid | gryffindor |  | 6 Aralık 1928 | Robbie Coltrane | staff,order5 | Anahtarların ve arazinin bekçisi, yaratık dostu
0 Hogwarts'ın anahtarlarının ve arazisinin bekçisidir; kocaman, gür sakallı ve yufka yüreklidir. [harry:Harry]'ye büyücü olduğunu ilk söyleyen odur.
2 Elli yıl önce Chamber of Secrets'ı açmakla suçlanıp okuldan atıldığı ortaya çıkar; asıl suçlu genç [voldemort:Tom Riddle]'dır. Örümcek [aragog:Aragog]'u büyüten de odur.
3 Büyülü Yaratıkların Bakımı dersini vermeye başlar; ilk dersinde [buckbeak:Buckbeak] Draco'yu yaralayınca başı derde girer.
4 [maxime:Madame Maxime]'e gönlünü kaptırır ve ona annesinin bir dev olduğunu açar.
5 Üvey kardeşi [grawp:Grawp]'ı dağlardan getirip Forbidden Forest'ta saklar.
6 Yaşlı [aragog:Aragog] ölünce kulübesinin ardında bir cenaze töreni yapar; Harry ile [slughorn:Slughorn] da yanındadır.
8 Voldemort'un tutsağı olarak Harry'nin cansız sanılan bedenini kollarında şatoya taşır.
0+Asa: Kırık asasının parçalarını pembe bir şemsiyede saklar
4+Kan: Yarı dev
4>maxime gönül verdiği kadın
5>grawp üvey kardeşi

@mcgonagall | Minerva McGonagall | gryffindor | Half-blood | 4 Ekim | Maggie Smith | staff,order5,fbB | Müdür yardımcısı, Gryffindor'un sert ama adil başı
0 Biçim Değiştirme öğretmeni ve Gryffindor'un başıdır; kuralları sever ama öğrencilerini herkesten çok korur. [harry:Harry]'nin uçuştaki yeteneğini görüp onu takıma aldıran odur.
5 [umbridge:Umbridge]'e açıkça karşı çıkar; Hagrid'i korumaya çalışırken göğsüne birkaç Stunning Spell yer.
6 Lanetli kolyeye dokunan [katie:Katie]'nin ardından Harry'yi sorguya çeker; Dumbledore'un ölümünden sonra asasını göğe kaldıranların başındadır.
8 Şatoyu savunmaya hazırlar, taş muhafızları uyandırır ve [snape:Snape]'i düelloyla okuldan kaçırır.
1+Animagus: Tekir kedi
8+Patronus: *Kedi
0>dumbledore dostu ve amiri

@draco | Draco Malfoy | slytherin | Pure-blood | 5 Haziran 1980 | Tom Felton | student,de6 | Slytherin'in kibirli prensi, Harry'nin hasmı
0 Eski ve zengin bir ailenin tek oğludur; soyuyla övünür, Muggle doğumluları aşağılar. [harry:Harry] uzattığı eli geri çevirince aralarındaki düşmanlık başlar.
3 [buckbeak:Buckbeak]'e saygısızlık edip kolunu yaralatır ve babasının nüfuzuyla hayvanı ölüme mahkûm ettirir.
6 [voldemort:Voldemort] ona Dumbledore'u öldürme görevini verir. Room of Requirement'taki dolabı onarır ama kulede asasını indiremez.
7 Malfoy Manor'a getirilen yüzü şişmiş Harry'yi tanımazlıktan gelir.
8 Room of Requirement'taki yangında Harry ona el uzatıp hayatını kurtarır. Yıllar sonra oğlunu Hogwarts Express'e kendisi uğurlar.
8+Asa: Alıç ağacı, tek boynuzlu at kılı
8+Asanın sırrı: Dumbledore'u silahsızlandırınca Elder Wand'ın efendisi olur ve bunu hiç bilmez.
0>lucius babası
0>narcissa annesi
0>crabbe yandaşı
0>goyle yandaşı

@voldemort | Lord Voldemort | slytherin |  | 31 Aralık 1926 | Ralph Fiennes | de | Adı anılmaması gereken karanlık büyücü
0 Adı korkudan anılmayan karanlık bir büyücüdür. [harry:Harry]'yi bebekken öldürmeye çalışmış, lanet geri dönünce gücünü yitirip ortadan kaybolmuştur.
1 Yarı ölü bir gölge olarak [quirrell:Quirrell]'in kafasının arkasında yaşar ve Philosopher's Stone ile yeniden beden kazanmaya çalışır.
2 Okul yıllarındaki hâli, Tom Marvolo Riddle adını taşıyan bir günlükten çıkar; bu adın harfleri yer değiştirince "I am Lord Voldemort" cümlesi belirir.
4 [pettigrew:Wormtail]'in hazırladığı iksirle bir mezarlıkta yeniden bedenine kavuşur ve Death Eaters'ı yanına çağırır.
5 Department of Mysteries'teki kehaneti ele geçirmek için Harry'nin zihnine sahte bir görüntü yollar.
6 Dumbledore'un anılarında [merope:Merope Gaunt]'un oğlu, yetimhanede büyümüş bir çocuk olduğu görülür. Ruhunu parçalayıp Horcruxlara sakladığı anlaşılır.
7 Bakanlığı ele geçirir; Elder Wand'ın izini sürerek Dumbledore'un mezarını açar.
8 Hogwarts'ı kuşatır; son düelloda kendi Killing Curse'ü geri sekince yere yığılır.
1+Asa: Harry'ninkiyle ikiz: aynı anka kuşunun ikinci tüyü
2+Gerçek adı: Tom Marvolo Riddle
6+Kan: Half-blood
8+Ölüm: 2 Mayıs 1998, Hogwarts'ta kendisine geri seken laneti
4>nagini yılanı
6>merope annesi

@sirius | Sirius Black | gryffindor | Pure-blood | 3 Kasım 1959 | Gary Oldman | order5,black5 | Azkaban'dan kaçan, Harry'nin vaftiz babası
3 Azkaban'dan kaçan ilk tutuklu olarak aranır; [harry:Harry]'nin anne babasını Voldemort'a sattığı sanılır. Shrieking Shack'te asıl hainin [pettigrew:Pettigrew] olduğu ve kendisinin Harry'nin vaftiz babası olduğu ortaya çıkar.
4 Şöminedeki ateşin içinden Harry'yle konuşur ve turnuva boyunca ona akıl verir.
5 Ailesinden kalma evi Order'a karargâh yapar, içeride kapalı kalmaktan bunalır. Department of Mysteries'te kuzeni [bellatrix:Bellatrix]'in büyüsüyle perdenin ardına düşer.
3+Animagus: Kara bir köpek
3+Takma adı: Padfoot
5+Ölüm: 1996, Department of Mysteries'teki perde
3>harry vaftiz oğlu
3>james en yakın arkadaşı
3>lupin okul arkadaşı
5>bellatrix kuzeni
7>regulus kardeşi

@lupin | Remus Lupin | gryffindor | Half-blood | 10 Mart 1960 | David Thewlis | staff3,order5 | Kurt adam, Karanlık Sanatlara Karşı Savunma hocası
3 Yamalı cübbeli, yumuşak sesli yeni Savunma öğretmenidir; [harry:Harry]'ye Patronus çağırmayı öğretir. Kurt adam olduğunu [hermione:Hermione] çözer; dolunayda dönüşür ve yıl sonunda istifa eder.
5 Order of the Phoenix'in üyesi olarak Grimmauld Place'te kalır ve [sirius:Sirius] düştüğünde Harry'yi kollarıyla tutar.
6 *Order adına kurt adamların arasında yaşayıp onları gözler; [tonks:Tonks]'un sevgisine uzun süre karşılık vermekten kaçar.
8 Hogwarts Savaşı'nda düşer; Resurrection Stone'un çağırdığı gölgeler arasında ormanda Harry'nin yanına gelir.
3+Boggart: Dolunay
3+Takma adı: Moony
6+Patronus: *Kurt
8+Ölüm: 1998, Hogwarts Savaşı
3>sirius okul arkadaşı
7>tonks eşi

@pettigrew | Peter Pettigrew | gryffindor |  | 1960 | Timothy Spall | de3,order5 | Potterları Voldemort'a ele veren hain
3 Öldüğü sanılan bu adam on iki yıl boyunca [ron:Ron]'un sıçanı Scabbers olarak saklanmıştır. [james:James] ve [lily:Lily]'nin yerini Voldemort'a o söylemiştir; yakalanınca yine kaçar.
4 Efendisine bakar, [cedric:Cedric]'i öldürür ve kendi elini keserek Voldemort'un yeni bedenini hazırlar; karşılığında gümüş bir el alır.
7 Malfoy Manor'ın zindanlarında bekçilik yapar. *Harry'ye borçlu olduğunu hatırlayıp bir an duraksayınca gümüş eli onu boğar.
3+Animagus: Sıçan
3+Takma adı: Wormtail
7+Ölüm: *1998, kendi gümüş elinin boğmasıyla
3>james ele verdiği arkadaşı

@james | James Potter | gryffindor | Pure-blood | 27 Mart 1960 | Adrian Rawlins | order5 | Harry'nin babası, Çapulcular'dan biri
0 [harry:Harry]'nin babasıdır; oğlu bir yaşındayken Godric's Hollow'daki evlerinde asasız kalmış hâlde Voldemort'a karşı durup öldürülür.
3 Okulda [sirius:Sirius], [lupin:Remus] ve [pettigrew:Peter] ile ayrılmaz bir dörtlüdür. Harry'nin geyik biçimli Patronus'u ona babasını hatırlatır.
5 Pensieve'deki bir anıda genç James'in [snape:Snape]'e zorbalık ettiği görülür ve Harry babasına dair bu görüntüyle sarsılır.
0+Ölüm: 31 Ekim 1981, Godric's Hollow'da Voldemort'un eliyle
3+Takma adı: *Prongs
0>harry oğlu
0>lily eşi
3>sirius en yakın arkadaşı

@lily | Lily Potter | gryffindor | Muggle-born | 30 Ocak 1960 | Geraldine Somerville | order5 | Harry'nin annesi, oğlunu canıyla koruyan cadı
0 [harry:Harry]'nin annesidir; oğlunu korumak için Voldemort'la beşiğin arasına girer. Onun fedakârlığı Harry'nin üzerinde eski bir koruma büyüsü olarak kalır.
1 Harry onu Mirror of Erised'ın içinde ilk kez görür; gözlerinin oğlununkiyle aynı olduğu hep söylenir.
8 [snape:Severus]'la çocukken aynı mahallede büyüyüp arkadaş olduğu, kız kardeşi [petunia:Petunia]'nın da onu kıskandığı Snape'in anılarından öğrenilir.
0+Ölüm: 31 Ekim 1981, Godric's Hollow'da
8+Patronus: *Dişi geyik
0>harry oğlu
0>james eşi
0>petunia ablası
8>snape çocukluk arkadaşı

@neville | Neville Longbottom | gryffindor | Pure-blood | 30 Temmuz 1980 | Matthew Lewis | student,da5 | Unutkan, çekingen ve sonunda en cesur Gryffindor
0 Babaannesinin büyüttüğü unutkan ve çekingen bir çocuktur; kurbağası sık sık kaybolur. İlk yılın sonunda arkadaşlarının karşısına dikilmesi Gryffindor'a kupayı kazandıran son puanı getirir.
3 Korktuğu şeyin [snape:Snape] olduğu ortaya çıkınca Riddikulus ile onu babaannesinin giysileriyle çıkarır.
4 Herbology'ye olan merakıyla Harry'ye Gillyweed'i bulan odur.
5 Anne babasının [bellatrix:Bellatrix]'in işkencesiyle aklını yitirdiğini Harry'ye ilk kez anlatır; gizli derslerde en çok o gelişir.
6 [slughorn:Slughorn]'un Noel partisinde garsonluk yapar; Slug Club'ın davetlileri arasında değildir.
8 Voldemort'un önünde boyun eğmez, Sorting Hat'ten Sword of Gryffindor'u çeker ve [nagini:Nagini]'nin başını uçurur.
3+Boggart: Profesör Snape
8+Sonrası: *Hogwarts'a Herbology öğretmeni olarak döner.
5>franklong babası
5>alice annesi

@luna | Luna Lovegood | ravenclaw | Pure-blood | 13 Şubat 1981 | Evanna Lynch | student5,da5 | Hayalperest Ravenclaw, görünmeyeni gören kız
5 Herkesin "Loony" diye alay ettiği dalgın bir Ravenclaw'dur; ama Thestralları görebilir ve [harry:Harry]'ye en zor anında sakin bir sesle destek olur. Annesinin ölümünü çocukken gözleriyle görmüştür.
6 Aslan başlı bir şapkayla Quidditch maçını yorumlar ve [slughorn:Slughorn]'un partisine Harry'nin eşi olarak gider.
7 Babası [xenophilius:Xenophilius]'un dergisi yüzünden Death Eaters tarafından kaçırılır ve Malfoy Manor'ın mahzeninde tutulur.
8 Harry'ye [greylady:Grey Lady] ile konuşmasını söyler; kayıp Ravenclaw's Diadem böylece bulunur.
5+Patronus: Tavşan
5>xenophilius babası

@ginny | Ginny Weasley | gryffindor | Pure-blood | 11 Ağustos 1981 | Bonnie Wright | student2,da5 | Weasley'lerin tek kızı, gözü pek Gryffindor
0 Weasley ailesinin en küçüğü ve tek kızıdır; [harry:Harry]'yi ilk gördüğünde dili tutulur.
2 Kazanına gizlice bırakılan [voldemort:Tom Riddle]'ın günlüğünün etkisine girer, Chamber of Secrets'ı istemeden açan odur ve Harry onu odanın dibinden kurtarır.
5 Gizli savunma grubunun en iyi büyücülerinden biri olur ve Bakanlık'taki savaşa katılır.
6 Harry'yle arasındaki yakınlık belirginleşir; Room of Requirement'ta kitabı saklamasına yardım ederken onu öper.
8 Savaştan on dokuz yıl sonra Harry'yle birlikte çocuklarını King's Cross'ta uğurlar.
5+Patronus: *At
0>ron ağabeyi
6>harry sevgilisi
0>molly annesi

@fred | Fred Weasley | gryffindor | Pure-blood | 1 Nisan 1978 | James Phelps | student,da5,order7 | Şakacı ikizlerden biri, Gryffindor vurucusu
0 İkizi [george:George] ile birlikte okulun en ünlü şakacılarındandır; Gryffindor takımında vurucu olarak oynar. İkizler annelerini bile kimin kim olduğu konusunda şaşırtır.
3 İkizler Harry'ye Filch'in dolabından araklayıp yıllarca kullandıkları Marauder's Map'i armağan eder.
4 Age Line'ı bir Ageing Potion ile aşmaya kalkan ikizler, kupanın önünde bir anda ak sakallı ihtiyarlara dönüşür.
5 Umbridge'in baskısına dayanamayınca okulu havai fişeklerle terk ederler.
6 Diagon Alley'de açtıkları şaka dükkânı, karanlık günlerde bile kalabalıktır.
8 Hogwarts Savaşı'nda bir patlamanın altında kalarak ölür.
8+Ölüm: 1998, Hogwarts Savaşı'nda bir duvarın altında
0>george ikiz kardeşi

@george | George Weasley | gryffindor | Pure-blood | 1 Nisan 1978 | Oliver Phelps | student,da5,order7 | Şakacı ikizlerden öbürü, dükkânın ortağı
0 İkizi [fred:Fred] ile aynı şakaları, aynı kazakları ve aynı sırıtışı paylaşır; ikisi birlikte Gryffindor'un vuruculuğunu yapar.
5 Fred'le birlikte Umbridge'in sınavını havai fişeklerle basar ve süpürgesiyle okuldan uçup gider.
6 Fred'le birlikte dükkânın başında durur; ürünleri kaçak yollarla Hogwarts öğrencilerinin ceplerine kadar ulaşır.
7 Harry'yi Privet Drive'dan kaçırırken [snape:Snape]'in bir büyüsüyle kulağını yitirir; yarasıyla bile şakalaşmaktan geri kalmaz.
8 Savaşta ikizini kaybeder; yıllar sonra [angelina:Angelina] ile evlenir ve oğluna Fred adını verir.
0>fred ikiz kardeşi
8>angelina eşi

@percy | Percy Weasley | gryffindor | Pure-blood | 22 Ağustos 1976 | Chris Rankin | student,ministry4 | Kurallara düşkün Weasley, Bakanlık memuru
0 Weasley kardeşlerin üçüncüsü, Gryffindor'un kurallara tutkun sınıf başkanıdır; rozetini her fırsatta parlatır.
4 *Okuldan sonra Bakanlık'a girer ve amiri [crouchsr:Crouch]'un sağ kolu olmaya çalışır.
8 Savaşın başında ailesine döner ve özür diler.
0>arthur babası

@bill | Bill Weasley | gryffindor | Pure-blood | 29 Kasım 1970 | Domhnall Gleeson | order7 | Weasley'lerin en büyüğü, Gringotts'un büyü bozucusu
0 Weasley kardeşlerin en büyüğüdür ve Gringotts adına Mısır'da büyü bozuculuk yapar.
7 Harry'yi kaçırma gecesinde savaşır, [fleur:Fleur]'le Burrow'un bahçesinde evlenir ve sonra üçlüyü deniz kenarındaki evinde saklar.
7>fleur eşi
0>arthur babası

@charlie | Charlie Weasley | gryffindor | Pure-blood | 12 Aralık 1972 |  | order5 | Romanya'da ejderha bakıcısı Weasley
0 Weasley kardeşlerin ikincisidir; Romanya'da ejderhalarla çalışır ve eve pek uğramaz.
1 *[hagrid:Hagrid]'in yumurtadan çıkardığı ejderha [norbert:Norbert]'i Romanya'ya götürmeleri için kuleye arkadaşlarını yollayan odur.
4 *Turnuvanın ilk görevi için ejderhaları Hogwarts'a getiren bakıcılar arasındadır.
0>arthur babası

@arthur | Arthur Weasley | gryffindor | Pure-blood | 6 Şubat 1950 | Mark Williams | order5,ministry | Muggle eşyalarına meraklı Bakanlık memuru
0 Bakanlık'ta Muggle eşyalarının kötüye kullanımını izleyen küçük bir bürodadır ve Muggle icatlarına hayrandır.
2 Ford Anglia'sını uçacak biçimde büyülemiştir; araba çocukları okula götürdükten sonra ormana kaçar. [lucius:Lucius Malfoy] ile kitapçıda laf dalaşına girer.
5 Order için nöbet tutarken [nagini:Nagini]'nin saldırısına uğrar; Harry'nin rüyası sayesinde zamanında bulunur.
6 Noel gecesi Burrow'u ateşe veren [bellatrix:Bellatrix] ve Greyback kaçtıktan sonra ailesini bir arada tutar.
0>molly eşi
0>ron oğlu

@molly | Molly Weasley | gryffindor | Pure-blood | 30 Ekim 1949 | Julie Walters | order5 | Weasley'lerin sıcak yürekli, korkusuz annesi
0 Yedi çocuk annesi, Burrow'un hem mutfağının hem kalbinin sahibidir. King's Cross'ta kaybolmuş [harry:Harry]'ye peronu bulmayı o gösterir.
8 Kızına saldıran [bellatrix:Bellatrix]'in karşısına dikilir ve onu düelloda alt eder.
5+Boggart: *Ailesinin ölü bedenleri
0>arthur eşi
0>ron oğlu
0>ginny kızı

@bellatrix | Bellatrix Lestrange | slytherin | Pure-blood | 1951 | Helena Bonham Carter | de,black5 | Voldemort'un en gözü dönmüş hizmetkârı
5 Azkaban'dan toplu kaçışla çıkan en tehlikeli Death Eater'dır. [neville:Neville]'in anne babasını işkenceyle delirtmiş, Bakanlık'ta da kuzeni [sirius:Sirius]'u öldürmüştür.
6 Kız kardeşi [narcissa:Narcissa]'nın Snape'e güvenmesine öfkelenir; Dumbledore'un ölüm gecesi Great Hall'un camlarını kırar ve Hagrid'in kulübesini ateşe verir.
7 Kasasında durması gereken kılıcı elde görünce korkuya kapılır ve [hermione:Hermione]'yi sorguya çeker. Kaçış sırasında fırlattığı bıçak [dobby:Dobby]'yi öldürür.
8 Savaşta [molly:Molly Weasley]'nin büyüsüyle taşa dönüp paramparça olur.
8+Asa: *Ceviz ağacı, ejderha yürek teli
8+Ölüm: 1998, Molly Weasley'nin düellosu
5>voldemort taptığı efendisi
5>sirius kuzeni
6>narcissa kız kardeşi

@lucius | Lucius Malfoy | slytherin | Pure-blood | 1954 | Jason Isaacs | de4 | Malfoy ailesinin mağrur reisi, okul yönetim üyesi
2 Soğuk, kibirli ve nüfuzlu bir okul yöneticisidir. [ginny:Ginny]'nin kazanına Tom Riddle's Diary'yi o sokuşturur; Harry ise onun ev cini [dobby:Dobby]'yi bir çorapla özgür bırakır.
4 Mezarlıkta maskesini çıkaran ilk Death Eater'dır; Voldemort ondan sadakatini ispatlamasını ister.
5 Department of Mysteries'te kehaneti almaya çalışırken yakalanır ve Azkaban'a gönderilir.
2+Asa: Karaağaç, ejderha yürek teli; bastonunda saklı
0>draco oğlu
0>narcissa eşi

@narcissa | Narcissa Malfoy | slytherin | Pure-blood | 1955 | Helen McCrory | de6,black6 | Oğlu için her şeyi göze alan anne
4 Lucius'un karısı ve Draco'nun annesidir; Death Eaters'ın ortaya çıktığı gecelerde bile gururlu ve sessiz bir soylu gibi durur.
6 Kız kardeşi [bellatrix:Bellatrix]'le birlikte Spinner's End'e gider ve [snape:Snape]'ten Draco'yu korumak için bir yemin ister.
8 Voldemort'un emriyle Harry'nin ölüp ölmediğini yoklar; oğlunun yaşadığını öğrenince Harry'nin öldüğünü söyleyip efendisine yalan söyler.
0>draco oğlu
0>lucius eşi
6>bellatrix ablası

@moody | Alastor Moody | |  |  | Brendan Gleeson | staff4,order5 | Büyülü gözlü emekli Auror, "Deli-Göz"
4 Büyülü gözü ve bastonuyla Savunma öğretmeni olarak gelir ve sınıfta üç Unforgivable Curse'ü gösterir. Yıl sonunda onun kılığındakinin [crouchjr:Barty Crouch Jr.] olduğu, gerçek Moody'nin bir sandıkta tutsak kaldığı anlaşılır.
7 Harry'yi kaçırmak için Polyjuice planını kuran odur; o gece hayatını kaybeder.
7+Ölüm: 1997, yedi Potter'ın kaçışında

@tonks | Nymphadora Tonks | hufflepuff | Half-blood | 1973 | Natalia Tena | order5,ministry5 | Saçının rengini istediği gibi değiştiren Auror
5 Adıyla hitap edilmekten hoşlanmayan, saçının rengini keyfine göre değiştiren genç bir Auror'dur. Harry'yi Privet Drive'dan alan muhafızların arasındadır.
6 Solgun ve dalgındır; kalbinin [lupin:Lupin]'de olduğu anlaşılır.
8 Oğlu doğduktan kısa süre sonra Hogwarts Savaşı'nda kocasıyla birlikte ölür.
6+Patronus: *Kurt
8+Ölüm: 1998, Hogwarts Savaşı
5>andromeda annesi
7>lupin eşi

@kingsley | Kingsley Shacklebolt | |  |  | George Harris | order5,ministry5 | Sakin sesli Auror, sonradan Sihir Bakanı
5 Derin sesli, sakin bir Auror'dur; Order'ın adına Bakanlık'ın içinden çalışır. Dumbledore'u tutuklamaya gelen Bakan'ın yanında bulunur ama kaçışına göz yumar.
8 Hogwarts Savaşı'nda Voldemort'a karşı en önde dövüşür.
7+Patronus: Vaşak
8+Sonrası: *Savaştan sonra Sihir Bakanı olur.

@umbridge | Dolores Umbridge | slytherin | Half-blood | 26 Ağustos 1965 | Imelda Staunton | staff5,ministry5 | Pembe giyinen, tatlı sesli Bakanlık müfettişi
5 Pembe hırkası, kedi tabakları ve tatlı sesiyle Bakanlık'ın okula yolladığı Savunma öğretmenidir. Ders kitabından başka bir şey öğretmez, cezalarda [harry:Harry]'ye kendi kanıyla satır yazdırır ve sonunda Dumbledore'un yerine müdür olur.
7 Voldemort'un Bakanlık'ında Muggle doğumluları yargılayan kurulun başındadır; boynunda Slytherin's Locket'ı taşır.
7+Patronus: Kedi

@fudge | Cornelius Fudge | | | | Robert Hardy | ministry | Sihir Bakanı, gerçeği görmek istemeyen politikacı
2 Sihir Bakanı olarak Hogwarts'a gelir ve [hagrid:Hagrid]'i kanıt olmadan Azkaban'a götürür.
3 Leaky Cauldron'da [harry:Harry]'yi yakalar ama Marge Hala olayını kapatır; Sirius yakalanınca Dementor'un öpücüğüne izin verir.
5 Voldemort'un döndüğüne inanmamakta direnir, Harry'yi yargılatır ve [umbridge:Umbridge]'i okula yollar. Bakanlık'ın atriumunda Voldemort'u kendi gözleriyle görünce susar.

@scrimgeour | Rufus Scrimgeour | | | | Bill Nighy | ministry7 | Fudge'ın yerine geçen sert yüzlü bakan
7 Dumbledore'un vasiyetini okumak için Burrow'a gelir ve üçlüye bıraktığı armağanları dağıtır. Bakanlık düşerken Death Eaters'ın elinde can verir.

@cedric | Cedric Diggory | hufflepuff | | 1977 | Robert Pattinson | student4,champ4 | Hogwarts şampiyonu, dürüst Hufflepuff arayıcısı
4 Okulun sevilen Hufflepuff arayıcısıdır ve Goblet of Fire onu Hogwarts şampiyonu seçer. [harry:Harry] ile kupayı birlikte tutarlar; mezarlıkta [pettigrew:Wormtail]'in asasından çıkan büyüyle ölür.
4+Ölüm: 1995, Little Hangleton mezarlığında
4+Asa: *Dişbudak, tek boynuzlu at kılı
4>cho sevgilisi

@cho | Cho Chang | ravenclaw | | 1979 | Katie Leung | student4,da5 | Ravenclaw arayıcısı, Harry'nin ilk aşkı
4 Ravenclaw'un arayıcısıdır ve Yule Balosu'na [cedric:Cedric]'le gider; Harry onu davet etmeye cesaret ettiğinde geç kalmıştır.
5 Cedric'in yasını tutarken gizli derslere katılır ve ökseotunun altında [harry:Harry]'yi öper. Grubun yeri Umbridge'e açılınca suç onun üstüne kalır.
5+Patronus: Kuğu
4>cedric sevgilisi

@krum | Viktor Krum | | | 1976 | Stanislav Ianevski | champ4 | Durmstrang şampiyonu, ünlü Bulgar arayıcısı
4 Genç yaşta dünyaca ünlü bir Quidditch arayıcısıdır ve Durmstrang'ın şampiyonu seçilir. Yule Balosu'na [hermione:Hermione]'yi davet eder; labirentte ise Imperius altında Cedric'e saldırır.
4+Asa: *Gürgen ağacı, ejderha yürek teli; Gregorovitch yapımı
4>hermione balo eşi

@fleur | Fleur Delacour | | | 1977 | Clémence Poésy | champ4 | Beauxbatons şampiyonu, sonradan Weasley gelini
4 Beauxbatons'un zarif şampiyonudur. Göl görevinde küçük kız kardeşi [gabrielle:Gabrielle]'i kurtaramayınca Harry'nin onu da sudan çıkarmasına minnettar kalır.
7 [bill:Bill Weasley]'le evlenir; düğün Bakanlık'ın düştüğü haberiyle dağılır. Shell Cottage'ta kaçaklara kapısını açar.
4+Asa: *Gül ağacı, özünde büyükannesinin Veela saçı
4>gabrielle kız kardeşi
7>bill eşi

@lockhart | Gilderoy Lockhart | ravenclaw | Half-blood | 26 Ocak 1964 | Kenneth Branagh | staff2 | Kendini öven ünlü yazar, beceriksiz öğretmen
2 Gülüşü ve kitaplarıyla ünlü bu yazar, Savunma öğretmeni olur; ilk dersinde Cornish pixie'leri salıp kaçar. Başkalarının kahramanlıklarını Memory Charm ile kendine mal ettiği ortaya çıkar ve kendi büyüsü geri tepince belleğini yitirir.
2+Sonrası: *Belleği hiç geri gelmez; St Mungo's'ta yıllarca kalır.

@quirrell | Quirinus Quirrell | ravenclaw | Half-blood |  | Ian Hart | staff | Kekeme Savunma öğretmeni, sarığının sırrıyla
0 Kekeleyen, ürkek tavırlı Karanlık Sanatlara Karşı Savunma öğretmenidir; mor sarığı hiç başından çıkmaz.
1 Taşın peşindekinin [snape:Snape] değil kendisi olduğu ortaya çıkar; sarığının altında [voldemort:Voldemort]'u taşımaktadır. [harry:Harry]'ye dokununca teni taşa döner ve ufalanır.
1+Ölüm: 1992, Harry'nin dokunuşuyla
1>voldemort başının ardında taşıdığı efendi

@slughorn | Horace Slughorn | slytherin | Pure-blood | 1880'ler | Jim Broadbent | staff6 | Ünlü öğrencileri toplamayı seven iksir hocası
6 Emekliliğinden dönüp yeniden İksir dersine giren, ünlü ve yetenekli öğrencileri koleksiyon gibi biriktiren bir hocadır. [voldemort:Tom Riddle]'a Horcruxları anlattığı anıyı utancından değiştirmiştir; Harry sonunda gerçeğini alır.
8 Savaşın sonunda McGonagall ve Kingsley ile yan yana Voldemort'a karşı düelloya girer.
6>voldemort eski öğrencisi

@trelawney | Sybill Trelawney | ravenclaw | Half-blood | 9 Mart | Emma Thompson | staff3 | Kalın gözlüklü, ölüm kehanetlerinin kâhini
3 Kalın gözlükleri ve şalları içinde kaybolmuş Kehanet öğretmenidir; çay yapraklarında her gün [harry:Harry]'nin ölümünü görür. Bir kez, gerçek bir transa girip Voldemort'un hizmetkârının döneceğini söyler.
5 Umbridge onu kovmak ister; McGonagall onu avluda kollarına alır. Harry ile Voldemort'u bağlayan kehanetin sesi de ona aittir.

@flitwick | Filius Flitwick | ravenclaw | | 17 Ekim | Warwick Davis | staff | Minik boylu Büyü Sanatları hocası, Ravenclaw'un başı
0 Kitap yığınının üstünde ders veren minik, neşeli bir Büyü Sanatları öğretmenidir ve Ravenclaw'un başıdır.
1 Tüy kaldırma dersinde [hermione:Hermione]'nin tüyü havalanınca sevinçle onu herkese örnek gösterir.
8 Savaşta şatonun çevresine koruma kalkanları örer ve düellolarda şaşırtıcı bir usta olduğunu gösterir.

@sprout | Pomona Sprout | hufflepuff | | 15 Mayıs | Miriam Margolyes | staff2 | Herbology öğretmeni, Hufflepuff'ın başı
2 Toprak lekeli şapkasıyla Herbology öğretmenidir; Mandrake saksılarını kulak koruyucularla değiştirten odur. Taşlaşan öğrencileri iyileştirecek iksirin otu onun seralarında yetişir.
8 Savaşta şatonun duvarlarından düşmanın üstüne Mandrake saksıları yağdırır.
2>neville en sevdiği öğrencisi

@pomfrey | Poppy Pomfrey | | | | Gemma Jones | staff | Hogwarts'ın titiz hastane sorumlusu
6 Zehirlenen [ron:Ron]'u Hospital Wing'de iyileştirir; başucunda Hermione ile Lavender'ın çekişmesine sabırla katlanır.

@hooch | Rolanda Hooch | | | | Zoë Wanamaker | staff | Şahin gözlü uçuş hocası ve Quidditch hakemi
0 Sarı gözlü, kısa saçlı uçuş öğretmenidir ve Quidditch maçlarının hakemliğini yapar.
1 İlk uçuş dersinde süpürgesinden düşen [neville:Neville]'i hastaneye götürür ve öğrencileri yere basmaları için uyarır.

@filch | Argus Filch | | | | David Bradley | staff | Kuralları koruyan huysuz kapıcı
0 Hogwarts'ın huysuz kapıcısıdır; yasaklı koridorlarda gezen öğrencileri yakalamak için yaşar. Kedisi Mrs Norris ondan bile önce gelir.
2 Kedisi taşlaşınca ağlayarak Harry'yi suçlar. *Aslında bir Squib olduğu, büyü yapmayı öğrenmek için gizlice kurs aldığı ortaya çıkar.
6 Okula dönen öğrencileri şatonun kapısında Secrecy Sensor ile tek tek yoklar.

@ollivander | Garrick Ollivander | ravenclaw | | | John Hurt | diagon | Diagon Alley'in bilge asa ustası
0 Diagon Alley'deki küçük, tozlu dükkânında asa yapar; her asasını ve onu alan her büyücüyü hatırlar. "Asa büyücüyü seçer" der.
1 [harry:Harry]'nin asasının kardeşinin, ona yarasını veren asa olduğunu söyler.
8 Shell Cottage'ta Elder Wand'ı anlatır ve bir asanın sadakatinin yenilgiyle nasıl el değiştirdiğini açıklar.
1>harry asasını bulduğu çocuk

@grindelwald | Gellert Grindelwald |  |  | 1883 | Johnny Depp | fbA | Büyücü üstünlüğünü düşleyen karanlık önder
A Amerika'da Auror [graves:Percival Graves]'in kılığına girip MACUSA'nın içinde saklanır ve güçlü bir Obscurus arar. [newt:Newt] onu ele verince gerçek yüzü ortaya çıkar.
B MACUSA'nın elinden kaçıp Paris'e geçer ve Père Lachaise'te yandaşlarını mavi alevli bir çemberde toplar. [credence:Credence]'a gerçek adının Aurelius Dumbledore olduğunu söyler.
C International Confederation of Wizards'ın seçimini hileyle kazanmaya çalışır; [dumbledore:Dumbledore]'la aralarındaki kan yemini kırılınca düellodan yenik çıkar.
7 Yaşlı ve çökmüş bir tutsak olarak Nurmengard'ın hücresinde yatar; [voldemort:Voldemort] Elder Wand'ı sorduğunda ona gülüp geçer.
7+Asa: Elder Wand; gençken Gregorovitch'in atölyesinden çalar
B>dumbledore gençlik aşkı ve kan kardeşi
B>credence kandırdığı genç
7>bathilda *büyük halası

@newt | Newt Scamander | hufflepuff | | 24 Şubat 1897 | Eddie Redmayne | fbA | Büyülü yaratıkların utangaç koruyucusu, magizoolog
A 1926'da içi büyülü yaratıklarla dolu bir bavulla New York'a gelir; kaçan yaratıklarının peşinde [tina:Tina], [queenie:Queenie] ve [jacob:Jacob] ile tanışır. Şehri kasıp kavuran Obscurus'un gizemini çözer.
B Yurt dışına çıkma yasağına karşın [dumbledore:Dumbledore]'un ricasıyla Paris'e gider; orada ağabeyi [theseus:Theseus] ve eski okul arkadaşı [leta:Leta] ile karşılaşır.
C Geleceği görebilen küçük bir qilin'i kurtarır ve Grindelwald'ın seçim hilesini bozan küçük ekibin başını çeker.
B+Boggart: Bakanlık'ta bir masa başı işi
A>tina sevdiği Auror
A>jacob dostu
B>theseus ağabeyi

@tina | Tina Goldstein |  |  | 1901 | Katherine Waterston | fbA | MACUSA'nın inatçı, vicdanlı Auror'u
A Görevinden uzaklaştırılmış bir Auror'dur; [newt:Newt]'u kaçak yaratıkları yüzünden tutuklatmaya çalışırken onunla aynı davaya sürüklenir. Amiri [graves:Graves]'in gerçek yüzünü Newt'la birlikte görür.
B Yeniden Auror olmuştur; Paris'te [credence:Credence]'ın izini sürerken Newt'la aralarındaki bir yanlış anlamayı gidermek zorunda kalır.
C Seçim gününe kadar uzakta kalır, sonunda kız kardeşinin düğününde yeniden Newt'un yanında durur.
A>queenie kız kardeşi
A>newt sevdiği adam

@queenie | Queenie Goldstein |  |  | 1903 | Alison Sudol | fbA | Akıl okuyabilen, yüreği sıcak cadı
A Akıl okuyabilen neşeli bir cadıdır ve ablası Tina ile birlikte yaşar; No-Maj [jacob:Jacob]'a ilk görüşte ısınır.
B No-Maj'larla evliliği yasaklayan kurallar yüzünden çaresizliğe düşer ve Père Lachaise'te [grindelwald:Grindelwald]'ın safına geçer.
C Grindelwald'ın yanında kalmaya dayanamaz; onu bırakıp ablasına ve sevdiği adama döner, sonunda Jacob'la evlenir.
A>tina ablası
A>jacob sevgilisi

@jacob | Jacob Kowalski |  | No-Maj | 1900 | Dan Fogler | fbA | Fırın düşleyen No-Maj, büyücülerin dostu
A Fırın açmak için kredi arayan bir No-Maj konserve işçisidir; bavulu [newt:Newt]'unkiyle karışınca büyü dünyasına düşer. Belleği silinse de düşlediği fırını açar.
B Belleği tam silinmediği için [queenie:Queenie]'yi hatırlar ve onun peşinden Paris'e gider.
C Küçük ekipte sıradan bir insan olarak yer alır; [dumbledore:Dumbledore]'un verdiği asayla cesaretini gösterir ve Queenie ile evlenir.
A>newt dostu
A>queenie sevgilisi

@credence | Credence Barebone | | | | Ezra Miller | fbA | İçinde Obscurus taşıyan yaralı genç
A Büyücülüğe düşman bir derneğin yurdunda büyütülen, dövülen bir gençtir. Bastırdığı büyü bir Obscurus'a dönüşmüştür; [graves:Graves] ona güven verip onu kullanır.
B Bir sirkten [nagini:Nagini] ile kaçar ve kökenini ararken [grindelwald:Grindelwald]'ın yanına geçer.
C Dumbledore soyundan geldiği doğrulanır: babası [aberforth:Aberforth]'tur. Sonunda Grindelwald'a sırtını döner ve babasının yanına gider.
B>grindelwald onu kandıran önder
C>aberforth babası

@leta | Leta Lestrange | slytherin | Pure-blood | 1890'lar | Zoë Kravitz | fbB | Geçmişinin yükünü taşıyan Lestrange kızı
B Newt'un okul yıllarındaki arkadaşı, şimdiyse [theseus:Theseus]'un nişanlısıdır. Çocukken küçük kardeşinin ölümüne yol açmış olmanın yükünü taşır. Père Lachaise'te alevlere karşı durup arkadaşlarının kaçmasını sağlar.
B+Ölüm: 1927, Père Lachaise'te Grindelwald'ın alevleri
B>theseus nişanlısı

@theseus | Theseus Scamander |  |  | 1890'lar | Callum Turner | fbB,ministryB | Newt'un ağabeyi, İngiliz Bakanlığı'nın Auror'u
B Newt'un ağabeyi, savaş kahramanı ve İngiliz Bakanlığı'nın ünlü Auror'udur; [leta:Leta] ile nişanlıdır. Paris'te onu alevlerin içinde kaybeder.
C Grindelwald'ın adamlarınca kaçırılıp Almanya'da bir hapishanede tutulur; kardeşi [newt:Newt] onu oradan kurtarır.
B>newt kardeşi
B>leta nişanlısı

@graves | Percival Graves | | | | Colin Farrell | fbA | MACUSA'nın güçlü Auror'u sanılan adam
A MACUSA'nın sert yüzlü güvenlik şefi gibi görünür, ama bu yüzün ardında aylardır [grindelwald:Grindelwald] saklanmaktadır. [credence:Credence]'a güven verip onu Obscurus avında kullanır.
A>grindelwald onun kılığına giren büyücü

@picquery | Seraphina Picquery | | | | Carmen Ejogo | fbA | MACUSA'nın başkanı
A Amerika büyücülerinin başkanıdır; büyücü dünyasının gizini ne pahasına olursa olsun korur ve Obscurus'un yok edilmesini buyurur.
A>tina buyruğundaki Auror

@kama | Yusuf Kama | | Pure-blood | | William Nadylam | fbB | Ailesinin öcünü alma yeminli büyücü
B Lestrange ailesinden öç almak için Paris'te kayıp bir çocuğun, Corvus Lestrange'ın izini sürer; sonunda [leta:Leta]'nın üvey kız kardeşi olduğu ortaya çıkar.

@lally | Eulalie Hicks | | | | Jessica Williams | fbC | Ilvermorny'nin neşeli büyü öğretmeni
C Ilvermorny'de büyü dersi veren, kitaplara ve sahneye düşkün, cesur bir cadıdır; Dumbledore'un ekibine katılıp [jacob:Jacob]'ı korur.

@bunty | Bunty Broadacre | | | | Victoria Yeates | fbB | Newt'un sadık yaratık bakıcısı asistanı
B Newt'un Londra'daki evinde yaratıklarına bakan sadık asistanıdır ve ona gizliden gizliye hayrandır.
B>newt hayran olduğu patronu

@rosier | Vinda Rosier |  | Pure-blood |  | Poppy Corby-Tuech | fbB | Grindelwald'ın soğukkanlı sağ kolu
B Grindelwald'ın en sadık yandaşlarındandır; Paris'teki evde onun gelişini hazırlar ve toplantıda hep yanında durur.
B>grindelwald önderi

@flamel | Nicolas Flamel |  |  | 1300'ler | Brontis Jodorowsky | fbB | Altı yüzyıllık simyacı, taşın yapımcısı
B Altı yüzyıldır yaşayan simyacıdır; Paris'teki evinde [dumbledore:Dumbledore]'la yazışır ve Père Lachaise'te Grindelwald'ın alevlerine karşı durur.
B>dumbledore yazıştığı dostu

@regulus | Regulus Black | slytherin | Pure-blood | 1961 | | de7,black7 | Sirius'un kardeşi, Voldemort'a ihanet eden Death Eater
7 Sirius'un küçük kardeşidir; genç yaşta Death Eater olmuş, efendisinin sırrını öğrenince ona karşı dönmüştür. Sahte madalyonun içindeki "R.A.B." imzalı notun yazarıdır.
7>sirius ağabeyi
7>kreacher sadık ev cini

@crouchjr | Barty Crouch Jr. | | Pure-blood | 1962 | David Tennant | de4 | Moody kılığına giren Death Eater
4 Babasının yardımıyla Azkaban'dan çıkarılmış bir Death Eater'dır; bütün yıl Polyjuice ile [moody:Moody]'nin kılığında okulda dolaşır. Harry'nin adını kupaya atan da, kupayı bir Portkey'e çeviren de odur.
4+Sonrası: *Dementor'un öpücüğüyle ruhunu yitirir.
4>crouchsr babası

@crouchsr | Barty Crouch Sr. | | Pure-blood | | Roger Lloyd-Pack | ministry4 | Katı kurallı Bakanlık yöneticisi, turnuva yargıcı
4 Bakanlık'ta uluslararası işlerin başındadır ve turnuvanın yargıçlarındandır. Pensieve'de görülen eski bir duruşmada kendi oğlunu Azkaban'a yollar. Bir gece kaybolur ve ormanda ölü bulunur.
4>crouchjr oğlu

@karkaroff | Igor Karkaroff | | | | Predrag Bjelac | de4 | Durmstrang'ın geçmişi kara müdürü
4 Durmstrang'ın kuşkulu müdürüdür. Pensieve'deki duruşmada serbest kalmak için Death Eater adlarını tek tek sayar; kolundaki işaret belirginleştikçe korkusu büyür.
4>krum okulunun şampiyonu

@maxime | Olympe Maxime | | | | Frances de la Tour | champ4 | Beauxbatons'un iri yapılı, zarif müdiresi
4 Beauxbatons'un uzun boylu, zarif müdiresidir. [hagrid:Hagrid] ona gönlünü kaptırır; dev soyundan geldiği söylenince gücenir.
4>hagrid ona gönül veren bekçi

@greyback | Fenrir Greyback | | | | Dave Legeno | de6 | Vahşi kurt adam, Snatcherlar'ın başı
6 Yüzü kılla kaplı vahşi bir kurt adamdır; Burrow'u ateşe verenlerin ve kuleye çıkan Death Eaters'ın arasındadır.
7 Snatcherlar'ın başında ormanda üçlüyü yakalar ve Malfoy Manor'a götürür.
6>lupin *çocukken ısırdığı adam

@yaxley | Corban Yaxley |  | Pure-blood |  | Peter Mullan | de7,ministry7 | Bakanlığa sızan Death Eater
7 Malfoy Manor'daki toplantıda Voldemort'un yanında oturur; Bakanlık düşünce Department of Magical Law Enforcement'ın başına geçer ve madalyonun kaçışında üçlünün peşine düşer.

@dolohov | Antonin Dolohov | | | | Arben Bajraktaraj | de7 | Azkaban'dan kaçan acımasız Death Eater
7 Düğünden kaçan üçlüyü Londra'daki bir kafede bulan iki Death Eater'dan biridir; Hermione onun belleğini siler.

@alecto | Alecto Carrow |  | Pure-blood |  | Suzie Toase | de6 | Carrow kardeşlerin kız olanı, okulun gardiyanı
6 Astronomy Tower'a çıkıp Dumbledore'un ölümünü izleyen Death Eaters'ın arasındadır.
8 *Ravenclaw kulesinde Harry'yi beklerken [luna:Luna]'nın büyüsüyle yere serilir.

@amycus | Amycus Carrow |  | Pure-blood |  | Ralph Ineson | de6,staff8 | Snape'in okulunda Karanlık Sanatlar öğretmeni
6 Kız kardeşiyle birlikte Astronomy Tower'a çıkan Death Eaters'tandır.
8 *Snape'in okulunda Karanlık Sanatlar dersini verir ve öğrencilere birbirlerine Cruciatus çektirir.

@seamus | Seamus Finnigan | gryffindor | Half-blood | 1980 | Devon Murray | student,da5 | Her büyüsü patlamayla biten İrlandalı Gryffindor
0 Harry'nin yatakhane arkadaşı olan İrlandalı bir çocuktur; denediği büyülerin çoğu yüzünde bir patlamayla sonuçlanır.
5 Annesinin okuduğu gazeteler yüzünden başta [harry:Harry]'ye inanmaz, sonra özür dileyip gizli derslere katılır.
8 Patlatma merakı sonunda işe yarar: savaşta şatonun köprüsünü havaya uçuran odur.
0>dean yatakhane arkadaşı

@dean | Dean Thomas | gryffindor | | 1980 | Alfred Enoch | student,da5 | Harry'nin yatakhane arkadaşı, futbol meraklısı
0 Harry'nin yatakhane arkadaşıdır; Gryffindor kulesindeki köşesine futbol posterleri asar.
6 Bir süre [ginny:Ginny] ile çıkar.

@lee | Lee Jordan | gryffindor |  | 1978 | Luke Youngblood | student,da5 | Quidditch maçlarının esprili yorumcusu
0 Weasley ikizlerinin arkadaşıdır ve Quidditch maçlarını McGonagall'ın sert bakışları altında coşkuyla anlatır.
0>fred suç ortağı

@wood | Oliver Wood | gryffindor | | 1975 | Sean Biggerstaff | student | Quidditch tutkunu Gryffindor kaptanı
0 Gryffindor Quidditch takımının kaptanı ve kalecisidir; oyunun kurallarını yeni Arayıcı [harry:Harry]'ye gece gündüz anlatır.
0>harry takımının Arayıcısı

@parvati | Parvati Patil | gryffindor | | 1980 | Shefali Chowdhury | student,da5 | Gryffindor'un neşeli, falcılığa meraklı öğrencisi
0 Gryffindor'da Harry'nin sınıfındadır; [lavender:Lavender] ile birlikte Kehanet derslerinin en hevesli öğrencilerindendir.
4 Yule Balosu'na Harry'nin eşi olarak gider, ama Harry dans pistinde pek eşlik edemez.
3+Boggart: Bir kobra
4>padma ikiz kız kardeşi

@padma | Padma Patil | ravenclaw | | 1980 | Afshan Azad | student4,da5 | Parvati'nin Ravenclaw'daki ikizi
4 Parvati'nin ikizidir ama Ravenclaw'dadır; Yule Balosu'na [ron:Ron]'un eşi olarak gider ve bütün gece onun somurtmasına katlanır.
4>parvati ikiz kız kardeşi

@lavender | Lavender Brown | gryffindor | | 1980 | Jessie Cave | student6 | Ron'un "Won-Won" diyen sevgilisi
6 Gryffindor'un coşkulu öğrencilerindendir; [ron:Ron] ile çıkar, ona "Won-Won" der ve hastanede başından ayrılmaz.
8 Savaşta Greyback'in saldırısıyla ağır yaralanır.
6>ron sevgilisi

@crabbe | Vincent Crabbe | slytherin | Pure-blood | 1980 | Jamie Waylett | student | Draco'nun iri yarı yandaşı
0 Draco'nun iki iri yarı yandaşından biridir; konuşmaktan çok yemeyi sever.
8 *Room of Requirement'ta kontrol edemediği Fiendfyre'ı salar ve alevlerin arasında kaybolur.
0>draco peşinden gittiği lider

@goyle | Gregory Goyle | slytherin | Pure-blood | 1980 | Josh Herdman | student | Draco'nun öbür sessiz yandaşı
0 Draco'nun peşinden ayrılmayan öbür iri yarı çocuktur.
6 Room of Requirement'ın önünde Polyjuice ile kız kılığına girip [draco:Draco]'ya gözcülük eder; elinden düşen terazi onları ele verir.
0>draco peşinden gittiği lider

@pansy | Pansy Parkinson | slytherin | | 1980 | Scarlett Byrne | student3 | Draco'nun yanında dolaşan sivri dilli Slytherin
3 Draco'nun yanından ayrılmayan Slytherin kızıdır; Buckbeak olayında onun yarasını herkese büyütür.
8 Voldemort Harry'yi isteyince "Onu yakalayın!" diye bağıran odur.
0>draco yandaşı olduğu çocuk

@zabini | Blaise Zabini | slytherin | Pure-blood | 1980 | Louis Cordice | student6 | Kendini beğenmiş yakışıklı Slytherin
6 Draco'nun yanındaki sessiz, kendini beğenmiş Slytherin çocuğudur; trende Draco'yla konuşurken Harry'nin varlığından habersizdir.

@mclaggen | Cormac McLaggen | gryffindor | | | Freddie Stroma | student6 | Kaleciliğe göz koyan kendini beğenmiş Gryffindor
6 Gryffindor kaleciliği için [ron:Ron]'la yarışan kibirli bir öğrencidir; Hermione onu Slughorn'un partisine götürdüğüne bin pişman olur.

@katie | Katie Bell | gryffindor | | 1979 | Georgina Leonidas | student6 | Gryffindor kovalayıcısı, lanetli kolyenin kurbanı
6 Gryffindor'un kovalayıcısıdır. Hogsmeade dönüşünde kendisine verilen lanetli bir kolyeye dokunup havaya kalkar ve aylarca hastanede yatar.

@angelina | Angelina Johnson | gryffindor | | 1977 | Tiana Benjamin | student4,da5 | Cesur kovalayıcı, sonradan takım kaptanı
4 Gryffindor'un kovalayıcısıdır; turnuva için adını kupaya atan ilk Gryffindorlardan biridir ve baloya [fred:Fred] ile gider.
5 Hog's Head'deki ilk toplantıya gelir ve gizli derslerde düello çalışır.
8>george eşi

@colin | Colin Creevey | gryffindor | Muggle-born | 1981 | Hugh Mitchell | student2,da5 | Fotoğraf makinesini hiç bırakmayan Harry hayranı
2 Harry'ye hayran olan, fotoğraf makinesini elinden düşürmeyen küçük bir Gryffindor'dur. Basilisk'in bakışını objektifin arkasından gördüğü için taşlaşır.
8 *Reşit olmamasına karşın gizlice şatoya döner ve savaşta ölür.
2>harry hayranı olduğu çocuk

@justin | Justin Finch-Fletchley | hufflepuff | Muggle-born | 1980 | Edward Randell | student2 | Harry'den kuşkulanan Hufflepuff
2 Düello kulübünde Harry'nin bir yılanla konuştuğunu görüp ondan korkar; sonra taşlaşmış bulunur ve herkes Harry'den şüphelenir.

@hannah | Hannah Abbott | hufflepuff | Half-blood | 1980 | Charlotte Skeoch | student5,da5 | Hufflepuff'ın yumuşak kalpli öğrencisi
5 Gizli savunma grubunun ilk toplantısına gelen Hufflepuff öğrencilerindendir.
8 *Son savaşta Room of Requirement'tan şatoyu savunmaya koşanlar arasındadır.

@ernie | Ernie Macmillan | hufflepuff | Pure-blood | 1980 | Louis Doyle | student,da5 | Kendini önemseyen sadık Hufflepuff
5 Kendini önemseyen ama sadık bir Hufflepuff'tır; Hog's Head'deki ilk toplantıda gizli derslere katılmaya karar verenlerdendir.

@susan | Susan Bones | hufflepuff | Half-blood | 1980 | Eleanor Columbus | student5,da5 | Bakanlık yöneticisinin yeğeni Hufflepuff
5 Hufflepuff'ın gizli derslere katılan öğrencilerindendir; halası [amelia:Amelia Bones] Bakanlık'ta önemli bir görevdedir.
5>amelia halası

@rita | Rita Skeeter | | | | Miranda Richardson | press4 | Zehirli kalemli Daily Prophet muhabiri
4 Yeşil Quick-Quotes Quill'iyle her sözü çarpıtan, acımasız bir muhabirdir; turnuva boyunca Harry, Hermione ve Hagrid hakkında yalanlarla dolu yazılar yazar.
7 Dumbledore'un ölümünden sonra hayatı ve sırları üzerine dedikodularla dolu bir biyografi yayımlar.
4+Animagus: *Böcek
4>harry yazılarının kurbanı

@xenophilius | Xenophilius Lovegood | ravenclaw | Pure-blood | | Rhys Ifans | press7 | The Quibbler'ın tuhaf, sevecen editörü
7 The Quibbler dergisinin editörüdür ve boynunda Deathly Hallows'un işaretini taşır; üçlüye The Tale of the Three Brothers'ı anlatır. Kızı kaçırılınca onları Death Eaters'a ele vermeye çalışır.
5>luna kızı

@aberforth | Aberforth Dumbledore | gryffindor | Half-blood | 1884 | Ciarán Hinds | order7,fbC | Hog's Head'in sert mizaçlı barmeni, Albus'un kardeşi
7 Harry'nin taşıdığı kırık ayna parçasında ara sıra beliren mavi gözün sahibidir.
8 Hogsmeade'deki barında üçlüyü saklar ve ağabeyi [dumbledore:Albus]'la kız kardeşleri [ariana:Ariana]'nın acı öyküsünü anlatır. Dobby'yi Malfoy Manor'a yollayan ve şatoya giden gizli geçidi açan da odur.
C Hog's Head'de yalnız yaşadığı yıllarda [credence:Credence]'ın babası olduğu ortaya çıkar; ağabeyinin ekibine yardım eder.
8+Patronus: Keçi
8>dumbledore ağabeyi
C>credence oğlu

@ariana | Ariana Dumbledore | | Half-blood | 1885 | Hebe Beardsall | family | Dumbledore kardeşlerin küçük kız kardeşi
7 Albus ile Aberforth'un genç yaşta ölen kız kardeşidir; gizli tutulan yaşamı Rita'nın kitabıyla dedikodu konusu olur.
8 Hog's Head'deki portresi Room of Requirement'a açılan gizli geçidi gösterir; [aberforth:Aberforth] onun ölümünde Albus'u suçlar.
7>dumbledore ağabeyi

@mundungus | Mundungus Fletcher | | | | Andy Linden | order7 | Order'ın hırsızlığa meyilli adamı
7 Yedi Potter'ın kaçışında korkup cisimlenerek kaçar; Grimmauld Place'ten aşırdığı madalyonu da [umbridge:Umbridge]'e kaptırmıştır.

@dobby | Dobby | | House-elf | | Toby Jones | creature2 | Özgürlüğüne bir çorapla kavuşan ev cini
2 Malfoy ailesinin ev cinidir; [harry:Harry]'yi okula dönmekten alıkoymak için pastayı bir konuğun başına indirir, Bludger'ı büyüler. Harry'nin hilesiyle efendisinden bir çorap alır ve özgür kalır.
4 *Özgür bir ev cini olarak Hogwarts mutfaklarında ücret alarak çalışır ve Harry'ye Gillyweed getirir.
7 Malfoy Manor'ın mahzenindeki tutsakları kurtarır; kaçarken [bellatrix:Bellatrix]'in fırlattığı bıçakla Harry'nin kollarında ölür. Harry onu kendi elleriyle kumsala gömer.
7+Ölüm: 1998, Shell Cottage yakınındaki kumsalda
2>harry özgürlüğünü borçlu olduğu dost

@kreacher | Kreacher | | House-elf | | Timothy Bateson | creature5 | Black ailesinin yaşlı, homurdanan ev cini
5 Grimmauld Place'te söylenip duran yaşlı ev cinidir; eski efendilerinin eşyalarına tapar ve [sirius:Sirius]'tan nefret eder.
7 [regulus:Regulus]'un ölümünün öyküsünü anlatır; üçlüye dost olur ve Mundungus'u yakalayıp getirir.
8 *Savaşta Hogwarts'ın ev cinlerini Death Eaters'ın üzerine yürütür.
7>regulus sevdiği eski efendisi

@winky | Winky | | House-elf | | | creature | Crouch ailesinin utançla sarsılan ev cini
4 *Crouch ailesinin ev cinidir; kovulunca kendini içkiye verir ve Hogwarts mutfaklarında ağlamaktan başka bir şey yapmaz.
4>crouchsr *eski efendisi

@griphook | Griphook | | Goblin | | Warwick Davis | creature | Gringotts'un kurnaz goblini
0 Gringotts'ta çalışan bir goblindir; Harry'yi ilk kez yeraltındaki kasalara o indirir.
8 Kasada kılıcı kapıp üçlüyü ejderhanın ve alevlerin ortasında yalnız bırakır.
8>harry pazarlık ettiği büyücü

@firenze | Firenze | | Centaur | | Ray Fearon | creature | Harry'yi kurtaran sarışın centaur
1 Forbidden Forest'ta tek boynuzlu atın kanını içen gölgenin elinden [harry:Harry]'yi kurtarır ve onu sırtında taşır.
5 *Sürüsünden kovulunca Hogwarts'ta Kehanet dersi vermeye başlar.
1>harry kurtardığı çocuk

@aragog | Aragog | | Acromantula | 1940'lar | Julian Glover | creature2 | Forbidden Forest'taki örümcek kolonisinin atası
2 Hagrid'in çocukken büyüttüğü dev bir örümcektir; Harry'ye ve Ron'a Chamber of Secrets'taki canavarın kendisi olmadığını söyler, sonra çocuklarını onların üstüne salar.
6 Yaşlılıktan ölür; Hagrid onu Slughorn'un da katıldığı içli bir törenle gömer.
2>hagrid onu büyüten dostu

@buckbeak | Buckbeak | | Hippogriff | | | creature3 | Hagrid'in gururlu hippogriffi
3 Hagrid'in gururlu hippogriffidir; selam vermeden yaklaşan Draco'yu yaralayınca ölüme mahkûm edilir. Harry ile Hermione onu son anda kurtarır; [sirius:Sirius]'u da sırtında kaçırır.
6 Hagrid'in kulübesine gizlice dönmüştür; Aragog'un cenazesinde Harry'ye yeniden görünür.
3>hagrid sahibi

@fawkes | Fawkes | | Phoenix | | | creature2 | Dumbledore'un anka kuşu
2 Dumbledore'un ankasıdır; yaşlanınca yanıp küllerinden doğar. Chamber of Secrets'ta Harry'ye Sorting Hat'i getirir, Basilisk'in gözlerini oyar ve gözyaşlarıyla Harry'nin yarasını iyileştirir.
2>dumbledore sahibi

@hedwig | Hedwig | | Kar baykuşu | | | creature | Harry'nin bembeyaz sadık baykuşu
0 Hagrid'in on birinci doğum gününde [harry:Harry]'ye armağan ettiği bembeyaz bir kar baykuşudur; mektupları ve yalnızlığını o taşır.
7 Yedi Potter'ın kaçışında bir Killing Curse ile vurulur ve kafesinde düşer.
0>harry sahibi

@crookshanks | Crookshanks | | Kedi | | | creature3 | Hermione'nin turuncu, yassı yüzlü kedisi
3 [hermione:Hermione]'nin iri, turuncu kedisidir; Scabbers'ın peşini hiç bırakmaz, çünkü sıçanın gerçek kimliğini sezmiştir.
3>hermione sahibi

@nagini | Nagini | | Yılan | | Claudia Kim | creature4,fbB | Voldemort'un dev yılanı, son Horcrux
4 Voldemort'un hep yanında olan dev bir yılandır; mezarlıkta ve Riddle evinde efendisini besler.
7 Godric's Hollow'da yaşlı [bathilda:Bathilda]'nın bedeninin içinde bekler ve Harry'ye saldırır.
8 Onun da bir Horcrux olduğu anlaşılır; Shrieking Shack'te Snape'i ısırır ve sonunda Neville'in kılıcıyla başı uçurulur.
B Bir zamanlar sirkte teşhir edilen, giderek yılana dönüşmeye mahkûm bir kadındır; [credence:Credence]'la dost olur.
B+Tür: Maledictus, yılan biçimine hapsolacak bir kadın
4>voldemort efendisi

@fluffy | Fluffy | | Üç başlı köpek | | | creature | Hagrid'in üç başlı köpeği
1 Yasak koridordaki kapağın üstünde yatan, Hagrid'e ait üç başlı dev bir köpektir; müziği duyunca uyur.
1>hagrid sahibi

@norbert | Norbert | | Norveç Sırtı ejderhası | 1991 | | creature | Hagrid'in kulübesinde yumurtadan çıkan ejderha
1 Hagrid'in bir yabancıdan kumarda kazandığı yumurtadan kulübenin ocağında çıkan yavru bir ejderhadır; Romanya'ya gönderilir.
1>hagrid annesi sayılan bekçi

@nick | Nearly Headless Nick | gryffindor |  | 15. yüzyıl | John Cleese | ghost | Gryffindor'un neredeyse başsız hayaleti
0 Başı boynuna bir deri parçasıyla asılı kalmış Gryffindor hayaletidir; kibar, biraz alıngan ve her fırsatta başını açıp gösterir.
2 *Beş yüzüncü ölüm yıldönümünde Harry'yi ve arkadaşlarını kendi partisine çağırır.

@baron | Bloody Baron | slytherin |  |  | Terence Bayler | ghost | Slytherin'in kan lekeli suskun hayaleti
0 Slytherin'in gümüş kan lekeli hayaletidir; öğrenciler bile onu görünce yolundan çekilir.
8 *[greylady:Grey Lady]'yi yüzyıllar önce öfkeyle öldürdüğü, sonra pişmanlıkla kendi canına kıydığı anlatılır.
8>greylady *öldürdüğü kadın

@greylady | The Grey Lady | ravenclaw | | | Kelly Macdonald | ghost | Ravenclaw'un ağırbaşlı hayaleti, Rowena'nın kızı
0 Ravenclaw'un suskun, uzun saçlı hayaletidir; koridorlarda kimseyle konuşmadan süzülür.
8 Kayıp Ravenclaw's Diadem'in yerini [harry:Harry]'ye söyler: annesi [rowena:Rowena Ravenclaw]'un tacını kıskançlıkla çalıp bir ormanda saklamıştır.
8>rowena annesi

@friar | Fat Friar | hufflepuff |  |  | Simon Fisher-Becker | ghost | Hufflepuff'ın güler yüzlü hayaleti
0 *Hufflepuff'ın neşeli, bağışlayıcı hayaletidir; ilk yıllara kötü davranan Peeves'e bile ikinci bir şans verilmesini ister.

@myrtle | Moaning Myrtle | ravenclaw | Muggle-born |  | Shirley Henderson | ghost2 | Kız tuvaletinde ağlayan hayalet
2 İkinci kattaki kız tuvaletinde ağlayıp duran bir hayalettir; elli yıl önce aynı tuvalette Basilisk'in bakışıyla öldüğünü anlatır ve odanın girişini gösterir.
4 Prefects' Bathroom'da [harry:Harry]'ye altın yumurtanın sırrını su altında dinlemesini fısıldar.
6 Lavaboya eğilip ağlayan [draco:Draco]'yu teselli eder; Harry'nin Sectumsempra'sından sonra "Cinayet!" diye bağıran da odur.

@peeves | Peeves | | Poltergeist | | | ghost | Hogwarts'ın koridorlarında kargaşa çıkaran poltergeist
0 *Şatonun koridorlarında tebeşir fırlatıp kötü şarkılar söyleyen yaramaz bir poltergeisttir; yalnızca Bloody Baron'dan çekinir.
5 *Weasley ikizleri okuldan ayrılırken onların onuruna Umbridge'i rahat bırakmaz.

@binns | Cuthbert Binns |  |  |  |  | ghost | Ölümünü fark etmeden ders veren tarih hocası
0 *Hogwarts'ın tek hayalet öğretmenidir; Büyü Tarihi derslerinde sınıfı uyutmakta üstüne yoktur.
2 *Bir gün öğretmenler odasında uyuyakalır ve bedenini geride bırakıp derse gider; Büyü Tarihi'ni hâlâ aynı tekdüze sesle anlatır.

@vernon | Vernon Dursley | | Muggle | | Richard Griffiths | muggle | Büyüden nefret eden, kalın bıyıklı Muggle enişte
0 Matkap satan bir firmanın patronudur; sıradan olmaktan gurur duyar ve büyüyü evinden uzak tutmak için her şeyi yapar. [harry:Harry]'ye gelen mektupları yakıp ailesini bir kayaya kaçırır.
2 Önemli bir yemek davetinde [dobby:Dobby]'nin pastayı bir konuğun başına indirmesiyle Harry'yi odasına kilitler ve pencereye parmaklık taktırır.
0>petunia eşi
0>dudley oğlu

@petunia | Petunia Dursley | | Muggle | | Fiona Shaw | muggle | Kız kardeşinin büyüsünü hiç affetmeyen teyze
0 [lily:Lily]'nin ablası, Harry'nin teyzesidir; kız kardeşinin cadı olduğunu bir utanç gibi saklar ve Harry'yi oğlunun gölgesinde büyütür.
8 Snape'in anılarında, kız kardeşinin cadı olduğunu öğrenince onu kıskanan küçük bir kız olarak görünür. *Kendisinin de Hogwarts'a gitmek istediği, Dumbledore'a yazdığı bir mektupla anlaşılır.
0>vernon eşi
0>dudley oğlu
0>lily kız kardeşi

@dudley | Dudley Dursley | | Muggle | 23 Haziran 1980 | Harry Melling | muggle | Harry'nin şımarık, iri kuzeni
0 Harry'nin şımarık kuzenidir; doğum günü armağanlarını sayar ve Harry'yi kendi çetesiyle dövmekten hoşlanır. Hayvanat bahçesinde yılanın camı kaybolunca içeri düşer.
5 Bir ara sokakta Dementorların saldırısına uğrar; Harry onu Patronus'uyla kurtarır.
7 *Evden ayrılırken Harry'ye ilk kez teşekkür eder ve ona iyilik dilediğini söyler.
0>vernon babası
0>petunia annesi

@marge | Marge Dursley | | Muggle | | Pam Ferris | muggle3 | Vernon'un köpek besleyen, sivri dilli kız kardeşi
3 Vernon'un köpekleriyle gelen kız kardeşidir; Harry'nin anne babasına hakaret edince Harry'nin öfkesiyle balon gibi şişip uçar.
3>vernon erkek kardeşi

@figg | Arabella Figg | | | | Kathryn Hunter | order5 | Kedi kadın komşu, gizli bekçi
5 Privet Drive'ın kedileriyle yaşayan tuhaf komşusudur; Dementor saldırısına tanık olup Bakanlık'taki duruşmada Harry'yi kurtaran ifadeyi verir.
5+Kan: Squib
5>harry göz kulak olduğu çocuk

@andromeda | Andromeda Tonks | slytherin | Pure-blood | 1953 |  | black5 | Ailesinden dışlanan Black kızı, Tonks'un annesi
5 Sirius'un aile goblenindeki yanık lekelerden biri onundur: bir Muggle doğumluyla evlendiği için aileden silinmiştir.
8 *Kocası Ted kaçak yaşarken Snatcherların eline düşer ve öldürülür.
5>tonks kızı

@amelia | Amelia Bones | hufflepuff | | | Sian Thomas | ministry5 | Büyü yasalarını uygulayan dairenin adil başkanı
5 Department of Magical Law Enforcement'ın başkanıdır; Harry'nin duruşmasında tek gözlüğünün ardından soğukkanlı ve adil sorular sorar.
6 *Voldemort'un kendi eliyle öldürdüğü anlatılır.
5>susan yeğeni

@franklong | Frank Longbottom |  | Pure-blood |  | James Payton | order5 | Neville'in işkenceyle aklını yitiren babası
5 Order'ın eski fotoğrafındaki genç Auror'lardan biridir; Bellatrix ve arkadaşlarının işkencesiyle aklını yitirip karısıyla birlikte hastanede yaşar.
5>neville oğlu

@alice | Alice Longbottom |  | Pure-blood |  | Lisa Wood | order5 | Neville'in işkenceyle aklını yitiren annesi
5 Kocası [franklong:Frank] gibi Auror'dur ve aynı işkencenin kurbanıdır; oğlunu bugün bile tanıyamaz.
5>neville oğlu

@augusta | Augusta Longbottom |  | Pure-blood |  |  | family | Neville'i büyüten sert babaanne
0 Neville'i yetiştiren babaannesidir; unutkan torununa, bir şey unuttuğunda kızaran bir Remembrall yollar.
8 *Savaş günü torununun gururla dövüştüğünü öğrenir ve kendisi de şatoya gelir.
0>neville torunu

@salazar | Salazar Slytherin | slytherin | Pure-blood | 10. yüzyıl | | founder | Slytherin'in kurucusu, yılan dilli büyücü
0 Hogwarts'ın dört kurucusundan biridir; okula yalnızca saf kanlı öğrencilerin alınmasını ister ve bu anlaşmazlık yüzünden şatodan ayrılır.
2 Efsaneye göre okulun altına yalnızca kendi vârisinin açabileceği bir oda yapmış ve içine Muggle doğumluları temizleyecek bir canavar bırakmıştır.
2>voldemort soyundan gelen vâris

@godric | Godric Gryffindor | gryffindor | | 10. yüzyıl | | founder | Gryffindor'un kurucusu, cesur düellocu
0 Hogwarts'ın dört kurucusundan biridir; cesareti her şeyin üstünde tutar. Konuşan şapka bir zamanlar onun başındaydı.
2 Gerçek bir Gryffindor'a sıkıştığında Sorting Hat'in içinden onun yakut kakmalı kılıcı çıkar.

@rowena | Rowena Ravenclaw | ravenclaw | | 10. yüzyıl | | founder | Ravenclaw'un kurucusu, bilgeliğiyle ünlü cadı
0 Hogwarts'ın dört kurucusundan biridir; zekâyı ve öğrenmeyi değerli bulur.
8 Onu takanın bilgeliğini artıran kayıp Ravenclaw's Diadem, bir Horcrux olarak Room of Requirement'ta bulunur.
8>greylady kızı

@helga | Helga Hufflepuff | hufflepuff | | 10. yüzyıl | | founder | Hufflepuff'ın kurucusu, herkesi kucaklayan cadı
0 Hogwarts'ın dört kurucusundan biridir; çalışkan ve sadık her çocuğu kabul eder.
8 Porsuk işlemeli altın kupası, Lestrange kasasında saklanan bir Horcrux olarak ortaya çıkar.

@merope | Merope Gaunt | | Pure-blood | | | gaunt6 | Voldemort'un talihsiz annesi
6 *Yoksul ve zorba bir ailenin ezilen kızıdır; Muggle [riddlesr:Tom Riddle]'ı bir aşk iksiriyle kendine bağlar. Terk edilince bir yetimhanede oğlunu doğurur ve ölür.
6>marvolo babası
6>voldemort oğlu
6>riddlesr kocası

@marvolo | Marvolo Gaunt | | Pure-blood | | | gaunt6 | Slytherin soyuyla övünen Gaunt ailesinin reisi
6 *Yıkık bir kulübede yaşayan ama Slytherin'in soyundan gelmekle böbürlenen huysuz bir adamdır; parmağında siyah taşlı bir yüzük, kızının boynunda eski bir madalyon vardır.
6>merope kızı

@morfin | Morfin Gaunt | | Pure-blood | | | gaunt6 | Muggle'lara saldıran Gaunt oğlu
6 *Yalnızca yılan dilinde konuşmayı seven, Muggle'lara saldırmaktan Azkaban'a düşen Gaunt oğludur. Yeğeni işlediği bir cinayetin suçunu onun üstüne atar.

@riddlesr | Tom Riddle Sr. | | Muggle | | | muggle6 | Voldemort'un Muggle babası
4 Mezar taşı, Voldemort'un yeniden beden bulduğu mezarlıkta durur.
6 *Little Hangleton'ın yakışıklı, varlıklı Muggle'ıdır; iksirin etkisi geçince [merope:Merope]'yi terk eder.
6>merope karısı

@bathilda | Bathilda Bagshot | | | | Hazel Douglas | family7 | Godric's Hollow'un yaşlı büyü tarihçisi
7 Ünlü bir büyü tarihi yazarıdır ve Godric's Hollow'da yaşar. Harry onu bulduğunda evdeki kadının çoktan ölmüş olduğunu, bedeninin içinde [nagini:Nagini]'nin beklediğini anlar.

@doge | Elphias Doge | | | | David Ryall | order7 | Dumbledore'un eski dostu ve savunucusu
7 Bill ile Fleur'ün düğününde Dumbledore'u yürekten savunur ve Rita'nın kitabına öfkelenir.

@stan | Stan Shunpike | | | | Lee Ingleby | diagon3 | Knight Bus'ın geveze biletçisi
3 Knight Bus'ın sivilceli, geveze biletçisidir; kaçan [harry:Harry]'yi otobüse alır ve ona Sirius Black'in kim olduğunu anlatır.
6 *Death Eater olduğu gerekçesiyle suçsuz yere tutuklanır.

@pince | Irma Pince | | | | Sally Mortemore | staff | Kütüphanenin sert bakışlı sorumlusu
0 Kütüphanenin akbaba görünüşlü, kitaplarına kimseyi dokundurtmak istemeyen sorumlusudur.

@burbage | Charity Burbage | | | | Carolyn Pickles | staff7 | Muggle Araştırmaları öğretmeni
7 Muggle'ları savunan yazılar yazdığı için kaçırılır; Malfoy Manor'ın masasının üstünde havada asılı, Snape'ten yardım dilerken Voldemort onu öldürür.

@rosmerta | Madam Rosmerta | | | | Julie Christie | diagon | Three Broomsticks'in hanımı
3 Hogsmeade'deki Three Broomsticks'in sahibidir; Harry, Sirius Black'le ilgili konuşmayı onun hanında, pelerinin altından duyar.

@phineas | Phineas Nigellus Black | slytherin | Pure-blood | 1847 | John Atterbury | staff | Gelmiş geçmiş en sevilmeyen müdürün portresi
5 Müdürün odasındaki portresiyle Grimmauld Place'teki portresi arasında gidip gelerek Order'a haber taşır.
7 *Sirius'un büyük büyük dedesidir; portresi üçlünün nerede olduğunu Snape'e ulaştırır.

@walburga | Walburga Black | slytherin | Pure-blood | 1925 | | black5 | Sirius'un öfkeli annesi, çığlık atan portre
5 *Grimmauld Place'in koridorunda perdesi açılınca "kan hainleri"ne bağırmaya başlayan portrenin sahibidir; oğlu [sirius:Sirius]'u aileden silmiştir.

@scabior | Scabior | | | | Nick Moran | de7 | Snatcherlar'ın züppe önderi
7 Kaçak Muggle doğumluları avlayan Snatcherlar'dandır; ormanda [hermione:Hermione]'nin kokusuna takılır ve üçlüyü yakalayan çetenin başındadır.

@thicknesse | Pius Thicknesse | | | | Guy Henry | ministry7 | Imperius altındaki kukla Sihir Bakanı
7 Voldemort'un Imperius Curse'üyle ele geçirdiği bakandır; Scrimgeour'un ölümünden sonra kukla bir Sihir Bakanı olarak koltuğa oturtulur.

@gabrielle | Gabrielle Delacour | | | 1986 | Angelica Mandy | champ4 | Fleur'ün göl görevindeki küçük kız kardeşi
4 Fleur'ün küçük kız kardeşidir; göl görevinde ablası için tutulan rehine odur ve Harry onu da sudan çıkarır.
4>fleur ablası

@grawp | Grawp |  | Giant |  | Tony Maudsley | creature5 | Hagrid'in 'küçük' üvey kardeşi, bir dev
5 Hagrid'in dağlardan getirdiği dev üvey kardeşidir; ormanda ağaca bağlı yaşar ve Hermione'ye "Hermy" diye seslenir. Centaurlar Umbridge'i kaçırırken onun yanındadır.
8 Savaşta şatonun önünde devlere karşı dövüşür.
5>hagrid üvey ağabeyi
`;
