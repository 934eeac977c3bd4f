// Interface entry. The core and session come first; the shell, the app pages and the modules
// are imported below in that order (a module registers while loading, which fixes the menu order).
import './curtain';
import './ambient';
import { boot, watchPage } from './session-boot';
import './shell';
import './auth';
// Before the modules: its Escape watch must see the key first.
import '../modules/profile/user-profile';
import '../modules/update/update';
import '../modules/search/search';
import '../modules/profile/profile';
import '../modules/home';
import '../modules/chat';
import '../modules/friends';
import '../modules/sinema';
import '../modules/call';
// The universes: marvel, dc and hp come before anime, the last of them.
import '../modules/marvel';
import '../modules/dc';
import '../modules/hp';
import '../modules/anime';
// The anime shading kit loads on first use, from a chunk of its own.
import '../modules/anime/gl3d/load';
// The Chakra Clash screen too, from a file of its own.
import '../modules/anime/chakra/clash/load';
import '../modules/anime/chakra/games/games';

watchPage();
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void boot(), { once: true });
} else {
  void boot();
}
