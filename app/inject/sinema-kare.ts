// The guest script of the watch pane: the layer runs it in every frame of the watched site, in a
// world of its own that the site's scripts cannot see, and defines GUEST, its only link to the host.
import { createAgent, type GuestLink } from './sinema-kare-agent';

declare const GUEST: GuestLink;

createAgent({ win: window, link: GUEST });
