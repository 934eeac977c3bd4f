// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { user } from '../chat/chat.fixture';
import { ApiError } from '../../shell/types';
import { hpPage, settle, type HpPage } from './pages.fixture';

/**
 * Assigned anew by `beforeEach`. The tests set the friend stub on `p.core` before `p.open`,
 * because the page reads it while drawing.
 */
let p: HpPage;
/**
 * Gives a table's seats as pairs of text and lit state. The avatar's text runs straight into the
 * name, so the friend Ece reads 'EEce' and the user's own seat, labelled 'Sen', reads 'ASen'.
 */
const seats = (house: string) =>
  [...p.main.querySelectorAll(`.hp-table[data-house="${house}"] .table-person`)].map((b) => [b.textContent, b.classList.contains('on')]);

beforeEach(() => {
  p = hpPage();
});

describe('the Great Hall', () => {
  it('seats the user and the friends at their houses’ tables, online ones lit', async () => {
    p.core.user!.house = 'hufflepuff';
    // The four friends cover an online housemate, a friend in another house without an online
    // flag, one with no house, and one whose house id the table lacks; `as never` gets that id
    // past the type check.
    p.core.getFriends = () => [
      user(2, 'Ece', { house: 'hufflepuff', online: true }),
      user(3, 'Can', { house: 'gryffindor' }),
      user(4, 'Deniz'),
      user(5, 'Eren', { house: 'beauxbatons' as never }),
    ];
    await p.open({ view: { type: 'great' } });
    expect([...p.main.querySelectorAll('.hp-table')].map((t) => t.getAttribute('data-house'))).toEqual(['gryffindor', 'slytherin', 'ravenclaw', 'hufflepuff']);
    expect(seats('hufflepuff')).toEqual([['ASen', true], ['EEce', true]]);
    expect(seats('gryffindor')).toEqual([['CCan', false]]);
    expect(p.main.querySelector('.hp-table[data-house="slytherin"] .hp-seats')!.textContent).toBe('Bu masada henüz tanıdığın yok.');
    // Eren has a house id, but `houseOf` finds no record for it, so he shares the line with Deniz.
    expect(p.texts('.hpgh-none')).toEqual(['Şapkayı henüz takmayanlar: Deniz, Eren']);
    expect(p.main.querySelector('.hp-table[data-house="gryffindor"] .fact')!.textContent).toBe('Kurucu Godric Gryffindor');
  });

  it('leaves the user without a house out of the tables and out of the line; redraws with the friend list', async () => {
    // The stub reads this variable when called, so reassigning it changes what the next draw sees.
    let friends = [user(2, 'Ece', { house: 'slytherin' })];
    p.core.getFriends = () => friends;
    await p.open({ view: { type: 'great' } });
    expect([p.main.querySelectorAll('.table-person').length, p.texts('.hpgh-none')]).toEqual([1, ['']]);
    friends = [user(2, 'Ece')];
    // The payload is empty: the redraw fetches the list through `getFriends` again, and Ece moves
    // from the one seat to the line.
    p.core.emit('friends:data', {});
    expect([p.main.querySelectorAll('.table-person').length, p.texts('.hpgh-none')]).toEqual([0, ['Şapkayı henüz takmayanlar: Ece']]);
  });

  it('sends the own seat to the hat and a friend’s seat to the chat, a failure as a notice', async () => {
    p.core.user!.house = 'ravenclaw';
    p.core.getFriends = () => [user(2, 'Ece', { house: 'ravenclaw' })];
    // An async function that throws returns a rejected promise, which is what the seat's `catch`
    // turns into a notice.
    p.core.openDM = vi.fn(async () => {
      throw new ApiError('Sohbet açılamadı.', { status: 403 });
    });
    await p.open({ view: { type: 'great' } });
    p.byF('p2')!.click();
    await settle();
    expect(p.core.openDM).toHaveBeenCalledWith(2);
    expect(document.querySelector('#toasts')!.textContent).toContain('Sohbet açılamadı.');
    p.byF('p1')!.click();
    expect(p.main.querySelector('.hat-room')).not.toBeNull();
  });
});
