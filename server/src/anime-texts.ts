// The anime tracker's Turkish error texts.
export const ANIME_TEXTS = {
  mediaMissing: 'Bu yapım bulunamadı.',
  oneField: 'Tek seferde yalnızca bir değer değiştirilebilir.',
  progressRange: '{unit} sayısı 0 ile {max} arasında bir tam sayı olmalı.',
  statusInvalid: 'Geçersiz izleme durumu.',
  scoreRange: 'Puan 0 ile 10 arasında bir tam sayı olmalı.',
  publicInvalid: 'Liste ya açık ya gizli olmalı.',
  imageMissing: 'Görsel bulunamadı.',
} as const;
