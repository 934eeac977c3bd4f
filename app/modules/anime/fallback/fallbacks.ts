// The anime art's drawn fallbacks, loaded with the series scenes: each series' SVG header picture
// and styled transition, for when its GPU drawing is missing, and the backdrop scenes of its themes.
import { Ambient } from '../../../shell/ambient';
import { FALLBACK_SCENES, FALLBACK_WIPES, type LegacyBuilder } from '../art-tables';
import { linkSheet } from '../gl3d/sheet';
import { aotScene } from './aot';
import { AMBIENT_SCENES } from './ambient';
import { berserkScene } from './berserk';
import { beybladeScene } from './beyblade';
import { blackCloverScene } from './blackclover';
import { bleachScene } from './bleach';
import { deathNoteScene } from './deathnote';
import { dragonBallScene } from './dragonball';
import { onePieceScene } from './onepiece';
import { aotWipe, berserkWipe, beybladeWipe, blackCloverWipe, bleachWipe, deathNoteWipe, dragonBallWipe, onePieceWipe } from './wipes';

export const SCENES: Readonly<Record<string, LegacyBuilder>> = {
  onepiece: onePieceScene,
  blackclover: blackCloverScene,
  bleach: bleachScene,
  aot: aotScene,
  beyblade: beybladeScene,
  deathnote: deathNoteScene,
  dragonball: dragonBallScene,
  berserk: berserkScene,
};

export const WIPES: Readonly<Record<string, LegacyBuilder>> = {
  onepiece: onePieceWipe,
  blackclover: blackCloverWipe,
  bleach: bleachWipe,
  aot: aotWipe,
  beyblade: beybladeWipe,
  deathnote: deathNoteWipe,
  dragonball: dragonBallWipe,
  berserk: berserkWipe,
};

linkSheet('themes/anime-fallback.css');
Object.assign(FALLBACK_SCENES, SCENES);
Object.assign(FALLBACK_WIPES, WIPES);
for (const [theme, hook] of Object.entries(AMBIENT_SCENES)) Ambient.scene(theme, hook);
