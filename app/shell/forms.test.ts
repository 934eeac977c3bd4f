// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { field, say } from './forms';

describe('field', () => {
  // The option names are DOM property names such as `maxLength`, not attribute names, because
  // `field` assigns each one straight onto the element.
  it.each([
    ['text', 'INPUT', { maxLength: 20, autocomplete: 'username', spellcheck: false, placeholder: 'harf, rakam ve _' }],
    ['password', 'INPUT', { maxLength: 128, value: 'gizli', disabled: true }],
    ['email', 'INPUT', { maxLength: 254 }],
    ['textarea', 'TEXTAREA', { rows: 4, maxLength: 300, value: 'iki\nsatır' }],
  ])('%s: a label holding the caption and then the control, every option set on the control', (type, tag, opts) => {
    const { wrap, input } = field('Başlık', type, opts);
    expect(wrap.tagName).toBe('LABEL');
    expect([...wrap.children].map((c) => c.tagName)).toEqual(['SPAN', tag]);
    expect(wrap.children[0].textContent).toBe('Başlık');
    expect(wrap.children[1]).toBe(input);
    // Only an input is given a type; for "textarea" the word picks the element instead.
    if (tag === 'INPUT') expect((input as HTMLInputElement).type).toBe(type);
    // Compared as text: the DOM emulation hands some numeric properties back as strings.
    for (const [k, v] of Object.entries(opts)) expect(String((input as unknown as Record<string, unknown>)[k])).toBe(String(v));
  });
});

describe('say', () => {
  // Leaving `ok` out counts as an error, the same as false.
  it.each([
    [true, 'ok'],
    [false, 'err'],
    [undefined, 'err'],
  ])('ok = %s puts the note into the %s state only, and clearing leaves no text and no state', (ok, state) => {
    const note = document.createElement('p');
    note.className = 'note';
    // Starts the note in the opposite state: for true it is first "err", so the second call must
    // take that class off and not just add "ok".
    say(note, 'önceki', !ok);
    say(note, 'Kaydedildi.', ok);
    expect(note.textContent).toBe('Kaydedildi.');
    expect([...note.classList]).toEqual(['note', state]);
    // With `ok` true this shows that an empty message adds no state, whatever the flag says.
    say(note, '', ok);
    expect(note.textContent).toBe('');
    expect(note.className).toBe('note');
  });
});
