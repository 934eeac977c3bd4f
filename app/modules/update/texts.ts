// What the update notices say for each update state: the wall's text line, the version row's
// line and button, the ready card's sentence.
import type { UpdateState } from '../../shared/update-records';

/** The application manifest, where a developer raises the version by hand. */
export const MANIFEST_FILE = 'package.json';
/** The maker's download page, for installing by hand when the automatic download fails. */
export const DOWNLOAD_PAGE = 'https://vesk.example/indir';

export const WALL_STATUS = 'Güncelleme gerekli';
export const WALL_BUTTON = 'Yeniden başlat ve güncelle';
export const INSTALLING = 'Kuruluyor…';
export const CARD_TITLE = 'Yeni sürüm hazır';
export const CARD_LATER = 'Sonra';
export const CARD_RESTART = 'Yeniden başlat';
export const LATER_TOAST = 'Uygulamayı kapattığında güncelleme kendiliğinden kurulacak.';

/** What the texts depend on besides the state. */
export interface UpdateContext {
  /** False for an unpackaged run, and when the bridge gave no answer. */
  packaged: boolean;
  /** The running version (the bridge's), absent without a bridge. */
  version?: string;
  /** The lowest version the server accepts, from the first 426 reply. */
  min?: string | null;
}

const percentOf = (s: UpdateState) => Math.round(s.percent ?? 0);

export function cardText(version: string | undefined): string {
  return `Vesk ${version ?? ''} indirildi. Yeniden başlatınca kurulur, birkaç saniye sürer.`;
}

/** The wall's text line, first matching condition first. */
export function wallText(s: UpdateState, c: UpdateContext): string {
  const need = `Bu sürüm (${c.version ?? ''}) artık desteklenmiyor${c.min ? `; en az ${c.min} gerekiyor` : ''}.`;
  if (!c.packaged) return `${need} Kaynak koddan çalışıyorsun: ${MANIFEST_FILE} içindeki sürümü yükselt.`;
  switch (s.state) {
    case 'ready':
      return `Vesk ${s.version ?? ''} indirildi. Yeniden başlatınca kurulur.`;
    case 'downloading':
      return `${need} Yeni sürüm indiriliyor… %${percentOf(s)}`;
    case 'error':
      return `${need} Otomatik güncelleme indirilemedi. Yeni sürümü ${DOWNLOAD_PAGE} adresinden indirip kurabilirsin.`;
    default:
      return `${need} Yeni sürüm aranıyor…`;
  }
}

export interface RowView {
  line: string;
  /** Hidden when null; `act` is what a click does. */
  button: { text: string; disabled: boolean; act: 'check' | 'install' } | null;
}

/** The version row's smaller line and button, first matching condition first. */
export function rowView(s: UpdateState, c: UpdateContext): RowView {
  const check = { text: 'Güncellemeleri denetle', disabled: false, act: 'check' } as const;
  if (!c.packaged) return { line: 'Kaynak koddan çalışıyor; güncellemeler sunucu bilgisayarında elle yapılır.', button: null };
  switch (s.state) {
    case 'ready':
      return { line: `Vesk ${s.version ?? ''} indirildi.`, button: { text: CARD_RESTART, disabled: false, act: 'install' } };
    case 'downloading':
      return { line: `Vesk ${s.version ?? ''} indiriliyor… %${percentOf(s)}`, button: { text: 'İndiriliyor', disabled: true, act: 'check' } };
    case 'checking':
      return { line: 'Yeni sürüm aranıyor…', button: { text: 'Denetleniyor', disabled: true, act: 'check' } };
    case 'none':
      return { line: 'En güncel sürümü kullanıyorsun.', button: check };
    case 'error':
      return { line: 'Güncelleme sunucusuna ulaşılamadı.', button: check };
    default:
      return { line: 'Yeni sürümler arka planda kendiliğinden iner.', button: check };
  }
}
