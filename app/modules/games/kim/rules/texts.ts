// The refusals the rules answer with. The screens show them as they stand, so
// they are kept in one place, each under the condition it names.
export const WHY = Object.freeze({
  notPlaying: 'Tur sürmüyor.',
  noTries: 'Bu turdaki hakların bitti.',
  noPick: 'Önce bir ninja seç.',
  tried: 'Bunu zaten denedin.',
  noReveal: 'Açıklama yok.',
  noChoice: 'Seçim yapılamaz.',
  notStarted: 'Oyun başlamadı.',
  notYourTurn: 'Sıra sende değil.',
  waitAnswer: 'Önce sorunun cevaplanmasını bekle.',
  emptyQuestion: 'Soru boş.',
  noQuestion: 'Cevaplanacak soru yok.',
  emptyAnswer: 'Cevap boş.',
  noMessage: 'Mesaj gönderilemez.',
  notRunning: 'Oyun sürmüyor.',
});

export const refuse = (why: string) => ({ ok: false as const, why });
