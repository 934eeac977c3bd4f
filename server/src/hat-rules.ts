// The Sorting Hat's questions and how the answers are weighed. Each option leans strongly to one
// house and a little to another; the houses with the highest sum are the hat's verdict, more than
// one of them a tie the pupil settles. Only the questions and options leave the server.
import type { House } from '../../app/shared/records';
import { HP_HOUSES } from '../../app/modules/hp/rules/lore';

export interface HatOption {
  text: string;
  weights: Partial<Record<House, number>>;
}

export interface HatQuestion {
  text: string;
  options: HatOption[];
}

/** The house ids in table order. */
export const HOUSE_IDS: readonly House[] = [...HP_HOUSES.keys()];

const o = (text: string, strong: House, light: House): HatOption => ({ text, weights: { [strong]: 3, [light]: 1 } });

export const HAT_QUESTIONS: readonly HatQuestion[] = [
  {
    text: 'Yol önünde ikiye ayrılıyor. Hangisine sapıyorsun?',
    options: [
      o('Karanlık ormana dalan dar patikaya', 'gryffindor', 'ravenclaw'),
      o('Tepedeki kaleye çıkan taş merdivene', 'slytherin', 'gryffindor'),
      o('Penceresinde ışık yanan eski kütüphaneye', 'ravenclaw', 'hufflepuff'),
      o('Kahkahaların geldiği bahçeye', 'hufflepuff', 'slytherin'),
    ],
  },
  {
    text: 'Sınavda yanındaki arkadaşın kopya çekiyor. Ne yaparsın?',
    options: [
      o('Dönüp açıkça bırakmasını söylerim.', 'gryffindor', 'hufflepuff'),
      o('Görmezden gelirim; bu bilgi bir gün işime yarar.', 'slytherin', 'ravenclaw'),
      o('Buna neden ihtiyaç duyduğunu sonra sorarım.', 'ravenclaw', 'hufflepuff'),
      o('Bir sonraki sınava birlikte çalışmayı öneririm.', 'hufflepuff', 'gryffindor'),
    ],
  },
  {
    text: 'Sana tek bir armağan verilecek. Hangisini seçersin?',
    options: [
      o('Hiçbir şeyden korkmamak', 'gryffindor', 'slytherin'),
      o('Herkesin sözünü dinlediği bir ad', 'slytherin', 'gryffindor'),
      o('Her soruya bir cevap', 'ravenclaw', 'slytherin'),
      o('Hiç bozulmayan dostluklar', 'hufflepuff', 'ravenclaw'),
    ],
  },
  {
    text: 'Gece yarısı boş koridorda bir ses duyuyorsun.',
    options: [
      o('Asamı hazırlar, sesin peşine düşerim.', 'gryffindor', 'ravenclaw'),
      o('Görünmeden bekler, orada kimin olduğunu öğrenirim.', 'slytherin', 'ravenclaw'),
      o('Sesin ne olabileceğini kitaplardan çıkarırım.', 'ravenclaw', 'slytherin'),
      o('Arkadaşlarımı uyandırır, birlikte bakarız.', 'hufflepuff', 'gryffindor'),
    ],
  },
  {
    text: 'Bir yarışın son turundasın ve rakibin düşüp yaralanıyor.',
    options: [
      o('Hakemi çağırır, yarışın durmasını isterim.', 'gryffindor', 'hufflepuff'),
      o('Yarışı bitiririm; kurallar bunu yasaklamıyor.', 'slytherin', 'ravenclaw'),
      o('Nasıl düştüğüne bakarım; parkurda bir hile olabilir.', 'ravenclaw', 'slytherin'),
      o('Durup yanına koşarım, kupa beklesin.', 'hufflepuff', 'gryffindor'),
    ],
  },
  {
    text: 'Yıllar sonra insanlar seni nasıl hatırlasın?',
    options: [
      o('Haksızlığa karşı ilk duran kişi olarak', 'gryffindor', 'hufflepuff'),
      o('Adını bir yere kazımış biri olarak', 'slytherin', 'ravenclaw'),
      o('Kimsenin bulamadığını bulan biri olarak', 'ravenclaw', 'gryffindor'),
      o('Kapısı herkese açık, güvenilir biri olarak', 'hufflepuff', 'slytherin'),
    ],
  },
  {
    text: 'Dersin olmayan bir öğleden sonra. Ne yapıyorsun?',
    options: [
      o('Süpürgeyle gölün üstünde tur atarım.', 'gryffindor', 'hufflepuff'),
      o('Bir sonraki hamlemi sessizce planlarım.', 'slytherin', 'ravenclaw'),
      o('Kimsenin açmadığı bir rafı karıştırırım.', 'ravenclaw', 'slytherin'),
      o('Seradaki bitkilere bakar, mutfaktan bir şeyler kaparım.', 'hufflepuff', 'gryffindor'),
    ],
  },
];

/** Answers are one option index per question, in question order; anything else is refused. */
export function validAnswers(raw: unknown): raw is number[] {
  return (
    Array.isArray(raw) &&
    raw.length === HAT_QUESTIONS.length &&
    raw.every((a, i) => Number.isInteger(a) && a >= 0 && a < HAT_QUESTIONS[i].options.length)
  );
}

export function isHouse(raw: unknown): raw is House {
  return typeof raw === 'string' && (HOUSE_IDS as readonly string[]).includes(raw);
}

/** The houses with the highest sum, in table order: one is the verdict, more are a tie. */
export function leaders(answers: readonly number[]): House[] {
  const sums = new Map<House, number>(HOUSE_IDS.map((id) => [id, 0]));
  answers.forEach((a, i) => {
    for (const [house, w] of Object.entries(HAT_QUESTIONS[i].options[a].weights) as [House, number][]) sums.set(house, (sums.get(house) ?? 0) + w);
  });
  const top = Math.max(...sums.values());
  return HOUSE_IDS.filter((id) => sums.get(id) === top);
}

/** The questions as the client sees them: no weights. */
export function publicQuestions(): { text: string; options: string[] }[] {
  return HAT_QUESTIONS.map((q) => ({ text: q.text, options: q.options.map((x) => x.text) }));
}
