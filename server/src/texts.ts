// The server's own Turkish error texts (the rule texts shared with the sign-up form
// live in app/shared/accounts-rules.ts).
export const TEXTS = {
  notFound: 'Bulunamadı.',
  badRequest: 'İstek anlaşılamadı.',
  tooLarge: 'İstek çok büyük.',
  internal: 'Sunucuda bir hata oluştu.',
  unauthorized: 'Oturum geçersiz. Lütfen tekrar giriş yap.',
  versionTooOld: 'Bu sürüm artık desteklenmiyor. Lütfen uygulamayı güncelle.',
  inviteInvalid: 'Davet kodu geçersiz.',
  inviteUsed: 'Bu davet kodu daha önce kullanılmış.',
  inviteExpired: 'Bu davet kodunun süresi dolmuş.',
  inviteRevoked: 'Bu davet kodu iptal edilmiş.',
  usernameTaken: 'Bu kullanıcı adı alınmış.',
  emailInvalid: 'Geçerli bir e-posta adresi gir.',
  emailTaken: 'Bu e-posta adresi başka bir hesapta kullanılıyor.',
  avatarInvalid: 'Profil görseli geçersiz.',
  avatarTooLarge: 'Profil görseli çok büyük.',
  badCredentials: 'Kullanıcı adı ya da şifre hatalı.',
  moduleInvalid: 'Geçersiz modül adı.',
  tooManyAttempts: 'Çok fazla hatalı deneme yapıldı. {wait} sonra tekrar dene.',
  busy: 'Sunucu şu an çok yoğun. Biraz sonra tekrar dene.',
} as const;
