// The Sorting Hat's Turkish error texts.
export const HAT_TEXTS = {
  answersInvalid: 'Cevaplar eksik ya da geçersiz. Her soruya bir cevap ver.',
  houseUnknown: 'Böyle bir ev yok.',
  decided: 'Şapka kararını çoktan verdi.',
  choiceNotInTie: 'Şapka bu evi düşünmedi; arasında kaldığı evlerden birini seç.',
  noHouseYet: 'Önce Seçmen Şapka’yı takmalısın.',
  appealUsed: 'İtiraz hakkını zaten kullandın.',
  sameHouse: 'Zaten bu evdesin; başka bir ev seç.',
} as const;
