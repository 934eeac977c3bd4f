// The game ids the hub, the chat card and the hub server share, with their display names.
// An absent or unknown game id means Chakra Clash.

export type GameId = 'chakra-clash' | 'haki-clash' | 'kim';
export type DuelGameId = Exclude<GameId, 'kim'>;
export type KimMode = 'race' | 'ask';

export const GAME_IDS: readonly GameId[] = ['chakra-clash', 'haki-clash', 'kim'];

/** The Karakter Kim? modes and their names. */
export const KIM_MODE: Readonly<Record<KimMode, string>> = Object.freeze({ race: 'İpucu Yarışı', ask: 'Soru Sor' });

/** The two duels' display names. */
export const CLASH_NAME: Readonly<Record<DuelGameId, string>> = Object.freeze({ 'chakra-clash': 'Chakra Clash', 'haki-clash': 'Haki Clash' });

export const KIM_NAME = 'Karakter Kim?';

/** The game id a wire value stands for. */
export function gameOf(v: unknown): GameId {
  return v === 'haki-clash' || v === 'kim' ? v : 'chakra-clash';
}

export function isKimMode(v: unknown): v is KimMode {
  return v === 'race' || v === 'ask';
}

/** The name a card or a chat label shows: the duel's, or Karakter Kim? with its mode's (empty for another mode). */
export function gameLabel(game: unknown, mode?: unknown): string {
  const g = gameOf(game);
  if (g === 'kim') return `${KIM_NAME} · ${isKimMode(mode) ? KIM_MODE[mode] : ''}`;
  return CLASH_NAME[g];
}

/** A game result as it rides on a chat message of kind "game". */
export interface GameResult {
  game: string;
  players: number[];
  winner: number | null;
  chars?: string[];
  names?: string[];
  mode?: string;
}
