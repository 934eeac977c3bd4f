// The hub's own texts.
import { CLASH_NAME, KIM_MODE, KIM_NAME, gameOf, isKimMode } from '../../../shared/games';

/**
 * Entries with {name} are completed by fill; {s} in `seconds` is a different mark, which fill
 * leaves alone.
 */
export const HUB_TEXTS = {
  pending: 'Bekleyen bir davetin var.',
  notifyBody: 'Kabul etmek için Vesk’ya dön',
  declined: '{name} daveti reddetti.',
  timeout: '{name} davete cevap vermedi.',
  withdrawn: '{name} daveti geri aldı.',
  lost: 'Maç sona erdi: sunucuyla bağlantı koptu.',
  waiting: 'davetine cevap bekleniyor',
  incomingLabel: 'Oyun daveti',
  outgoingLabel: 'Gönderilen davet',
  decline: 'Reddet',
  accept: 'Kabul et',
  withdraw: 'Vazgeç',
  seconds: '{s} sn',
  busy: 'Süren bir online maçın var.',
  absent: 'Bu oyun henüz açılamıyor.',
} as const;

/** "seni … çağırıyor": what an invitation to this game asks. */
export function callText(game: unknown, mode?: unknown): string {
  const g = gameOf(game);
  // A mode that isKimMode does not accept leaves its place blank instead of printing "undefined".
  if (g === 'kim') return `seni ${KIM_NAME} · ${isKimMode(mode) ? KIM_MODE[mode] : ''} oyununa çağırıyor`;
  return `seni ${CLASH_NAME[g]} düellosuna çağırıyor`;
}

export function fill(text: string, name: string): string {
  // A string pattern replaces the first {name} alone; a text without one comes back unchanged.
  return text.replace('{name}', name);
}
