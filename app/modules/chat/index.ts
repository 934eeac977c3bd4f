// The chat module: registers with the core when loaded (second of the app's own pages).
import { Core } from '../../shell/core';
import './groups';
import { CHAT_ICON } from './icons';
import { renderChat } from './page';
import { destroy, init } from './store';

Core.register({
  id: 'chat',
  name: 'Sohbet',
  icon: CHAT_ICON,
  glow: '#2a2117',
  theme: 'night',
  init,
  render: renderChat,
  destroy,
});
