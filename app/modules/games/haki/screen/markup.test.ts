// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { OVERLAY } from './markup';

it('the Haki overlay has its own prefix, words and sea, and none of the Chakra ids', () => {
  const root = document.createElement('div');
  root.innerHTML = OVERLAY;
  const q = (s: string) => root.querySelector(s)!;
  // Text content includes hidden elements, so the title reads as seal plus name, and the log head
  // runs its sign, its word and the give-up button together.
  expect([
    q('#hk-selTitle').textContent,
    q('#hk-selTitle .seal-v').getAttribute('aria-hidden'),
    q('#hk-roster').getAttribute('aria-label'),
    q('.log-col').getAttribute('aria-label'),
    q('.log-head').textContent,
    q('#hk-hand').getAttribute('aria-label'),
  ]).toEqual(['覇気Haki Clash', 'true', 'Korsanın', 'Seyir defteri', '航Seyir defteriPes et', 'Tekniklerin']);
  // Looking under the field element proves that the sea was placed inside it, not just somewhere
  // in the overlay.
  expect(['hkSky', 'hkSea', 'hkSunGlow'].every((id) => q(`#hk-field #${id}`))).toBe(true);
  expect(root.querySelector('[id^="ck-"]')).toBeNull();
});
