// The friends page of the games corner: online friends first, then by name in Turkish order,
// each with one invite button whose state follows the held invitation and the running match.
import { avatarEl, h } from '../../../shell/dom';
import { CLASH_NAME, KIM_MODE, KIM_NAME, isKimMode } from '../../../shared/games';
import { back, button, head, invFor, type Page } from './kit';

/**
 * One collator serves every redraw; building one for each comparison would be slow.
 */
const COLLATE = new Intl.Collator('tr-TR');

export function drawFriends(p: Page): void {
  const { game, mode } = invFor(p);
  if (game === 'kim') {
    back(p, KIM_NAME, () => p.go('kim'));
    head(p, isKimMode(mode) ? KIM_MODE[mode] : '', 'Çevrimiçi bir arkadaşına davet gönder. Kabul ederse oyun ikinizde de hemen açılır.');
  } else {
    back(p, CLASH_NAME[game], () => p.go('clash'));
    head(p, 'Arkadaşınla oyna', `Çevrimiçi bir arkadaşına davet gönder. Kabul ederse ikiniz de ${game === 'haki-clash' ? 'korsanınızı' : 'ninjanızı'} seçersiniz.`);
  }
  const core = p.hub.core;
  const online = core.online;
  // The spread copies the list because sort works in place, and a missing getFriends gives an
  // empty list. When only b is online the first term is 1, so b moves ahead; equal presence gives
  // 0 and the names decide.
  const friends = [...(core.getFriends?.() ?? [])].sort(
    (a, b) => Number(online.has(b.id)) - Number(online.has(a.id)) || COLLATE.compare(a.name ?? '', b.name ?? ''),
  );
  const list = h('div', 'cg-friends');
  p.sheet.append(list);
  if (!friends.length) {
    const row = h('div', 'cg-friend empty');
    row.append(h('span', null, 'Henüz arkadaşın yok. Arkadaşlar sayfasından birini ekleyince burada görünür.'), button('cg-go', 'Arkadaşlara git', 'cg-go-friends', () => core.open('friends')));
    list.append(row);
    return;
  }
  // Both are read once per draw, so the buttons show the hub's state at that moment and change
  // only with a redraw.
  const { outgoing, match } = p.hub;
  for (const f of friends) {
    const on = online.has(f.id);
    const row = h('div', on ? 'cg-friend' : 'cg-friend off');
    const text = h('span', 'cg-friend-text');
    text.append(h('b', null, f.name || '?'), h('span', 'cg-friend-status', on ? 'Çevrimiçi' : 'Çevrimdışı'));
    let b: HTMLButtonElement;
    // This case comes before the presence check, so an invitation can still be withdrawn after the
    // friend goes offline.
    if (outgoing && outgoing.other === f.id) {
      b = button('cg-inv wait', 'Cevap bekleniyor', `inv-${f.id}`, () => p.hub.cancelInvite());
      b.title = 'Daveti geri al';
    } else {
      b = button('cg-inv', on ? 'Davet et' : 'Çevrimdışı', `inv-${f.id}`, () => void p.hub.invite(f.id, game, mode));
      // One invitation or match at a time: while friend 8 has an invitation pending, the buttons
      // of 9 and all others are disabled even if they are online.
      b.disabled = !on || !!outgoing || !!match;
    }
    row.append(avatarEl(f, 'cg-friend-av'), text, b);
    list.append(row);
  }
  // Explains why the invite buttons above are disabled while a match runs.
  if (match) p.sheet.append(h('p', 'cg-note', 'Süren bir maçın var; bitince yeni davet gönderebilirsin.'));
}
