// What one side of a refereed Chakra Clash match may see: the duels' view over this game's records.
import { duelView, type DuelMatch, type DuelView } from '../../duel/rules/view';
import { sees, typeOf } from './rules';
import type { ClashEvent, ClashState, Side } from './types';

export type ChakraMatch = DuelMatch<ClashState, ClashEvent>;
export type ChakraView = DuelView<ClashState, ClashEvent>;

export function viewFor(m: ChakraMatch, side: Side): ChakraView {
  return duelView({ sees, typeOf }, m, side);
}
