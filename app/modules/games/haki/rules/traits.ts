// The six passive traits, one per pirate. A text that names a number reads it from
// the trait itself, so the rule's number and its description cannot drift apart.
import type { ClashTrait, TraitId } from './types';
import { deepFreeze } from '../../duel/rules/freeze';

export const TRAITS: Readonly<Record<TraitId, Readonly<ClashTrait>>> = deepFreeze({
  rubber: {
    name: "Lastik Beden",
    n: 5,
    get text() {
      return `Darbe saldırılarından ${this.n} eksik hasar alır. Haki'li saldırıya işlemez.`;
    },
  },
  guts: { name: "Hiçbir Şey Olmadı", text: "Maçta bir kez, öldürücü hasarda canı 1'de kalır." },
  blade: { name: "En Keskin Kılıç", text: "Bütün saldırıları Haki'li: Lastik ve Pasifista gövdesi işlemez." },
  pacifista: {
    name: "Pasifista Gövdesi",
    n: 3,
    get text() {
      return `Her vuruştan ${this.n} eksik hasar alır. Haki'li saldırıya işlemez.`;
    },
  },
  germa: { name: "Germa Bedeni", text: "Fatih Haki'si onu bayıltamaz." },
  stitch: {
    name: "İp Dikişi",
    n: 20,
    at: 30,
    get text() {
      return `Maçta bir kez, canı ${this.at}'un altına düşünce ${this.n} can yeniler.`;
    },
  },
});
