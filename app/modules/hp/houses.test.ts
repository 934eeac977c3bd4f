// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
// The house table as the interface publishes it (the hp entry, nothing provided by hand), read
// where a user's house shows: the own profile page and the friends page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Core } from '../../shell/core';
import { renderFriends } from '../friends/page';
import { init as initFriends } from '../friends/store';
import { renderProfile } from '../profile/page';
import { $$, main, pal, settle, signedIn, texts } from '../profile/profile.fixture';
import { HP_HOUSES } from './rules/lore';
import './index';

afterEach(() => vi.restoreAllMocks());

// A house id, and the name shown for it (none for an id the table lacks, or no house).
const CASES: { house: string | null; shown: string | null }[] = [
  { house: 'slytherin', shown: 'Slytherin' },
  { house: 'hufflepuff', shown: 'Hufflepuff' },
  { house: 'durmstrang', shown: null },
  { house: null, shown: null },
];

describe('a user’s house from the published house table', () => {
  it.each(CASES)('the own profile page, house $house: its name in its colour', ({ house, shown }) => {
    signedIn({ house: house as never });
    renderProfile(main());
    expect(texts('.pf-house')).toEqual(shown ? [shown] : []);
    if (house && shown) expect($$('.pf-house')[0].style.getPropertyValue('--house')).toBe(HP_HOUSES.get(house as never)!.metal[0]);
  });

  it.each(CASES)('the friends page, house $house: its name after the user name of a request', async ({ house, shown }) => {
    const api = signedIn();
    api.route('GET /friends', { friends: [], incoming: [{ ...pal(3, 'Can'), house }], outgoing: [] });
    initFriends(Core);
    renderFriends(main(), Core);
    await settle();
    expect(texts('.fr-requests .fr-line')).toEqual([shown ? `@can · ${shown}` : '@can']);
  });
});
