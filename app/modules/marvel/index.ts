// The Marvel universe: nothing but the catalogue engine's settings.
import { createUniverse } from '../universe';

/** A film frame: the picture between two sprocket strips, each with a tick across its middle. */
const FILM_FRAME = 'M3 5h18v14H3zM7 5v14M17 5v14M3 12h4M17 12h4';

createUniverse({
  id: 'marvel',
  name: 'Marvel',
  glow: '#600b1b',
  icon: FILM_FRAME,
  title: 'Hangi salona?',
  plural: 'Salonlar',
  searchIn: 'Bu salonda ara…',
  lead: 2,
});
