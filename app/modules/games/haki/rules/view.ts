// What one side of a refereed Haki Clash match may see: the duels' view over this game's records.
import { duelView, type DuelMatch, type DuelView } from '../../duel/rules/view';
import { sees, typeOf } from './rules';
import type { ClashEvent, ClashState, Side } from './types';

export type HakiMatch = DuelMatch<ClashState, ClashEvent>;
export type HakiView = DuelView<ClashState, ClashEvent>;

export function viewFor(m: HakiMatch, side: Side): HakiView {
  return duelView({ sees, typeOf }, m, side);
}
