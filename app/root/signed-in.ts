// The signed-in modules, one chunk fetched after the first screen (signed-in-load.ts).
// Before the modules: its Escape watch must see the key first.
import '../modules/profile/user-profile';
import '../modules/search/search';
import '../modules/profile/profile';
import '../modules/home';
import '../modules/chat';
import '../modules/friends';
import '../modules/sinema';
import '../modules/call';
import '../modules/marvel';
import '../modules/dc';
import '../modules/hp';
import '../modules/anime';
// The anime shading kit loads on first use, from a chunk of its own.
import '../modules/anime/gl3d/load';
// The duel screens too, each from a file of its own.
import '../modules/games/chakra/screen/load';
import '../modules/games/haki/screen/load';
// And the Karakter Kim? overlay.
import '../modules/games/kim/screen/load';
// The games hub: invitations, online matches and the games corner's pages.
import '../modules/games/hub/games-hub';
// The duels' GPU effect layer is offered here and loads, from a bundle of its own, when a duel opens.
import '../modules/games/fx/gpu/offer';
