// The anime module: registers with the core when loaded (the last of the universes), with its
// chat share provider.
import { Core } from '../../shell/core';
import { render } from './mount';
import { lookOf } from './nav';
import { SHARE } from './search';
import { Anime } from './state';
import { destroy, init } from './store';

/** A torii gate: the curved top beam, the straight beam, two posts and the strut between the beams. */
const TORII_ICON = 'M2 4.5Q12 7.6 22 4.5M4.5 9.5h15M6.8 6.6V20.5M17.2 6.6V20.5M12 7.1v2.4';

Core.register({
  id: 'anime',
  name: 'Anime',
  icon: TORII_ICON,
  get glow() {
    return lookOf(Anime.view).glow;
  },
  get theme() {
    return lookOf(Anime.view).theme;
  },
  init,
  render,
  destroy,
});
Core.shareable(SHARE);
