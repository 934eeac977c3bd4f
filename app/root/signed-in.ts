// The signed-in modules, one chunk fetched after the first screen (signed-in-load.ts): each
// module's entry, which registers its parts. Profile first: its card's Escape watch must see the
// key before the others.
import '../modules/profile';
import '../modules/search';
import '../modules/home';
import '../modules/chat';
import '../modules/friends';
import '../modules/sinema';
import '../modules/call';
import '../modules/marvel';
import '../modules/dc';
import '../modules/hp';
import '../modules/anime';
import '../modules/games';
