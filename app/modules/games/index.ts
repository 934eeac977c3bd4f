// The games module: the hub (invitations, online matches, the games corner's pages), the stand-ins
// through which the hub finds the three game screens (each loads, from a file of its own, on its
// first open), and the duels' GPU effect layer, offered here and loaded when a duel opens.
import './chakra/screen/load';
import './haki/screen/load';
import './kim/screen/load';
import './hub/games-hub';
import './fx/gpu/offer';
