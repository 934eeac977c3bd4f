/*
 * Plays the ask mode's moves directly on a state and checks both the answer of each call and what
 * it left behind. Most cases start from playing(), which makes the two picks, then ask, answer,
 * talk or guess on that same object, so the order of calls within a case matters. Refusals are
 * compared by their exact text, which also fixes which check speaks first when several would
 * apply. The last group covers clean, through which questions, answers and messages pass before
 * they are stored.
 */
import { describe, expect, it } from 'vitest';
import { ANSWERS, askAnswer, askGuess, askPick, askQuestion, askSay, clean, newAsk } from './ask';
import { view } from './view';
import type { KimAskState, Side } from './types';

/** An ask match in play: side 0 hid naruto, side 1 hid sasuke, `first` asks first. */
function playing(first: Side = 0): KimAskState {
  const s = newAsk(first);
  askPick(s, 0, 'naruto');
  askPick(s, 1, 'sasuke');
  return s;
}

describe('the pick', () => {
  it('starts the match once both secrets are chosen, logging who asks first', () => {
    const s = newAsk(1);
    expect(s).toEqual({ mode: 'ask', phase: 'pick', secret: [null, null], turn: 1, pending: null, winner: null, guessed: null, log: [] });
    // Without an argument side 0 asks first.
    expect(newAsk().turn).toBe(0);
    expect(askPick(s, 1, 'sasuke')).toEqual({ ok: true });
    // One secret is not enough: the phase moves on with the second pick, whichever side makes it.
    expect(s.phase).toBe('pick');
    // A chosen secret cannot be swapped, even while the other side is still choosing.
    expect(askPick(s, 1, 'itachi')).toEqual({ ok: false, why: 'Seçim yapılamaz.' });
    expect(askPick(s, 0, 'naruto')).toEqual({ ok: true });
    expect([s.phase, s.secret, s.log]).toEqual(['play', ['naruto', 'sasuke'], [{ t: 'start', p: 1 }]]);
    expect(askPick(s, 0, 'gaara')).toEqual({ ok: false, why: 'Seçim yapılamaz.' });
  });

  it('refuses an empty or missing choice, which would hide nothing', () => {
    const s = newAsk();
    // The three bad ids go to one and the same state, so a trace left by any of them would show in
    // the comparison below.
    for (const id of ['', undefined, null]) expect(askPick(s, 0, id)).toEqual({ ok: false, why: 'Seçim yapılamaz.' });
    expect(s).toEqual(newAsk());
  });

  it('shows the other secret as "?" once chosen, null before, and both at the end', () => {
    const s = newAsk();
    expect(view(s, 0).secret).toEqual([null, null]);
    askPick(s, 1, 'sasuke');
    // Side 0 learns that a choice was made but not which; side 1 sees its own id in full.
    expect([view(s, 0), view(s, 1)].map((v) => v.secret)).toEqual([[null, '?'], [null, 'sasuke']]);
    askPick(s, 0, 'naruto');
    // A final guess is what ends the match, and the end is what opens both secrets to side 1.
    askGuess(s, 0, 'sasuke');
    expect(view(s, 1).secret).toEqual(['naruto', 'sasuke']);
  });
});

describe('questions and answers', () => {
  it('pass the turn to whoever answered', () => {
    const s = playing();
    expect(askQuestion(s, 0, '  Akatsuki\n üyesi   mi? ')).toEqual({ ok: true });
    expect(s.pending).toEqual({ from: 0, text: 'Akatsuki üyesi mi?' });
    // Side 1 answered, so side 1 asks next.
    expect(askAnswer(s, 1, 'no')).toEqual({ ok: true });
    expect([s.pending, s.turn]).toEqual([null, 1]);
    askQuestion(s, 1, 'Hokage mi?');
    // A null key is accepted because the words carry the answer; the log keeps them trimmed, with
    // `ans` null.
    expect(askAnswer(s, 0, null, ' Olmak istiyor ')).toEqual({ ok: true });
    expect(s.turn).toBe(0);
    // The first entry is the 'start' that playing() already logged.
    expect(s.log.slice(1)).toEqual([
      { t: 'q', p: 0, text: 'Akatsuki üyesi mi?' },
      { t: 'a', p: 1, ans: 'no', text: '' },
      { t: 'q', p: 1, text: 'Hokage mi?' },
      { t: 'a', p: 0, ans: null, text: 'Olmak istiyor' },
    ]);
  });

  // Each move is handed a fresh playing() state, which the "before the start" rows ignore in
  // favour of newAsk(). In the comma expressions the first call sets the scene and the second
  // one's result is returned. 'toString' is there because every plain object inherits that name:
  // it is refused only since the answer key must be ANSWERS' own property.
  it.each([
    ['before the start', () => askQuestion(newAsk(), 0, 'Soru?'), 'Oyun başlamadı.'],
    ['out of turn', (s: KimAskState) => askQuestion(s, 1, 'Soru?'), 'Sıra sende değil.'],
    ['over a pending question', (s: KimAskState) => (askQuestion(s, 0, 'Bir?'), askQuestion(s, 0, 'İki?')), 'Önce sorunun cevaplanmasını bekle.'],
    ['when only white space', (s: KimAskState) => askQuestion(s, 0, ' \t\n '), 'Soru boş.'],
    ['a blank question out of turn, by the turn first', (s: KimAskState) => askQuestion(s, 1, '  '), 'Sıra sende değil.'],
    ['an answer with nothing asked', (s: KimAskState) => askAnswer(s, 1, 'yes'), 'Cevaplanacak soru yok.'],
    ['an answer to one\'s own question', (s: KimAskState) => (askQuestion(s, 0, 'Bir?'), askAnswer(s, 0, 'yes')), 'Cevaplanacak soru yok.'],
    ['an answer with no known key and no text', (s: KimAskState) => (askQuestion(s, 0, 'Bir?'), askAnswer(s, 1, 'toString', '  ')), 'Cevap boş.'],
    ['a message before the start', () => askSay(newAsk(), 0, 'Selam'), 'Mesaj gönderilemez.'],
    ['an empty message', (s: KimAskState) => askSay(s, 0, '   '), 'Mesaj gönderilemez.'],
    ['a guess before the start', () => askGuess(newAsk(), 0, 'naruto'), 'Oyun sürmüyor.'],
    ['a guess out of turn', (s: KimAskState) => askGuess(s, 1, 'naruto'), 'Sıra sende değil.'],
    ['a guess over a pending question', (s: KimAskState) => (askQuestion(s, 0, 'Bir?'), askGuess(s, 0, 'sasuke')), 'Önce sorunun cevaplanmasını bekle.'],
  ])('refuse %s', (_, move, why) => {
    expect(move(playing())).toEqual({ ok: false, why });
  });

  it('keeps free messages apart from the turn, and open after the end', () => {
    const s = playing();
    askQuestion(s, 0, 'Bir?');
    expect(askSay(s, 1, 'Düşünüyorum')).toEqual({ ok: true });
    // The message neither answers the question nor moves the turn.
    expect([s.pending?.from, s.turn]).toEqual([0, 0]);
    // Answering gives side 1 the turn, without which its guess below would be refused.
    askAnswer(s, 1, 'idk');
    askGuess(s, 1, 'gaara');
    expect(askSay(s, 0, 'İyi oyundu')).toEqual({ ok: true });
    expect(askQuestion(s, 0, 'Bir daha?')).toEqual({ ok: false, why: 'Oyun başlamadı.' });
    expect(s.log.filter((e) => e.t === 'm')).toEqual([{ t: 'm', p: 1, text: 'Düşünüyorum' }, { t: 'm', p: 0, text: 'İyi oyundu' }]);
  });

  it('offers the three fixed answers in order', () => {
    expect(Object.entries(ANSWERS)).toEqual([['yes', 'Evet'], ['no', 'Hayır'], ['idk', 'Bilmiyorum']]);
  });
});

describe('the final guess', () => {
  it.each([
    ['a right guess wins', 'sasuke', true, 0],
    ['a wrong guess hands the match to the other side', 'gaara', false, 1],
  ])('%s', (_, id, hit, winner) => {
    const s = playing();
    expect(askGuess(s, 0, id)).toEqual({ ok: true, hit });
    // A wrong guess by side 0 makes side 1 the winner; `guessed` keeps the guesser and the id in
    // both cases.
    expect([s.phase, s.winner, s.guessed]).toEqual(['done', winner, { p: 0, id, hit }]);
    expect(s.log.at(-1)).toEqual({ t: 'guess', p: 0, id, hit });
    expect(askGuess(s, 1, 'naruto')).toEqual({ ok: false, why: 'Oyun sürmüyor.' });
  });
});

describe('clean', () => {
  // The record's own `toString` is a number, so String() would throw on it; clean gives '' without
  // calling it. The emoji row has 199 + 2 = 201 code points, and the cut at 200 keeps the first
  // emoji whole, where a cut at 200 UTF-16 units would leave half of it.
  it.each([
    ['white space runs', ' a \t b\n\nc ', 'a b c'],
    ['nothing', undefined, ''],
    ['a number', 42, '42'],
    ['a record from a bad client', { toString: 1 }, ''],
    ['250 characters', 'x'.repeat(250), 'x'.repeat(200)],
    ['a cut through an emoji', 'y'.repeat(199) + '😀😀', 'y'.repeat(199) + '😀'],
  ])('handles %s', (_, input, out) => {
    expect(clean(input)).toBe(out);
  });

  it('stores a 250-character question cut to 200', () => {
    const s = playing();
    askQuestion(s, 0, 'Ç'.repeat(250));
    expect(s.pending?.text).toBe('Ç'.repeat(200));
  });
});
