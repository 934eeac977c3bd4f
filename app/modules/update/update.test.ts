// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateState } from '../../shared/update-records';
import { DOWNLOAD_PAGE, LATER_TOAST, rowView, wallText, type UpdateContext } from './texts';

/**
 * Only the type is taken here; the module itself runs at import and must not do so before a bridge
 * is stubbed.
 */
type Mod = typeof import('./update');

/** A bridge with the update members; `push` plays the host's state notice. */
function fakeHub(packaged: boolean, first: UpdateState | null = { state: 'idle' }) {
  // Stays null until the module subscribes, and `push` does nothing until then.
  let listener: ((s: UpdateState) => void) | null = null;
  // `check` and `install` only record their calls; no state follows from them, so each change in a
  // test comes from `first` or `push`.
  const update = {
    get: vi.fn(async () => first),
    check: vi.fn(async () => null),
    install: vi.fn(async () => null),
    onState: vi.fn((fn: (s: UpdateState) => void) => {
      // One listener is enough, since each test makes its own bridge.
      listener = fn;
      return () => undefined;
    }),
  };
  return { hub: { serverUrl: 'http://localhost:3000', version: '1.0.3', packaged, update }, update, push: (s: UpdateState) => listener?.(s) };
}

/** The update script loaded afresh under `hub`, as at a page load. */
async function load(hub: object | undefined): Promise<Mod> {
  // The bridge has to stand before the import. `resetModules` then makes the import run the script
  // again; a cached module would keep the state and the dismissed version of the test before.
  vi.stubGlobal('hub', hub);
  vi.resetModules();
  const mod = await import('./update');
  // Moves the clock by nothing but lets waiting promises run, so the answer of `get` has been
  // taken in when the module is returned.
  await vi.advanceTimersByTimeAsync(0);
  return mod;
}

beforeEach(() => {
  // Faked before the script is loaded, so its timers run on the test's clock.
  vi.useFakeTimers();
  // The wall sets a class on the body, and the document is shared by the tests, so both class and
  // content start afresh.
  document.body.className = '';
  document.body.innerHTML = '<div id="conn" role="status"></div><div id="toasts"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A card with `up-leave` is on its way out but still in the document; the selector counts it as
 * gone.
 */
const card = () => document.querySelector<HTMLElement>('.up-card:not(.up-leave)');
const wall = () => document.getElementById('update-wall');
const wallLine = () => wall()!.querySelector('.up-wall-text')!.textContent;
/**
 * The parts of the wall are found even when not shown, so the `hidden` property is what tells.
 */
const shown = (sel: string) => !wall()!.querySelector<HTMLElement>(sel)!.hidden;

describe('texts', () => {
  const packaged: UpdateContext = { packaged: true, version: '1.0.3', min: '1.2.0' };
  // The clause most wall texts begin with; only the ready text leaves it out, and a null minimum
  // drops its second half.
  const need = 'Bu sürüm (1.0.3) artık desteklenmiyor; en az 1.2.0 gerekiyor.';
  it.each<[UpdateState, UpdateContext, string]>([
    [{ state: 'ready', version: '1.2.0' }, { packaged: false, version: '1.0.3', min: '1.2.0' }, `${need} Kaynak koddan çalışıyorsun: package.json içindeki sürümü yükselt.`],
    [{ state: 'ready', version: '1.2.0' }, packaged, 'Vesk 1.2.0 indirildi. Yeniden başlatınca kurulur.'],
    [{ state: 'downloading', version: '1.2.0', percent: 41.6 }, packaged, `${need} Yeni sürüm indiriliyor… %42`],
    [{ state: 'downloading' }, packaged, `${need} Yeni sürüm indiriliyor… %0`],
    [{ state: 'error', message: 'x' }, packaged, `${need} Otomatik güncelleme indirilemedi. Yeni sürümü ${DOWNLOAD_PAGE} adresinden indirip kurabilirsin.`],
    [{ state: 'checking' }, packaged, `${need} Yeni sürüm aranıyor…`],
    [{ state: 'none' }, { packaged: true, version: '1.0.3', min: null }, 'Bu sürüm (1.0.3) artık desteklenmiyor. Yeni sürüm aranıyor…'],
  ])('wall for %j in %j', (state, ctx, text) => {
    // The first row shows the order of the checks: an unpackaged run gets the manual text even
    // when an update is ready. A percent of 41.6 reads 42, and a missing one reads 0.
    expect(wallText(state, ctx)).toBe(text);
  });

  it.each<[UpdateState, boolean, string, string | null, boolean?]>([
    [{ state: 'ready', version: '1.2.0' }, false, 'Kaynak koddan çalışıyor; güncellemeler sunucu bilgisayarında elle yapılır.', null],
    [{ state: 'ready', version: '1.2.0' }, true, 'Vesk 1.2.0 indirildi.', 'Yeniden başlat', false],
    [{ state: 'downloading', version: '1.2.0', percent: 7 }, true, 'Vesk 1.2.0 indiriliyor… %7', 'İndiriliyor', true],
    [{ state: 'downloading' }, true, 'Vesk  indiriliyor… %0', 'İndiriliyor', true],
    [{ state: 'checking' }, true, 'Yeni sürüm aranıyor…', 'Denetleniyor', true],
    [{ state: 'none' }, true, 'En güncel sürümü kullanıyorsun.', 'Güncellemeleri denetle', false],
    [{ state: 'error' }, true, 'Güncelleme sunucusuna ulaşılamadı.', 'Güncellemeleri denetle', false],
    [{ state: 'idle' }, true, 'Yeni sürümler arka planda kendiliğinden iner.', 'Güncellemeleri denetle', false],
  ])('row for %j, packaged %s', (state, isPackaged, line, button, disabled) => {
    const view = rowView(state, { packaged: isPackaged, version: '1.0.3' });
    // Without a button `disabled` is undefined, which equals the value the first row of the table
    // leaves out. A missing version leaves two spaces in the line.
    expect([view.line, view.button?.text ?? null, view.button?.disabled]).toEqual([line, button, disabled]);
  });
});

describe('the ready card', () => {
  it('"Sonra" keeps that version away for the run; another version shows it again', async () => {
    const { hub, push, update } = fakeHub(true);
    await load(hub);
    // The host's first state is idle, so the card comes from this notice alone.
    push({ state: 'ready', version: '1.1.0' });
    expect(card()!.textContent).toContain('Yeni sürüm hazır');
    expect(card()!.textContent).toContain('Vesk 1.1.0 indirildi. Yeniden başlatınca kurulur, birkaç saniye sürer.');
    card()!.querySelector<HTMLButtonElement>('.up-later')!.click();
    expect(card()).toBeNull();
    expect(document.getElementById('toasts')!.textContent).toBe(LATER_TOAST);
    // Gives the leaving card time to go; after that the element itself must be out of the
    // document, not just marked.
    await vi.advanceTimersByTimeAsync(400);
    expect(document.querySelector('.up-card')).toBeNull();

    // The host may repeat a notice, and the dismissed version must not bring the card back.
    push({ state: 'ready', version: '1.1.0' });
    expect(card()).toBeNull();
    // What is remembered is the version, not the dismissal, so 1.1.1 is shown although 1.1.0 was
    // put off.
    push({ state: 'ready', version: '1.1.1' });
    const restart = card()!.querySelector<HTMLButtonElement>('.up-restart')!;
    restart.click();
    // The button is locked by the click itself; the fake `install` reports nothing that could do
    // it.
    expect([restart.disabled, restart.textContent, update.install.mock.calls.length]).toEqual([true, 'Kuruluyor…', 1]);
  });

  it('takes the state the host has at load and follows its notices; without update members it stays idle', async () => {
    // Ready from the start, so the card must appear from the answer of `get` without a notice.
    const { hub } = fakeHub(true, { state: 'ready', version: '1.1.0' });
    const mod = await load(hub);
    expect(mod.UpdateUI.state).toEqual({ state: 'ready', version: '1.1.0' });
    expect(card()).not.toBeNull();

    // Takes away the first module's card and the toast area, so what stands afterwards was made by
    // the second load.
    document.body.innerHTML = '';
    const bare = await load({ serverUrl: 'http://localhost:3000', version: '1.0.3', packaged: true });
    expect(bare.UpdateUI.state).toEqual({ state: 'idle' });
    // The wall depends on the server's refusal, not on the bridge, so it has to appear without
    // update members too.
    bare.UpdateUI.required('1.2.0');
    expect(wall()).not.toBeNull();
  });
});

describe('the update wall', () => {
  it('one wall for many 426 replies, with the first minimum; it takes the card away and shows its button once ready', async () => {
    const { hub, push, update } = fakeHub(true);
    const { UpdateUI } = await load(hub);
    push({ state: 'ready', version: '1.1.0' });
    expect(card()).not.toBeNull();
    // The card stays through this state, so it is `required` that has to remove it, and the wall
    // opens on its searching text.
    push({ state: 'checking' });
    UpdateUI.required('1.2.0');
    // A later call changes nothing: the line checked below still names 1.2.0.
    UpdateUI.required('1.3.0');
    expect(document.querySelectorAll('#update-wall')).toHaveLength(1);
    expect(card()).toBeNull();
    expect(document.body.classList.contains('is-offline')).toBe(true);
    // Raising the wall asks the host to look for an update, once for both calls.
    expect(update.check).toHaveBeenCalledOnce();
    expect(wall()!.getAttribute('role')).toBe('alertdialog');
    expect(wall()!.textContent).toContain('Güncelleme gerekli');
    expect(wallLine()).toBe('Bu sürüm (1.0.3) artık desteklenmiyor; en az 1.2.0 gerekiyor. Yeni sürüm aranıyor…');
    expect([shown('.up-bar'), shown('.up-wall-go')]).toEqual([false, false]);

    push({ state: 'downloading', version: '1.2.0', percent: 41.6 });
    expect(wallLine()).toContain('Yeni sürüm indiriliyor… %42');
    // Bar and text use the same rounded figure: 41.6 gives 42 in both.
    expect(wall()!.querySelector<HTMLElement>('.up-fill')!.style.width).toBe('42%');
    expect([shown('.up-bar'), shown('.up-wall-go')]).toEqual([true, false]);

    push({ state: 'ready', version: '1.2.0' });
    // With the wall up a ready state shows no card; the wall's own button takes over, as the next
    // check shows.
    expect(card()).toBeNull();
    expect([shown('.up-bar'), shown('.up-wall-go')]).toEqual([false, true]);
    const go = wall()!.querySelector<HTMLButtonElement>('.up-wall-go')!;
    go.click();
    expect([go.disabled, go.textContent, update.install.mock.calls.length]).toEqual([true, 'Kuruluyor…', 1]);
  });

  it('an unpackaged run gets the manual text, no bar and no button; a reply without a minimum leaves its clause out', async () => {
    const { hub, push } = fakeHub(false);
    const { UpdateUI } = await load(hub);
    UpdateUI.required(null);
    // A download state would show the bar in a packaged run; here it must change neither text nor
    // parts.
    push({ state: 'downloading', percent: 10 });
    expect(wallLine()).toBe('Bu sürüm (1.0.3) artık desteklenmiyor. Kaynak koddan çalışıyorsun: package.json içindeki sürümü yükselt.');
    expect([shown('.up-bar'), shown('.up-wall-go')]).toEqual([false, false]);
  });
});

describe('the version row', () => {
  it('repaints at every state while on the page and stops listening once it has left', async () => {
    const { hub, push, update } = fakeHub(true);
    const { UpdateUI } = await load(hub);
    const row = UpdateUI.row();
    // The row has to be in the document before a state arrives, because a row found outside it
    // stops listening.
    document.body.append(row);
    expect(row.querySelector('.up-row-title')!.textContent).toBe('Uygulama sürümü 1.0.3');
    // Looked up at each use, so the test holds even if a repaint puts in a new button.
    const btn = () => row.querySelector<HTMLButtonElement>('.up-row-btn')!;
    btn().click();
    // Disabled at once by the click, before the host has reported any state.
    expect([btn().disabled, update.check.mock.calls.length]).toEqual([true, 1]);
    push({ state: 'checking' });
    expect([row.querySelector('.up-row-line')!.textContent, btn().textContent, btn().disabled]).toEqual(['Yeni sürüm aranıyor…', 'Denetleniyor', true]);
    push({ state: 'ready', version: '1.1.0' });
    // The same button now installs: its action follows the state last painted.
    btn().click();
    expect(update.install).toHaveBeenCalledOnce();

    // Counted while the row is still attached, as the number to compare with.
    const listeners = UpdateUI.listeners.size;
    row.remove();
    // Removal alone tells the row nothing; it is this next state that makes it notice and drop its
    // listener.
    push({ state: 'error' });
    expect(UpdateUI.listeners.size).toBe(listeners - 1);
    // The error text never reaches the row, which keeps the line from its last repaint.
    expect(row.querySelector('.up-row-line')!.textContent).toBe('Vesk 1.1.0 indirildi.');
  });
});
