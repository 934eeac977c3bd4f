// The hub's record of one invitation, shared by the hub and its card.
import type { GameId } from '../../../shared/games';

/** An invitation as the hub holds it. */
export interface HeldInvite {
  id: number;
  /** The other user: the inviter of an incoming one, the invitee of an outgoing one. */
  other: number;
  until: number;
  game: GameId;
  mode?: string;
}
