// The DC universe: nothing but the catalogue engine's settings; its theme brings the rain.
import { createUniverse } from '../universe';

/** Three buildings on a ground line, the tallest with two windows. */
const SKYLINE = 'M2 20h20M4 20v-7h5v7M10 20V4h5v16M16 20v-10h4v10M11.5 8h2M11.5 12h2';

createUniverse({
  id: 'dc',
  name: 'DC',
  glow: '#0d2c57',
  theme: 'dc',
  icon: SKYLINE,
  title: 'Hangi dünya?',
  plural: 'Dünyalar',
  searchIn: 'Bu dünyada ara…',
  lead: 4,
});
