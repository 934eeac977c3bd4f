// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROSTER } from './game';
import { el, fakeNet, makeScreen, onlineOptions, text } from './test-fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Bubbling lets a key sent to one element reach handlers higher up, and cancelable lets them call
 * preventDefault with effect.
 */
const key = (target: Element, k: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe('the select screen', () => {
  it('the random seal never gives the user its own ninja; its own seal gives a mirror match', () => {
    // The values cover both ends of the range a random source can give, 0 and just under 1.
    for (const r of [0, 0.2, 0.5, 0.999]) {
      const { screen, c } = makeScreen({ random: () => r });
      c.pick.me = 'sasuke';
      screen.open({ mode: 'bot' });
      el('startBtn').click();
      expect(c.chars[1]).not.toBe('sasuke');
      // Without the user's ninja 18 of the 19 remain. 0.2 gives index 3 (3.6 rounded down), 0.5
      // gives 9 and 0.999 gives 17, the last.
      expect(c.chars[1]).toBe(ROSTER.filter((id) => id !== 'sasuke')[Math.floor(r * 18)]);
    }
    const { screen, c } = makeScreen();
    screen.open({ mode: 'bot' });
    el('foeSeals').querySelector<HTMLElement>('[data-id="naruto"]')!.click();
    el('startBtn').click();
    expect(c.chars).toEqual(['naruto', 'naruto']);
  });

  // The roster has 19 entries and up or down moves by 5, counted round the end. From 17 down is
  // 22, less 19 is 3; from 2 up is -3, plus 19 is 16.
  it.each([
    ['Down from 17 wraps to 3', 17, 'ArrowDown', 3],
    ['Right from the last wraps to the first', 18, 'ArrowRight', 0],
    ['Left from the first wraps to the last', 0, 'ArrowLeft', 18],
    ['Up from 2 wraps round', 2, 'ArrowUp', 16],
  ])('the roster arrows: %s', (_, from, k, to) => {
    const { screen, c } = makeScreen();
    // Set before the screen opens, so the roster is drawn with this ninja selected.
    c.pick.me = ROSTER[from];
    screen.open({ mode: 'bot' });
    key(el('roster').querySelector(`[data-id="${ROSTER[from]}"]`)!, k);
    expect(c.pick.me).toBe(ROSTER[to]);
    expect(el('roster').querySelector('[aria-checked="true"]')!.getAttribute('data-id')).toBe(ROSTER[to]);
  });

  it('shows a ninja and its kit in the info panel, the signature marked', () => {
    const { screen } = makeScreen();
    screen.open({ mode: 'bot' });
    // This event does not bubble, so it is sent to the roster entry itself.
    el('roster').querySelector('[data-id="itachi"]')!.dispatchEvent(new Event('pointerenter'));
    expect(el('selInfo').querySelector('.si-name')!.textContent).toBe('Itachi');
    expect(el('selInfo').querySelector('li.sig')!.textContent).toBe('Amaterasuİmza5 chakra · 40 hasar. İsabet ederse kara alev 3 tur boyunca her tur 10 yakar.');
  });

  it('online: a refused choice enables the button again and shows the message; an accepted one locks the roster', async () => {
    const { screen } = makeScreen();
    const net = fakeNet();
    screen.open(onlineOptions(net));
    expect([text('selLead'), text('foeStatus'), text('startBtn'), text('selExit')]).toEqual([
      'Ece ile düello. İkiniz de ninjanızı seçin; ikiniz de onaylayınca maç başlar.', 'Ece ninjasını seçiyor…', 'Ninjamı onayla', 'Vazgeç',
    ]);
    el('startBtn').click();
    // Disabled while the server has not answered, so a second click cannot send the choice twice.
    expect((el('startBtn') as HTMLButtonElement).disabled).toBe(true);
    net.settle('chooseChar', false, 'Bu ninja seçilemez');
    await vi.advanceTimersByTimeAsync(0);
    expect([(el('startBtn') as HTMLButtonElement).disabled, text('foeStatus')]).toEqual([false, 'Bu ninja seçilemez']);
    // A refusal leaves the choice open; the user confirms again and this time the server accepts.
    el('startBtn').click();
    net.settle('chooseChar', true);
    await vi.advanceTimersByTimeAsync(0);
    expect([text('startBtn'), text('foeStatus')]).toEqual(['Onaylandı', 'Naruto hazır. Ece bekleniyor…']);
    // After the confirmation the arrow key must no longer move the selection, since the server
    // already holds the choice.
    key(el('roster').querySelector('[data-id="naruto"]')!, 'ArrowRight');
    expect(el('roster').querySelector('[aria-checked="true"]')!.getAttribute('data-id')).toBe('naruto');
  });

  it("online: the opponent's confirmation first is not overwritten by the user's", async () => {
    const { screen } = makeScreen();
    const net = fakeNet();
    screen.open(onlineOptions(net));
    // The opponent is ready before the user, so the line about waiting for Ece would be wrong once
    // the user's own choice is accepted.
    net.emit('chosen', { side: 1 });
    el('startBtn').click();
    net.settle('chooseChar', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(text('foeStatus')).toBe('Ece ninjasını seçti.');
  });
});

describe('keys in the battle', () => {
  it('Escape clears the chosen card and goes no further; with the confirmation shown it only hides it', () => {
    const { screen, c } = makeScreen();
    const reached: string[] = [];
    // A listener on the document sits above the overlay. An Escape seen here would also reach the
    // page's other key handlers, so the overlay has to stop it.
    document.addEventListener('keydown', (e) => reached.push(e.key));
    screen.open({ mode: 'bot' });
    el('startBtn').click();
    const root = document.querySelector('.ck')!;
    // Number keys count from 1, so this is the fourth card of naruto's hand.
    key(root, '4');
    expect(c.chosen).toBe('rasengan');
    key(root, 'Escape');
    expect(c.chosen).toBeNull();
    el('exitBtn').click();
    expect(text('askTitle')).toBe('Maçtan çıkılsın mı?');
    // The confirmation takes Escape first: it is hidden and the match stays open.
    key(root, 'Escape');
    expect(el('ask').hidden).toBe(true);
    expect(screen.isOpen()).toBe(true);
    expect(reached.filter((k) => k === 'Escape')).toEqual([]);
  });

  it('number keys skip a refused card; Enter seals the chosen one', () => {
    const { screen, c } = makeScreen();
    screen.open({ mode: 'bot' });
    el('startBtn').click();
    const root = document.querySelector('.ck')!;
    // The sixth card cannot be played on the first turn, so the key chooses nothing. The third
    // can, and Enter then seals it, which the record shows as committed with the card in mine.
    key(root, '6');
    expect(c.chosen).toBeNull();
    key(root, '3');
    key(root, 'Enter');
    expect([c.committed, c.mine]).toEqual([true, 'clones']);
  });
});
