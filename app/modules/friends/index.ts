// The friends module: registers with the core when loaded (third of the app's own pages).
import { Core } from '../../shell/core';
import { renderFriends } from './page';
import { init } from './store';

/** Two person silhouettes. */
const FRIENDS_ICON = 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6';

Core.register({ id: 'friends', name: 'Arkadaşlar', icon: FRIENDS_ICON, glow: '#2a2117', theme: 'night', init, render: renderFriends });
