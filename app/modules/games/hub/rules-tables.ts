// The three rules pages' tables, as term and text.

export type RulesTable = readonly (readonly [term: string, text: string])[];

/**
 * Term first, text second in every row. The figures are typed into the sentences rather than read
 * from the game's rules, so a change to the turn time, the starting health or the chakra limits
 * has to be repeated here by hand. By the text, chakra left unspent goes 3, 4, 5, 6 and then stays
 * at 6.
 */
export const RULES: RulesTable = [
  ['Gizli seçim', 'Her tur ikiniz de gizlice bir jutsu seçip mühürlersiniz; kartlar aynı anda açılır. Tur süresi 20 saniye.'],
  ['Can ve chakra', '100 can ile başlarsın. Chakra 3 ile başlar, her tur 1 dolar, en çok 6 olur. Her jutsunun bir chakra bedeli var.'],
  ['Kart türleri', 'Saldırı hasar verir. Savunma kaçar, keser, hasarı azaltır ya da geri iter. Destek güçlendirir, iyileştirir ya da rakibi okur. Chakra kartı bedelsiz chakra toplar; çoğu o tur seni savunmasız bırakır.'],
  ['Süren etkiler', 'Bazı jutsular iz bırakır: kara alev, zehir, gölge, bataklık, kum… Etkiler canının altında simge olarak durur; üzerine gelince ne yaptığını görürsün.'],
  ['İmza teknik', 'Her ninjanın bir imza tekniği var; çok güçlüdür, ekranı kaplayan bir sahneyle açılır ve sonra birkaç tur dinlenir.'],
  ['Kazanmak', 'Rakibin canını sıfırla. 20. tur bitince kimin canı fazlaysa o kazanır.'],
  ['Arkadaşla', 'Çevrimiçi bir arkadaşına davet gönder. Kabul ederse ikiniz de ninjanızı seçersiniz. Sonuç sohbetinize düşer.'],
];

/**
 * Shares whole sentences with RULES, such as the 'Kazanmak' row, as separate copies: a change to
 * the 20-turn limit needs both. "40'ın altındaysa" means strictly below, so by this text a rival
 * at 39 is stunned and one at exactly 40 is not.
 */
export const HAKI_RULES: RulesTable = [
  ['Gizli seçim', 'Her tur ikiniz de gizlice bir teknik seçip mühürlersiniz; kartlar aynı anda açılır. Tur süresi 20 saniye.'],
  ['Can ve Haki', '100 can ile başlarsın. Haki 3 ile başlar, her tur 1 dolar, en çok 6 olur. Her tekniğin bir Haki bedeli var.'],
  ['Kart türleri', 'Saldırı hasar verir. Savunma kaçar, keser ya da saldırıyı sektirir. Destek iyileştirir ya da rakibi okur. Haki kartı bedelsiz Haki toplar; çoğu o tur seni savunmasız bırakır.'],
  ['Saldırı etiketleri', "Yakın ya da uzak, kesik ya da darbe. Haki'li saldırı Lastik Beden ve Pasifista gövdesine işler. Kaçılamaz saldırıdan kaçılmaz."],
  ["Fatih Haki'si", "Luffy, Zoro ve Doflamingo'da var. Rakibin 1 Haki'sini söndürür; canı 40'ın altındaysa onu bir tur bayıltır (Fatih Haki'si olanı ve Sanji'yi bayıltamaz). İkisi aynı tur kullanırsa çarpışır, ikisi de boşa gider."],
  ['Özellik', 'Her korsanın maç boyu süren bir özelliği var: Lastik Beden, Hiçbir Şey Olmadı, En Keskin Kılıç, Pasifista Gövdesi, Germa Bedeni, İp Dikişi. Canının altında görünür; üzerine gelince ne yaptığını görürsün.'],
  ['İmza teknik', 'Her korsanın bir imza tekniği var; çok güçlüdür ve ekranı kaplayan bir sahneyle açılır.'],
  ['Kazanmak', 'Rakibin canını sıfırla. 20. tur bitince kimin canı fazlaysa o kazanır.'],
  ['Arkadaşla', 'Çevrimiçi bir arkadaşına davet gönder. Kabul ederse ikiniz de korsanınızı seçersiniz. Sonuç sohbetinize düşer.'],
];

/**
 * One table for two modes: the first two rows describe the clue race, the next three the ask mode,
 * and the last one both. For the points row, a round stands at 9, falls to 7 after two more clues,
 * and one wrong guess then leaves 5. The 'Cevaplar' row repeats the labels of ANSWERS in
 * kim/rules/ask.ts, so relabelling an answer there means editing this row too.
 */
export const KIM_RULES: RulesTable = [
  ['İpucu Yarışı', 'İkiniz aynı gizli ninjayı arıyorsunuz. Süre yok: ikiniz de hazır olunca yeni ipucu açılır. 8 ipucundan sonra ninjanın silueti belirir. 5 tur oynanır.'],
  ['Tahmin ve puan', "Her turda 3 tahmin hakkın var; doğru bilen turu bitirir. Puan 9'dan başlar, her yeni ipucunda 1 düşer; her yanlış tahmin 2 puan götürür."],
  ['Soru Sor', 'İkiniz de gizlice bir ninja seçersiniz. Sırayla soru sorup tahtadan elersiniz. Sırası gelen ya soru sorar ya da son tahminini yapar.'],
  ['Cevaplar', 'Evet, Hayır, Bilmiyorum ya da kendi cümlenle cevap ver. Sıra beklemeden sohbet de edebilirsin.'],
  ['Son tahmin', 'Doğru son tahmin maçı kazandırır, yanlış son tahmin kaybettirir.'],
  ['Arkadaşla', 'Karakter Kim? yalnızca arkadaşla oynanır: çevrimiçi bir arkadaşına davet gönder. Sonuç sohbetinize düşer.'],
];
