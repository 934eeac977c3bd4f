/*
 * Pins the profile form's pure rules with plain values, so no DOM or server stands behind these
 * cases. Tables feed the password score, the e-mail pattern and the shortcut capture, while the
 * form cases build on one saved record and override a single field or two. Expected texts are
 * written out in Turkish, so a reworded message or level name in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { captureAccelerator, EMAIL_RE, isDirty, LEVELS, passwordScore, percent, problems, type ProfileValues } from './rules';

describe('passwordScore', () => {
  // One point for 8 characters, one more from 12, one for both letter cases, one for a digit with
  // a symbol. 'ABCDEFGHIJKL1!' gets 1 + 1 + 0 + 1 = 3, having no small letter. In 'aaaaaaa1é' the
  // é is a letter outside the Turkish set, so it is no symbol and the score stays 1.
  it.each([
    ['', 0],
    ['abcdefg', 0],
    ['abcdefgh', 1],
    ['abcdefghijkl', 2],
    ['Abcdefgh', 2],
    ['abcdefg1', 1],
    ['abcdefg!', 1],
    ['abcdef1!', 2],
    ['abcdef 1', 2],
    ['ııııııİı', 2],
    ['şşşşşşşŞ', 2],
    ['Abcdef1!', 3],
    ['Abcdefghij1!', 4],
    ['ABCDEFGHIJKL1!', 3],
    ['aaaaaaa1é', 1],
  ])('%j scores %i', (pw, score) => {
    expect(passwordScore(pw)).toBe(score);
  });

  // The score is the index into this list, so the order matters as much as the words.
  it('names every score', () => {
    expect(LEVELS).toEqual(['Çok kısa', 'Zayıf', 'Orta', 'İyi', 'Güçlü']);
  });
});

describe('EMAIL_RE', () => {
  it.each([
    ['a@b.c', true],
    ['ece.arslan@posta.example.com', true],
    ['a@b.c.d', true],
    ['a@b', false],
    ['a@.', false],
    ['@b.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
  ])('%j → %s', (text, ok) => {
    expect(EMAIL_RE.test(text)).toBe(ok);
  });
});

describe('the profile form', () => {
  const saved = { name: 'Deniz', email: '', bio: '', avatar: null };
  const v = (over: Partial<ProfileValues> = {}): ProfileValues => ({ name: 'Deniz', email: '', bio: '', avatar: null, ...over });

  it('is dirty for any typed difference, a trailing space too, and clean when typed back', () => {
    expect(isDirty(v(), saved)).toBe(false);
    expect(isDirty(v({ name: 'Deniz ' }), saved)).toBe(true);
    expect(isDirty(v({ email: 'd@e.f' }), saved)).toBe(true);
    expect(isDirty(v({ bio: 'x' }), saved)).toBe(true);
    expect(isDirty(v({ avatar: 'data:image/jpeg;base64,AA' }), saved)).toBe(true);
    // A saved record without e-mail or bio compares as empty texts.
    expect(isDirty(v(), { ...saved, email: undefined as never, bio: undefined as never })).toBe(false);
  });

  it('has at most one problem per field; an empty e-mail is none', () => {
    expect(problems(v())).toEqual({});
    expect(problems(v({ name: '   ', email: ' a@b ' }))).toEqual({ name: 'Görünen ad boş olamaz.', email: 'Bu bir e-posta adresine benzemiyor.' });
    expect(problems(v({ email: '  a@b.co  ' }))).toEqual({});
  });
});

describe('capturing a shortcut', () => {
  // Each letter in `mods` holds one modifier down: c Ctrl, a Alt, s Shift, m Meta.
  const press = (code: string, mods: string = '') => ({
    code,
    ctrlKey: mods.includes('c'),
    altKey: mods.includes('a'),
    shiftKey: mods.includes('s'),
    metaKey: mods.includes('m'),
  });

  // Modifiers come out in a fixed order whatever was pressed first. 'missing' needs a usable key
  // with no modifier, while an unusable key gives null even with Ctrl held, so capture goes on.
  it.each([
    [press('KeyK', 'cs'), 'CommandOrControl+Shift+K'],
    [press('KeyQ', 'm'), 'Super+Q'],
    [press('Digit7', 'a'), 'Alt+7'],
    [press('Numpad3', 'c'), 'CommandOrControl+num3'],
    [press('F13', 's'), 'Shift+F13'],
    [press('F24', 'c'), 'CommandOrControl+F24'],
    [press('ArrowLeft', 'ca'), 'CommandOrControl+Alt+Left'],
    [press('Space', 'c'), 'CommandOrControl+Space'],
    [press('Backquote', 'a'), 'Alt+`'],
    [press('Backslash', 'a'), 'Alt+\\'],
    [press('Quote', 'c'), "CommandOrControl+'"],
    [press('Backspace', 'casm'), 'CommandOrControl+Alt+Shift+Super+Backspace'],
    [press('KeyM'), 'missing'],
    [press('ShiftLeft', 's'), null],
    [press('ControlLeft', 'c'), null],
    [press('F25', 'c'), null],
    [press('IntlBackslash', 'c'), null],
    [press('NumpadAdd', 'c'), null],
  ])('%o gives %j', (e, want) => {
    expect(captureAccelerator(e)).toBe(want);
  });

  it('names the whole modifier set past the host limit of 40 characters', () => {
    // 16 + 3 + 5 + 5 for the modifiers, 9 for Backspace and 4 plus signs make 42.
    expect((captureAccelerator(press('Backspace', 'casm')) as string).length).toBe(42);
  });
});

it('percent drops the remainder and reads 0 of 0 as 0', () => {
  // 3 of 7: 300 leaves a remainder of 6, and 294 / 7 is 42.
  expect([percent(3, 7), percent(0, 0), percent(7, 7), percent(1, 3)]).toEqual([42, 0, 100, 33]);
});
