// The Turkish error texts of the film and series catalogues.
export const CATALOG_TEXTS = {
  itemMissing: 'Yapım bulunamadı.',
  notReleased: 'Bu yapım henüz çıkmadı.',
  seasonNotAired: 'Bu sezonun yayınlanmış bölümü yok.',
  episodeNotAired: 'Bu bölüm henüz yayınlanmadı.',
  markInvalid: 'İşaret isteği geçersiz.',
  imageMissing: 'Görsel bulunamadı.',
} as const;
