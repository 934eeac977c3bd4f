// The watch-together module: registers with the core when loaded (fourth of the app's own pages).
import { Core } from '../../shell/core';
import { destroy, init, render } from './module';

/** A screen on its stand with a play sign. */
const SINEMA_ICON = 'M4 6.5h16V17H4zM10.5 9.5v4.5l4-2.25zM8.5 20h7';

Core.register({ id: 'sinema', name: 'Sinema', icon: SINEMA_ICON, glow: '#2a2117', theme: 'night', init, render, destroy });
