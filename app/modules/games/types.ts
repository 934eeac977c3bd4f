// The games module's types that other modules use: what the anime module hands the games corner.
export type { GamesContext } from './hub/kit';
