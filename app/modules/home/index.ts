// The home module: registers first among the app's own pages, and brings the night theme's
// ambient scene, which draws behind every page of that theme and the sign-in screen.
import { Ambient } from '../../shell/ambient';
import { Core } from '../../shell/core';
import { makeNightDust, nightScene } from './night';
import { renderHome } from './page';
import { init } from './state';

/** A house outline with a door. */
const HOUSE = 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z';

Ambient.scene('night', nightScene(makeNightDust()));
Core.register({ id: 'home', name: 'Ana sayfa', icon: HOUSE, glow: '#2a2117', theme: 'night', init, render: renderHome });
