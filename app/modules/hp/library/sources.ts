// The sources page: where the library's facts were checked and whose rights it names.
import { h } from '../../../shell/dom';
import type { LibKit } from './state';

/**
 * Label and text pairs, shown in this order. Both are set as plain text, so markup written here
 * would appear literally.
 */
export const SOURCES: readonly (readonly [label: string, text: string])[] = [
  ['PotterDB (potterdb.com)', 'Karakterlerin evi, doğumu, asası ve benzeri olgular karşılaştırıldı. Metin ve görsel alınmadı.'],
  ['PotterDB, büyü ve iksirler', 'Söz, tür, ışık rengi, malzeme ve zorluk alanları karşılaştırıldı. Yaratıkların tehlike sınıfı, Fantastic Beasts ders kitabının sınıflandırmasıdır.'],
  ['Harry Potter Wiki (harrypotter.fandom.com)', 'PotterDB kayıtlarının dayandığı kaynak. Metinleri CC BY-SA lisanslıdır; buraya metin kopyalanmadı.'],
  ['TMDB (themoviedb.org)', 'Oyuncu adları ve fotoğrafları. Bu ürün TMDB API’sini kullanır ancak TMDB tarafından onaylanmamıştır.'],
  ['Açıklamalar', 'Türkçe metinler bu uygulama için yazıldı. Yalnızca kitapta geçen bilgiler “kitap” diye işaretlidir.'],
  ['Haklar', 'Harry Potter karakterleri ve adları hak sahiplerine aittir. Bu, resmî olmayan bir hayran çalışmasıdır.'],
];

/**
 * Draws the whole page at once. Nothing on it depends on seals, the switch or the catalogue, so
 * the redraw it returns has nothing to do.
 */
export function buildSources(page: HTMLElement, kit: LibKit): () => void {
  const paper = h('div', 'paper lib-sources-paper');
  paper.appendChild(h('h2', null, 'Kaynaklar'));
  for (const [label, text] of SOURCES) {
    const p = h('p', 'fact');
    // The leading space in the text node separates the bold label from its text, as in "Haklar
    // Harry Potter…".
    p.append(h('b', null, label), ` ${text}`);
    paper.appendChild(p);
  }
  page.append(kit.btn('u-back', '‹ Kütüphane', 'back', () => kit.go({ type: 'library' })), h('h1', 'u-title hp-title', 'Kaynaklar'), paper);
  return () => {};
}
